import { CalendarList, type DateData } from 'react-native-calendars';

import { CALENDAR_MARKING_TYPE } from '../../core/constants';
import { calendarTheme } from '../../ui';
import type { MarkedDates } from './bookSlotRules';

export type SlotCalendarViewProps = {
  /** The day the calendar opens on, "YYYY-MM-DD". */
  date?: string;
  /** The bookable days, the selected one flagged; every other day is disabled. */
  markedDates: MarkedDates;
  /** A touch on a bookable day, with its key form. */
  onDayPress: (day: { dateString: string }) => void;
};

/** The booking calendar: months side by side, paged horizontally, weeks from Monday, only bookable days enabled. */
export function SlotCalendarView({ date, markedDates, onDayPress }: SlotCalendarViewProps) {
  return (
    <CalendarList
      testID="slot-calendar"
      horizontal
      pagingEnabled
      firstDay={1}
      current={date || undefined}
      markingType={CALENDAR_MARKING_TYPE}
      markedDates={markedDates}
      disabledByDefault
      disableAllTouchEventsForDisabledDays
      theme={calendarTheme}
      onDayPress={(day: DateData) => onDayPress({ dateString: day.dateString })}
    />
  );
}
