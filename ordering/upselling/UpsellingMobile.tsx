/*
 * Lays out the phone version of the upselling step from ready-made pieces: the header, then either
 * a spinner or the results list, then the main button. It keeps no state, and the button stays
 * outside the waiting branch, so it can be pressed while the lists load.
 */
import styled from 'styled-components/native';

import { BottomWrapper, ButtonMain, Container, LayoutPrimitives, Loading, WrapperView } from '../../ui';
import type { UpsellingViewProps } from './UpsellingViewProps';

/** The phone upselling screen: the header, the step's products in the results list, and the main button. */
export function UpsellingMobile({ header, upsellingResult, isWaiting, buttonText, goToNextStep }: UpsellingViewProps) {
  return (
    <Body>
      {header}
      <ListFrame>
        {isWaiting ? (
          <LayoutPrimitives.LoadingWrapper testID="upselling-loading">
            <Loading isLight />
          </LayoutPrimitives.LoadingWrapper>
        ) : (
          upsellingResult
        )}
      </ListFrame>
      <BottomWrapper>
        <ButtonMain isLarge text={buttonText} onPress={goToNextStep} />
      </BottomWrapper>
    </Body>
  );
}

const Body = styled(WrapperView)`
  height: 100%;
`;

/**
 * Overrides the shared container's right border, so the list meets the screen edge without a line.
 */
const ListFrame = styled(Container)`
  background-color: ${(p) => p.theme.primaryBgColor};
  border-right-width: 0;
`;
