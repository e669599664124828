/*
 * Lets a person pick a time with an hours column, a minutes column and, on a 12-hour clock, an
 * AM/PM column. Hour and minute rows are kept twice: in state for drawing and in a ref for
 * reporting, and both must be written together. A scroll updates them and reports a new Date built
 * on the day of the default. The hours and AM/PM columns also move each other, through their
 * scroll refs and offset tables, when a movement ends.
 */
import React, { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ScrollView } from 'react-native';

import { useDynamicStyles } from '../../theme';
import { Text } from '../Text';
import { getHoursInDay, getMinutesInHour } from './calendar';
import { presentHourOfDay, presentMinute, presentTime, uses24HourClock } from './clock';
import { ClockIcon } from './icons';
import { PickerAccordion } from './PickerAccordion';
import { PickerFrame } from './PickerFrame';
import { PickerList, type PickerListData } from './PickerList';
import {
  MINUTES_INCREMENT,
  getInitialHoursIndex,
  getInitialMinutesIndex,
  hourOfRow,
  isMorningRow,
  minuteOfRow,
} from './time';

export type TimePickerWheelProps = {
  defaultDate: Date;
  headerPrefix?: string;
  onSelect?: (date: Date) => void;
};

const AM_PM = ['AM', 'PM'] as const;
type AmPm = (typeof AM_PM)[number];

const sizes = {
  columns12: { width: { screenWidth: 70 } },
  columns24: { width: { screenWidth: 45 } },
  column: { width: { screenWidth: 14 } },
} as const;

/**
 * Grown columns repeat the same dates, so the time alone would give duplicate keys; the index
 * tells the copies apart.
 */
const keyOfTimeRow = (date: Date, index: number) => `${index}${date.getTime()}`;
const keyOfAmPm = (text: AmPm) => text;
const textOfAmPm = (text: AmPm) => text;
/**
 * Taken from the row's place and not from its date, so the labels run from 00 to 23 even on a day
 * when the clock changes.
 */
const textOfHourRow = (_: Date, index: number) => presentHourOfDay(hourOfRow(index));
const textOfMinuteRow = (date: Date) => presentMinute(date);

/**
 * Replaces only the hour and minute of a copy, so the day stays as well: a default of 23:58 that
 * starts on the 00:00 rows gives 00:00 of that same day, not the next. Rows of a grown column
 * wrap, so hour rows 9 and 33 both give 9.
 */
function withTime(base: number, hourRow: number, minuteRow: number): Date {
  const date = new Date(base);
  // Seconds and milliseconds stay those of the default.
  date.setHours(hourOfRow(hourRow), minuteOfRow(minuteRow));
  return date;
}

