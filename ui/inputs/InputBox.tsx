import type { TextInputProps } from 'react-native';

import { Label } from '../layout/LayoutPrimitives';
import { Loading } from '../loading/Loading';
import { Input, InputLoadingWrapper, Wrapper } from '../typography/InputFieldStyles';
import { LabelText } from '../typography/Typography';

export type InputBoxProps = {
  /** Caption in a tag over the field's top border; no tag without it. */
  label?: string;
  /** The text shown; without it the field keeps what the customer types. */
  value?: string;
  /** Shown while the field is empty. */
  placeholder?: string;
  /** Called with the whole new text on every change. */
  onChangeText?: (text: string) => void;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  /** The field takes at most this many characters. */
  maxLength?: number;
  /** Red border. */
  isError?: boolean;
  /** A tiny blue spinner over the right end of the field; the field stays editable. */
  isLoading?: boolean;
  testID?: string;
};

/** A labelled one-line text field. */
export function InputBox({
  label,
  value,
  placeholder,
  onChangeText,
  onFocus,
  onBlur,
  maxLength,
  isError,
  isLoading,
  testID,
}: InputBoxProps) {
  return (
    <Wrapper>
      {label ? (
        <Label>
          <LabelText>{label}</LabelText>
        </Label>
      ) : null}
      <Input
        value={value}
        placeholder={placeholder}
        onChangeText={onChangeText}
        onFocus={onFocus}
        onBlur={onBlur}
        maxLength={maxLength}
        isError={isError}
        accessibilityLabel={label}
        testID={testID}
      />
      {isLoading ? (
        <InputLoadingWrapper>
          <Loading isLight isTiny />
        </InputLoadingWrapper>
      ) : null}
    </Wrapper>
  );
}
