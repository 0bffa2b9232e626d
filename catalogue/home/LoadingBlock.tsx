import { Loading, theme } from '../../ui';
import { OfferItemBlock } from './HomeStyles';

/** The placeholder of one offer while the strip loads. */
export function LoadingBlock() {
  return (
    <OfferItemBlock testID="offer-placeholder">
      <Loading color={theme.quaternaryBgColor} />
    </OfferItemBlock>
  );
}
