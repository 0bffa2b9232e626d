import { freezeTable } from './freeze';

/** Keys of the entries of the delivery date selector. */
export const DATE_SELECTOR_KEY = freezeTable({
  TODAY: 'Today',
  TOMORROW: 'Tomorrow',
  OTHERS: 'Others',
} as const);

/** The selector's last entry: any other day, picked in the calendar. */
export const SELECT_DATE_SELECTOR = freezeTable({
  name: 'Select Date',
  key: 'Others',
  value: 'selectDate',
} as const);

export const CALENDAR_MARKING_TYPE = 'dot';
