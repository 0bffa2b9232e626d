export { SettingsScreen, default } from './SettingsScreen';
export * as SettingsScreenStyles from './SettingsScreenStyles';
