import { StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { CALENDAR_MARKING_TYPE } from '../../core/constants';
import { calendarTheme, KitText } from '../../ui';
import type { MarkedDates } from './bookSlotRules';

export type SlotCalendarViewProps = {
  /** The day the calendar opens on, "YYYY-MM-DD". */
  date?: string;
  /** The bookable days, the selected one flagged; every other day is disabled. */
  markedDates: MarkedDates;
  /** A touch on a bookable day, with its key form. */
  onDayPress: (day: { dateString: string }) => void;
};

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

type HeaderProps = { month?: { toString: (format: string) => string }; firstDay?: number; testID?: string };

/**
 * A month's head: its name over the names of the days, in the calendar's own measures. The calendar's own head
 * is an adjustable control for the phones' screen readers, which in a browser is a slider without a value; the
 * months here are paged by swiping, so the head is only a title.
 */
function MonthHeader({ month, firstDay = 0, testID }: HeaderProps) {
  const days = DAY_NAMES.map((_, index) => DAY_NAMES[(index + firstDay) % 7]);
  return (
    <View testID={testID}>
      <View style={styles.header}>
        <KitText dark allowFontScaling={false} style={styles.month} role="heading" aria-level={2}>
          {month?.toString('MMMM yyyy') ?? ''}
        </KitText>
      </View>
      <View style={styles.week} aria-hidden>
        {days.map((day) => (
          <KitText dark allowFontScaling={false} key={day} style={styles.dayName} numberOfLines={1}>
            {day}
          </KitText>
        ))}
      </View>
    </View>
  );
}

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
      customHeader={MonthHeader}
      onDayPress={(day: DateData) => onDayPress({ dateString: day.dateString })}
    />
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingHorizontal: 10,
    marginTop: 6,
    alignItems: 'center',
  },
  month: { fontSize: 16, fontWeight: '300', color: calendarTheme.monthTextColor, margin: 10 },
  week: { marginTop: 7, flexDirection: 'row', justifyContent: 'space-around' },
  dayName: {
    marginTop: 2,
    marginBottom: 7,
    width: 32,
    textAlign: 'center',
    fontSize: 13,
    color: calendarTheme.textSectionTitleColor,
  },
});
