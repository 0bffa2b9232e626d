import styled from 'styled-components/native';

import { Container, KitScroll, KitTouchable, PlainView, RowView } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';
import { TextBigger } from '../typography/Typography';

export { ModalView, Title } from './DialogCard';

export const Header = styled(PlainView)`
  max-height: 40px;
`;

export const Content = styled(PlainView)`
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const Message = styled(TextBigger)`
  font-size: 16px;
  text-align: center;
  color: ${(p) => p.theme.primaryTextColor};
`;

export const MessageCentered = styled(Message)`
  width: 100%;
`;

export const InfoText = styled(Message)`
  line-height: 30px;
  min-height: 30px;
`;

export const ParagraphText = styled(Message)`
  line-height: 20px;
  margin-top: 10px;
`;

export const SlotContent = styled(KitScroll)`
  min-height: 120px;
`;

export const ButtonsWrapper = styled(RowView)`
  height: 40px;
  min-height: 40px;
  max-height: 40px;
`;

type ModalButtonProps = { isError?: boolean; isLeft?: boolean; isRight?: boolean };

export const ModalButton = styled(KitTouchable).withConfig(
  withoutProps('isError', 'isLeft', 'isRight'),
)<ModalButtonProps>`
  height: 40px;
  min-height: 40px;
  max-height: 40px;
  border-width: 2px;
  border-color: ${(p) => (p.isError ? p.theme.errorColor : p.theme.primaryColor)};
  margin-right: ${(p) => (p.isLeft ? '10px' : '0px')};
  margin-left: ${(p) => (p.isRight ? '10px' : '0px')};
`;

export const ButtonView = styled(Container)`
  height: 40px;
  width: 100%;
`;

export const ButtonText = styled(TextBigger).withConfig(withoutProps('isError'))<{ isError?: boolean }>`
  width: 100%;
  text-align: center;
  line-height: 40px;
  font-size: 16px;
  color: ${(p) => (p.isError ? p.theme.errorColor : p.theme.primaryColor)};
`;

/** The tap-anywhere area that closes the book-a-slot tooltip. */
export const ModalArea = styled(KitTouchable)`
  width: 100%;
  height: 100%;
`;

export const Tooltip = styled(Container)`
  width: 220px;
  max-width: 220px;
  height: 110px;
  max-height: 110px;
  background-color: ${(p) => p.theme.primaryBgColor};
  border-width: 1px;
  border-color: ${(p) => p.theme.borderColor};
  padding: 20px;
`;