export function TimePickerWheel({ defaultDate, headerPrefix = '', onSelect }: TimePickerWheelProps) {
  const dynamic = useDynamicStyles(sizes);
  const twelveHour = !uses24HourClock();

  const [hours, setHours] = useState(getHoursInDay);
  // Keeps the minutes that fall on a step, 0, 5, 10 and so on, which leaves 12 rows as the period
  // of the column.
  const [minutes, setMinutes] = useState(() =>
    getMinutesInHour().filter((date) => date.getMinutes() % MINUTES_INCREMENT === 0),
  );
  const [hourRow, setHourRow] = useState(() => getInitialHoursIndex(defaultDate));
  const [minuteRow, setMinuteRow] = useState(() => getInitialMinutesIndex(defaultDate));

  // Scroll reports can come faster than renders; the latest selection is read from here.
  const selection = useRef({ hourRow, minuteRow });

  // The caller's date is never changed: the wheel works on, and reports, copies of it.
  const defaultTime = defaultDate.getTime();
  // Called straight after a selection, before the next render, when the row state of this render
  // is still the old one. That is why it reads the ref.
  const report = () => {
    const { hourRow: h, minuteRow: m } = selection.current;
    onSelect?.(withTime(defaultTime, h, m));
  };

  // On show and for each new default time; a new `onSelect` alone reports nothing, so an inline
  // callback that sets state cannot start a render loop.
  const reportDefault = useEffectEvent(report);
  useEffect(() => {
    reportDefault();
  }, [defaultTime]);

  const headerDate = useMemo(
    () => withTime(defaultTime, hourRow, minuteRow),
    [defaultTime, hourRow, minuteRow],
  );

  const hoursRef = useRef<ScrollView | null>(null);
  // Empty until the list fills it in an effect; a lookup before that gives undefined, and the
  // callers then skip the scroll.
  const hoursData = useRef<PickerListData>({ dataOffsets: {} });
  const amPmRef = useRef<ScrollView | null>(null);
  const amPmData = useRef<PickerListData>({ dataOffsets: {} });

  // The ref has to be written before report, which reads it.
  const selectHourRow = (index: number) => {
    selection.current.hourRow = index;
    setHourRow(index);
    report();
  };
  const selectMinuteRow = (index: number) => {
    selection.current.minuteRow = index;
    setMinuteRow(index);
    report();
  };

  // Makes no report, because the moved row stands for the same hour: 9 becomes 33. The empty
  // dependency list keeps the function the same between renders, so it does not set off the list's
  // growth effect again.
  const growHours = useCallback((rows: Date[], index?: number) => {
    setHours(rows);
    if (index !== undefined) {
      selection.current.hourRow = index;
      setHourRow(index);
    }
  }, []);
  const growMinutes = useCallback((rows: Date[], index?: number) => {
    setMinutes(rows);
    if (index !== undefined) {
      selection.current.minuteRow = index;
      setMinuteRow(index);
    }
  }, []);

  // Changing the selected prop does not scroll the AM/PM column, so it is moved here. Ending on
  // row 37, which is 13 o'clock, sends it to PM.
  const onHoursEnd = (index: number) => {
    if (!twelveHour) return;
    const offset = amPmData.current.dataOffsets[isMorningRow(index) ? 0 : 1];
    if (offset !== undefined) amPmRef.current?.scrollTo({ y: offset, animated: true });
  };

  // Moves the hour by half a day if the chosen half differs from the current one: PM on row 33
  // gives row 45, and AM on row 45 gives 33. The target stays in the list, as its rows come in
  // whole days of 24.
  const onAmPmEnd = (index: number) => {
    const current = selection.current.hourRow;
    let next = current;
    if (index === 0 && !isMorningRow(current)) next = current - 12;
    if (index === 1 && isMorningRow(current)) next = current + 12;
    // Nothing to move or report if the half already matches, as after onHoursEnd has scrolled this
    // column itself.
    if (next === current) return;
    selectHourRow(next);
    // Jumps without animation, since every row passed on the way would reach selectHourRow through
    // onScroll and be reported.
    const offset = hoursData.current.dataOffsets[next];
    if (offset !== undefined) hoursRef.current?.scrollTo({ y: offset, animated: false });
  };

  return (
    <PickerAccordion HeaderIcon={ClockIcon} headerText={`${headerPrefix}${presentTime(headerDate)}`}>
      <PickerFrame rows={5}>
        <View style={[styles.columns, twelveHour ? dynamic.columns12 : dynamic.columns24]}>
          <View style={dynamic.column}>
            <PickerList
              testID="hours-picker"
              selectorPosition="center"
              data={hours}
              selected={hourRow}
              renderItemText={textOfHourRow}
              keyExtractor={keyOfTimeRow}
              onScroll={selectHourRow}
              onScrollEndDrag={onHoursEnd}
              onMomentumScrollEnd={onHoursEnd}
              externalRef={hoursRef}
              dataRef={hoursData}
              updateInfiniteScroll={growHours}
            />
          </View>
          <Text type="decorative-small" color="dark" style={styles.separator}>
            :
          </Text>
          <View style={dynamic.column}>
            <PickerList
              testID="minutes-picker"
              selectorPosition="center"
              data={minutes}
              selected={minuteRow}
              renderItemText={textOfMinuteRow}
              keyExtractor={keyOfTimeRow}
              onScroll={selectMinuteRow}
              updateInfiniteScroll={growMinutes}
            />
          </View>
          <Text type="decorative-small" color="dark" style={styles.separator}>
            {''}
          </Text>
          {twelveHour && (
            <View style={dynamic.column}>
              <PickerList
                selectorPosition="center"
                data={AM_PM}
                selected={isMorningRow(hourRow) ? 0 : 1}
                renderItemText={textOfAmPm}
                keyExtractor={keyOfAmPm}
                onScrollEndDrag={onAmPmEnd}
                onMomentumScrollEnd={onAmPmEnd}
                externalRef={amPmRef}
                dataRef={amPmData}
              />
            </View>
          )}
        </View>
      </PickerFrame>
    </PickerAccordion>
  );
}

/**
 * Centring each separator puts the colon at the height of the middle row, where the selection band
 * lies.
 */
const styles = StyleSheet.create({
  columns: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  separator: { alignSelf: 'center' },
});
