import styled from 'styled-components/native';

/** The ring the info icon sits in. */
export const Info = styled.View`
  width: 16px;
  height: 16px;
  border-radius: 16px;
  border-width: 1px;
  border-color: ${(p) => p.theme.tertiaryBorderColor};
  align-items: center;
  justify-content: center;
  flex-grow: 0;
`;
