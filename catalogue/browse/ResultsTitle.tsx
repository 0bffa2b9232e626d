import styled from 'styled-components/native';

import type { PageInfo } from '../../core/records';
import { TextBig } from '../../ui';

export type ResultsTitleProps = {
  /** A keyword search: "Results for " before the name. */
  isKeywordSearch: boolean;
  displayName: string;
  page?: PageInfo | null;
};

/** The title over the results of a keyword search or of the new-products listing, with the count once known. */
export function ResultsTitle({ isKeywordSearch, displayName, page }: ResultsTitleProps) {
  const count = page ? ` (${page.totalElements ?? 0})` : '';
  return (
    <TitleBar>
      <TitleText accessibilityRole="header">
        {isKeywordSearch ? 'Results for ' : ''}
        <TitleText bold>{displayName}</TitleText>
        {count}
      </TitleText>
    </TitleBar>
  );
}

const TitleBar = styled.View`
  height: 50px;
  justify-content: center;
  padding: 0 20px;
  background-color: ${(p) => p.theme.quaternaryBgColor};
`;

const TitleText = styled(TextBig)`
  color: ${(p) => p.theme.secondaryTextColor};
`;
