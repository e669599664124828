/*
 * Lets a person pick one day out of a week that starts today. The selected row is the only
 * changing state: scrolling updates it, the header text follows from it, and the caller gets the
 * day through onSelect. Nothing is reported on first show.
 */
import { format } from 'date-fns/format';
import React, { useState } from 'react';

import { getDaysInWeek } from './calendar';
import { CalendarIcon } from './icons';
import { PickerAccordion } from './PickerAccordion';
import { PickerFrame } from './PickerFrame';
import { PickerList } from './PickerList';

export type DatePickerWheelProps = {
  defaultDate: Date;
  onSelect?: (date: Date) => void;
};

export const presentHeaderDate = (date: Date) => format(date, 'eeee MMMM d');
export const presentBodyDate = (date: Date) => format(date, 'eee MMM d');
const keyOfDay = (date: Date) => String(date.getTime());

export function DatePickerWheel({ defaultDate, onSelect }: DatePickerWheelProps) {
  // The week is fixed when the wheel first shows, also if the screen stays open past midnight.
  const [days] = useState(() => getDaysInWeek({ fromNow: true }));
  // Matched by weekday, not by date: on Wednesday 13 January a default of Saturday 23 selects the
  // 16th, row 3. Without a match, -1 becomes row 0.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      days.findIndex((day) => day.getDay() === defaultDate.getDay()),
    ),
  );
  const selectedDay = days[selected] ?? days[0];

  // Runs on every scroll report, so the same day may be reported repeatedly. The caller gets a
  // copy and cannot alter the day kept in the list.
  const select = (index: number) => {
    const day = days[index];
    if (!day) return;
    setSelected(index);
    onSelect?.(new Date(day.getTime()));
  };

  return (
    <PickerAccordion HeaderIcon={CalendarIcon} headerText={selectedDay ? presentHeaderDate(selectedDay) : ''}>
      <PickerFrame rows={3}>
        <PickerList
          testID="day-picker"
          data={days}
          selected={selected}
          renderItemText={presentBodyDate}
          keyExtractor={keyOfDay}
          onScroll={select}
        />
      </PickerFrame>
    </PickerAccordion>
  );
}
