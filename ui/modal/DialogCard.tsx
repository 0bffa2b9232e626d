import { createContext, useContext, useId, type ComponentProps } from 'react';
import styled from 'styled-components/native';

import { PlainView } from '../layout/LayoutPrimitives';
import { withoutProps } from '../theme/styleProps';
import { TextBigger } from '../typography/Typography';

type CardProps = { isFullHeight?: boolean; isTablet?: boolean; isError?: boolean };

const Card = styled(PlainView).withConfig(withoutProps('isFullHeight', 'isTablet', 'isError'))<CardProps>`
  height: ${(p) => (p.isFullHeight ? '100%' : '320px')};
  min-height: ${(p) => (p.isFullHeight ? '100%' : '320px')};
  max-height: ${(p) => (p.isFullHeight ? '100%' : '320px')};
  width: 100%;
  max-width: ${(p) => (p.isTablet ? '60%' : '100%')};
  background-color: ${(p) => p.theme.primaryBgColor};
  padding: 20px;
  border-width: 3px;
  border-color: ${(p) => (p.isError ? p.theme.errorColor : p.theme.primaryColor)};
  shadow-color: ${(p) => p.theme.drawerColor};
  shadow-opacity: 0.1;
  shadow-radius: 3px;
  shadow-offset: 0px 0px;
  elevation: 3;
`;

const TitleText = styled(TextBigger).withConfig(withoutProps('isError'))<{ isError?: boolean }>`
  width: 100%;
  text-align: center;
  text-transform: uppercase;
  font-size: 16px;
  color: ${(p) => (p.isError ? p.theme.errorColor : p.theme.primaryColor)};
`;

/** The id of the title of the dialog being drawn: the dialog is named by it. */
const DialogTitleId = createContext<string | undefined>(undefined);

/** The dialog card: a modal dialog named by the `Title` it holds. */
export function ModalView({ children, ...props }: ComponentProps<typeof Card>) {
  const titleId = useId();
  return (
    <DialogTitleId.Provider value={titleId}>
      <Card role="dialog" aria-modal aria-labelledby={titleId} {...props}>
        {children}
      </Card>
    </DialogTitleId.Provider>
  );
}

/** The dialog's title, which names the dialog around it. */
export function Title(props: ComponentProps<typeof TitleText>) {
  const titleId = useContext(DialogTitleId);
  return <TitleText nativeID={titleId} {...props} />;
}
