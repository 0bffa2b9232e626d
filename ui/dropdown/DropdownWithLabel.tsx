import { Label } from '../layout/LayoutPrimitives';
import { LabelText } from '../typography/Typography';
import type { DropdownProps } from './Dropdown';
import { DropdownWrapper } from './DropdownStyles';
import { KitPicker } from './KitPicker';

export type DropdownWithLabelProps = DropdownProps & {
  /** Caption in a tag over the frame's top border; no tag without it. */
  label?: string;
};

/** A single-choice picker in a 1px frame with a caption; its one picker lives on while the value changes. */
export function DropdownWithLabel({ label, items, value, placeholder, callback, testID }: DropdownWithLabelProps) {
  return (
    <DropdownWrapper thin>
      {label ? (
        <Label>
          <LabelText>{label}</LabelText>
        </Label>
      ) : null}
      <KitPicker
        items={items}
        value={value}
        placeholder={placeholder}
        callback={callback}
        label={label}
        testID={testID}
      />
    </DropdownWrapper>
  );
}
