import styled from 'styled-components/native';

import { KitScroll, KitTextField, TextBig } from '../../ui';

const only = (...names: string[]) => ({ shouldForwardProp: (prop: string) => !names.includes(prop) });

/** The scroller of the screen, 20 below the header. */
export const SettingsWrapper = styled(KitScroll)`
  background-color: ${(p) => p.theme.primaryBgColor};
  margin-top: 20px;
`;

/** A group of sections, closed by a line. */
export const Group = styled.View`
  flex: none;
  flex-direction: column;
  border-bottom-width: 1px;
  border-bottom-color: ${(p) => p.theme.borderColor};
  margin-bottom: 10px;
`;

/** One section: the kit's, which My Orders frames its section titles with too. */
export { Section } from '../../ui';

export const Block = styled.View.withConfig(only('hasPadding'))<{ hasPadding?: boolean }>`
  flex: none;
  width: 100%;
  min-height: 40px;
  margin-bottom: ${(p) => (p.hasPadding ? '10px' : '0px')};
`;

/** The switch row. */
export const SwitchBlock = styled(Block)`
  flex-direction: row;
  align-items: center;
  margin-bottom: 10px;
`;

/** Section titles (with `title`) in green, values in grey. */
export const SettingsText = styled(TextBig).withConfig(only('title'))<{ title?: boolean }>`
  flex: none;
  line-height: 30px;
  color: ${(p) => (p.title ? p.theme.secondaryColor : p.theme.secondaryTextColor)};
`;

/** The address. */
export const ContentText = styled(SettingsText)`
  line-height: 24px;
`;

export const ToggleText = styled(TextBig)`
  flex: none;
  line-height: 40px;
  text-transform: uppercase;
  color: ${(p) => p.theme.tertiaryColor};
`;

/** The one-line field. */
export const Number = styled(KitTextField)`
  flex: none;
  height: 40px;
  min-height: 40px;
  border-width: 2px;
  border-color: ${(p) => p.theme.tertiaryBorderColor};
  color: ${(p) => p.theme.secondaryTextColor};
  padding: 0 20px;
  margin-bottom: 20px;
`;

/** The multi-line field. */
export const Instructions = styled(Number)`
  height: 80px;
  min-height: 80px;
  padding-top: 10px;
  padding-bottom: 10px;
`;

/** Holds "Update settings". */
export const ButtonWrapper = styled.View`
  padding: 10px 20px;
  margin-bottom: 30px;
`;
