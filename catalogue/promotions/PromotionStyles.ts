/** The promotion lines a product on offer carries, and the frames they sit in. */
import styled from 'styled-components/native';

import { FONT_FAMILY, TextSmall, TextSmaller } from '../../ui';

export const Promotion = styled(TextSmall)`
  flex: 0 0 auto;
  font-family: ${FONT_FAMILY.BOLD};
  color: ${(p) => p.theme.tertiaryColor};
`;

export const PromotionCentered = styled(Promotion)`
  text-align: center;
`;

export const SmallPromotion = styled(TextSmaller)`
  flex: 0 0 auto;
  font-family: ${FONT_FAMILY.BOLD};
  line-height: 12px;
  color: ${(p) => p.theme.tertiaryColor};
`;

/**
 * The height is pinned at 25px, enough for two 12px lines (24px). `margin-bottom` must follow
 * `margin`, which would otherwise reset it to 0.
 */
export const PromotionWrapper = styled.View`
  flex-direction: column;
  margin: 0px;
  height: 25px;
  min-height: 25px;
  max-height: 25px;
  margin-bottom: 5px;
`;

/**
 * Only a minimum height is set here, so this frame grows with its lines.
 */
export const SmallPromotionWrapper = styled.View`
  flex-direction: column;
  margin: 0px;
  min-height: 10px;
`;
