import type { PageInfo } from '../../core/records';
import { Loading } from '../../ui';
import { TotalText } from './FiltersStyles';
import { getFooterState } from './gridRules';
import { FooterWrapper } from './ResultsListStyles';

/** The grid's footer: a spinner while more is coming, the total on the last page, else empty. */
export function ResultsFooter({ page, isLoadingMore }: { page?: PageInfo | null; isLoadingMore?: boolean }) {
  const footer = getFooterState(page, isLoadingMore);
  return (
    <FooterWrapper testID="results-footer">
      {footer.kind === 'spinner' ? <Loading isLight /> : null}
      {footer.kind === 'total' ? <TotalText>{footer.text}</TotalText> : null}
    </FooterWrapper>
  );
}
