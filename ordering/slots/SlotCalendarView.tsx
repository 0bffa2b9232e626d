import { useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import styled from 'styled-components/native';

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
        onDayPress={(day: DateData) => onDayPress({ dateString: day.dateString })}
      />
    </CalendarBox>
  );
}
