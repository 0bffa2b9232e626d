/** The one colour table every styled part draws with. Nothing changes it at run time. */
export const theme = Object.freeze({
  primaryColor: '#3594cc',
  primaryColorHover: '#51AFE7',
  primarySideColor: '#4986b6',
  secondaryColor: '#27ad5e',
  tertiaryColor: '#e01f2f',
  primaryTextColor: '#282828',
  secondaryTextColor: '#666666',
  tertiaryTextColor: '#fff',
  quaternaryTextColor: '#a4a4a4',
  primaryBgColor: '#fff',
  secondaryBgColor: '#181818',
  tertiaryBgColor: '#b8b8b8',
  quaternaryBgColor: '#f6f6f6',
  quinaryBgColor: '#f8f8f8',
  warningBgColor: '#fcf3f3',
  infoBgColor: '#f7fffb',
  borderColor: '#e2e2e2',
  primaryBorderColor: '#bebebe',
  secondaryBorderColor: '#e6e6e6',
  tertiaryBorderColor: '#bfbfbf',
  quaternaryBorderColor: '#7ccf9e',
  darkBorderColor: '#9b9fa1',
  inactiveColor: '#969696',
  selectedColor: '#f2f9fd',
  errorColor: '#ff154a',
  warningColor: '#fcb13b',
  drawerColor: '#000',
});

export type ThemeColorKey = keyof typeof theme;

/** The theme as the styling layer hands it to every styled part. */
export type AppTheme = { readonly [K in ThemeColorKey]: string };

/** Colour settings handed whole to the slot-booking calendar. */
export const calendarTheme = Object.freeze({
  textSectionTitleColor: '#0D2421',
  dayTextColor: '#0D2421',
  dotColor: '#27AD5E',
  selectedDotColor: '#27AD5E',
  arrowColor: '#3594CC',
  monthTextColor: '#282828',
  selectedDayBackgroundColor: '#27AD5E',
  textSectionTitleDisabledColor: '#d9e1e8',
});

export type CalendarTheme = typeof calendarTheme;

/** Opacity of the dimmed screen behind a dialog. */
export const BACKDROP_OPACITY = 0.4;
