import type { ReactNode } from 'react';
import styled from 'styled-components/native';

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
    <Box onPress={() => callback?.()} accessibilityRole="button" testID={testID}>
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
    </Box>
  );
}

// As tall as the cell it is laid in: sized by its content alone it would collapse to no height (the frame inside
// only fills what it is given), the label would sit across the value instead of on the frame, and only the parts
// drawn outside it would take a press.
const Box = styled(KitTouchable)`
  align-self: stretch;
`;
