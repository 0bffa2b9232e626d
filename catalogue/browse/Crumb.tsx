import styled from 'styled-components/native';

import type { CrumbData } from '../../core/records';
import { TextMedium } from '../../ui';

export type CrumbProps = {
  crumb: CrumbData;
  index: number;
  /** The last crumb: the selected colour. */
  isSelected?: boolean;
  callback: (crumb: CrumbData, index: number) => void;
};

/** One crumb after the root: a separator and the crumb's name. */
export function Crumb({ crumb, index, isSelected, callback }: CrumbProps) {
  return (
    <CrumbButton accessibilityRole="button" accessibilityLabel={crumb.name} onPress={() => callback(crumb, index)}>
      <CrumbText>{'>'}</CrumbText>
      <CrumbText selected={isSelected}>{crumb.name}</CrumbText>
    </CrumbButton>
  );
}

export const CrumbButton = styled.TouchableOpacity`
  flex-direction: row;
  align-items: center;
  height: 40px;
  padding-right: 8px;
`;

export const CrumbText = styled(TextMedium)<{ selected?: boolean }>`
  flex: none;
  width: auto;
  margin-left: 8px;
  font-size: 12px;
  color: ${(p) => (p.selected ? p.theme.quaternaryTextColor : p.theme.primaryTextColor)};
`;
