export { TabHeader } from './TabHeader';
export type { TabHeaderProps } from './TabHeader';
export * as TabHeaderStyles from './TabHeaderStyles';
export * as StatusBarParts from './StatusBarParts';
