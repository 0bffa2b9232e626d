export { SwitchAccountScreen, default } from './SwitchAccountScreen';
export { Account, accountKey } from './Account';
export type { AccountProps } from './Account';
