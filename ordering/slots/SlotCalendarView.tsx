import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import styled from 'styled-components/native';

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

/** The height of one month: its title, the day names and six weeks. */
export const CALENDAR_HEIGHT = 360;

/**
 * The calendar's own box. The paged list inside fills its parent (flex 1 in the browser), which in the scrolling
 * form would fold it to nothing with its months drawn below; the box gives it a month's height.
 */
const CalendarBox = styled.View`
  width: 100%;
  height: ${CALENDAR_HEIGHT}px;
`;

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
  const window = useWindowDimensions();
  // A page is one month as wide as the box, which is narrower than the window in the tablet basket's column; until
  // the box is measured the window's width stands in.
  const [width, setWidth] = useState<number | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.round(event.nativeEvent.layout.width);
    if (measured > 0 && measured !== width) setWidth(measured);
  };
  const pageWidth = width ?? window.width;
  return (
    <CalendarBox onLayout={onLayout} testID="slot-calendar-box">
      <CalendarList
        // the list places its pages by their width when it is created, so a new width makes a new list
        key={pageWidth}
        testID="slot-calendar"
        horizontal
        pagingEnabled
        calendarWidth={pageWidth}
        calendarHeight={CALENDAR_HEIGHT}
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
    </CalendarBox>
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
