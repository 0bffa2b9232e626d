import type { ReactNode } from 'react';

import { KitTouchable, Label } from '../layout/LayoutPrimitives';
import { IconWrapper, ReadOnlyInputText, Wrapper } from '../typography/InputFieldStyles';
import { TextBox } from '../typography/TextInputStyles';
import { LabelText } from '../typography/Typography';

export type InputBoxReadOnlyProps = {
  /** Caption in a tag over the box's top border; no tag without it. */
  label?: string;
  /** The text shown. */
  value?: string;
  /** Called by a press anywhere on the box. */
  callback?: () => void;
  /** An icon at the right end of the box. */
  children?: ReactNode;
  testID?: string;
};

/** A labelled box that shows a value and opens something when pressed; it cannot be typed into. */
export function InputBoxReadOnly({ label, value, callback, children, testID }: InputBoxReadOnlyProps) {
  return (
    <KitTouchable onPress={() => callback?.()} accessibilityRole="button" testID={testID}>
      <Wrapper>
        {label ? (
          <Label>
            <LabelText>{label}</LabelText>
          </Label>
        ) : null}
        <TextBox>
          <ReadOnlyInputText>{value}</ReadOnlyInputText>
          <IconWrapper>{children}</IconWrapper>
        </TextBox>
      </Wrapper>
    </KitTouchable>
  );
}
