/*
 * Lets a member tick the weekdays and hours in which they want to be notified. Two boolean lists,
 * indexed by day and by hour, start from the cached account settings and then live in local state.
 * Each toggle flips one entry, and the advice text is worked out again on each render. Nothing is
 * stored until Save dispatches both lists whole; Cancel dispatches without them.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Text } from '../../components/Text';
import { BlockToggle, useBlockToggle } from '../../components/toggles/BlockToggle';
import { RoundToggle } from '../../components/toggles/RoundToggle';
import { getDaysInWeek, getHoursInDay } from '../../components/PickerWheel/calendar';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { useGetAccountSettings } from '../../services/cache';
import { presentTime, presentWeekdayAbr } from '../../services/utils';
import { LIGHT, MARGIN_1, MARGIN_2, PADDING_3 } from '../../theme';
import { cancel, save } from './actions';
import { DAYS_IN_WEEK, HOURS_IN_DAY, getFendlingHoursSelectionMessage, initialFlags } from './selection';

/**
 * An index into the hours, so the list opens at its sixth row and the earlier hours are reached by
 * scrolling up.
 */
const FIRST_VISIBLE_HOUR = 5;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: LIGHT, paddingHorizontal: PADDING_3, paddingTop: MARGIN_2 * 3 },
  days: { flexDirection: 'row', justifyContent: 'center', marginVertical: MARGIN_2 },
  day: { marginHorizontal: 2 },
  list: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: MARGIN_2 },
  button: { flex: 1, marginHorizontal: MARGIN_1 / 2 },
  message: { textAlign: 'center', marginVertical: MARGIN_1 },
});

/**
 * Returns a new list, because React skips the render when state is set to the same array.
 * flip([true, true, true], 1) gives [true, false, true].
 */
function flip(list: boolean[], index: number): boolean[] {
  return list.map((flag, i) => (i === index ? !flag : flag));
}

export default function AccountSettingsFendlingHoursScreen() {
  const dispatch = useAppDispatch();
  const uid = useAppSelector((state) => state.authentication.authUser?.uid ?? '');
  const { fendlingHours } = useGetAccountSettings(uid);
  // Taken once: a record arriving while the editor is open does not undo the member's choices.
  const [days, setDays] = useState(() => initialFlags(fendlingHours.days, DAYS_IN_WEEK));
  const [hours, setHours] = useState(() => initialFlags(fendlingHours.hours, HOURS_IN_DAY));
  // These labels are matched to the flags by position alone, so getDaysInWeek and getHoursInDay
  // must keep the order in which the flags are stored.
  const weekDays = useMemo(() => getDaysInWeek(), []);
  const dayHours = useMemo(() => getHoursInDay(), []);
  // The toggle's own row height feeds getItemLayout below, which lets the list open at a row it
  // has not measured. If rows were 40 high, index 5 would start at 200; a height that differs from
  // the drawn one would open the list at the wrong place.
  const { container } = useBlockToggle();
  const message = getFendlingHoursSelectionMessage({ days, hours });

  // The list's data stays the same array while hours are ticked. Rows redraw because renderItem is
  // a new function on each render; memoizing it would leave old ticks on show unless hours were
  // passed as extraData.
  return (
    <View style={styles.container} testID="account-settings-fendling-hours">
      <Text type="h1" color="dark">
        Set Fendling hours
      </Text>
      <View style={styles.days}>
        {weekDays.map((day, index) => (
          <RoundToggle
            key={index}
            style={styles.day}
            ticked={days[index]}
            onPress={() => setDays((current) => flip(current, index))}
          >
            {presentWeekdayAbr(day, { maxChars: 2 })}
          </RoundToggle>
        ))}
      </View>
      <FlatList
        style={styles.list}
        data={dayHours}
        keyExtractor={(_, index) => String(index)}
        showsVerticalScrollIndicator={false}
        initialNumToRender={HOURS_IN_DAY}
        initialScrollIndex={FIRST_VISIBLE_HOUR}
        getItemLayout={(_, index) => ({ length: container.height, offset: container.height * index, index })}
        renderItem={({ item, index }) => (
          <BlockToggle ticked={hours[index]} onPress={() => setHours((current) => flip(current, index))}>
            {presentTime(item).toUpperCase()}
          </BlockToggle>
        )}
      />
      <View style={styles.buttons}>
        <Button
          type="dark-outline"
          size="lg"
          keepEnabled
          style={styles.button}
          onPress={() => dispatch(cancel())}
        >
          Cancel
        </Button>
        <Button type="dark" size="lg" style={styles.button} onPress={() => dispatch(save({ days, hours }))}>
          Save
        </Button>
      </View>
      {message ? (
        <Text type="body" color="danger" style={styles.message}>
          {message}
        </Text>
      ) : null}
    </View>
  );
}
