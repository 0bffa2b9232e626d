export { BACKDROP_OPACITY, calendarTheme, theme } from './theme';
export type { AppTheme, CalendarTheme, ThemeColorKey } from './theme';
