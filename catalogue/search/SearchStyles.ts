import styled from 'styled-components/native';

import { KitTouchable } from '../../ui';

export const Panel = styled.View<{ light?: boolean }>`
  height: 82px;
  padding: 20px;
  width: 100%;
  background-color: ${(p) => (p.light ? p.theme.quaternaryBgColor : p.theme.tertiaryBgColor)};
`;

export const FieldBox = styled.View`
  height: 40px;
  flex-direction: row;
  align-items: center;
  background-color: ${(p) => p.theme.primaryBgColor};
  border-width: 1px;
  border-color: ${(p) => p.theme.borderColor};
`;

export const IconBox = styled.View`
  width: 40px;
  height: 40px;
  align-items: center;
  justify-content: center;
`;

export const SpinnerBox = styled.View`
  position: absolute;
  right: 30px;
`;

export const ClearButton = styled(KitTouchable)`
  flex: 0;
  width: 30px;
  height: 30px;
`;

export const SuggestionList = styled.ScrollView`
  width: 100%;
  background-color: ${(p) => p.theme.primaryBgColor};
`;

export const SuggestionRow = styled.TouchableOpacity`
  padding: 10px 15px;
  background-color: ${(p) => p.theme.primaryBgColor};
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.darkBorderColor};
`;
