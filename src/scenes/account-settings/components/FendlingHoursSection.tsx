/*
 * Shows a member's notification hours within the settings and offers to edit, snooze or resume
 * them. The record is turned into display values by helpers and presenters, and those values
 * choose between three views: an invitation to set hours, the hours with snooze links, or the
 * hours with a resume link. The component keeps no state and writes nothing; each press goes to a
 * callback from its parent, and a changed record passed back in changes the view.
 */
import React, { useMemo } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Divider } from '../../../components/Divider';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import { fendlingHoursHelpers, type FendlingHoursPart } from '../../../services/account-settings';
import { presentDateTime } from '../../../services/utils';
import type { SnoozeInterval } from '../constants';
import { styles } from '../styles';
import { presentActiveDays, presentActiveHoursBlocks } from './presenters';

/**
 * onLayout receives the section's top edge relative to its parent view, not to the screen, and is
 * called again when the layout changes. The same onSetFendlingHoursPressed serves both the first
 * "Set my hours" link and the later "Edit" link.
 */
export type FendlingHoursSectionProps = {
  fendlingHours: FendlingHoursPart;
  onLayout: (y: number) => void;
  onSetFendlingHoursPressed: () => void;
  onSnoozePressed: (options: { interval: SnoozeInterval }) => void;
  onResumeFendlingPressed: () => void;
};

/**
 * The text is only what the member reads; interval is what the callback receives, so "1 day" sends
 * 'day'. Intervals also serve as React keys and must stay distinct.
 */
const SNOOZE_LINKS: readonly { text: string; interval: SnoozeInterval }[] = [
  { text: '8 hours', interval: '8 hours' },
  { text: '1 day', interval: 'day' },
  { text: '1 week', interval: 'week' },
];

// Worked out once per record: the status lines tell the moment the record last changed.
function derive(fendlingHours: FendlingHoursPart) {
  // The hours and days each pass through two steps, first picking out the active ones and then
  // wording them. The snoozed and within flags are kept apart because a snooze hides the status
  // lines whichever way within falls.
  return {
    show: fendlingHoursHelpers.showFendlingHours(fendlingHours),
    blocks: presentActiveHoursBlocks(fendlingHoursHelpers.getActiveHoursBlocks(fendlingHours.hours)),
    days: presentActiveDays(fendlingHoursHelpers.getActiveDays(fendlingHours.days)),
    snoozed: fendlingHoursHelpers.getIsSnoozed(fendlingHours.snoozeUntil),
    within: fendlingHoursHelpers.getIsWithinFendlingHours(fendlingHours),
  };
}

export function FendlingHoursSection({
  fendlingHours,
  onLayout,
  onSetFendlingHoursPressed,
  onSnoozePressed,
  onResumeFendlingPressed,
}: FendlingHoursSectionProps) {
  const { width } = useWindowDimensions();
  // Recomputed when the fendlingHours object is a different one, not when its contents change in
  // place. The parent must therefore pass a new object for an update to show.
  const { show, blocks, days, snoozed, within } = useMemo(() => derive(fendlingHours), [fendlingHours]);

  // With show false only the invitation card appears, even if a snooze is set. Otherwise snoozed
  // swaps the status lines and snooze links for the end time and "Resume". Casting snoozeUntil to
  // a number relies on getIsSnoozed being false when it is null or missing. Each block's text is
  // its own React key, so two blocks must not read the same. The width limit leaves room for
  // "Edit": on a window 400 wide the text column stops at 220.
  return (
    <View onLayout={(event) => onLayout(event.nativeEvent.layout.y)} testID="fendling-hours-section">
      {show ? (
        <>
          {snoozed ? null : (
            <View style={styles.section}>
              <Text type="tiny-bold" color="dark">
                {within
                  ? "You're getting notifications right now \u26A1\uFE0F"
                  : "You're not getting notifications right now \u26D4\uFE0F"}
              </Text>
              <Text type="tiny" color="dark">
                {within
                  ? '(You\u2019re within your Fendling hours.)'
                  : '(They\u2019re only on during your Fendling hours.)'}
              </Text>
            </View>
          )}
          <View style={styles.topRow}>
            <View style={{ maxWidth: width * 0.55 }}>
              <Text type="body-bold" color="dark">
                Fendling hours:
              </Text>
              <Text type="body" color="dark">
                {days}
              </Text>
              {blocks.map((block) => (
                <Text key={block} type="body" color="dark">
                  {block}
                </Text>
              ))}
            </View>
            <Link type="btn" color="dark" onPress={onSetFendlingHoursPressed}>
              Edit
            </Link>
          </View>
          <Divider style={styles.divider} />
          {snoozed ? (
            <View style={styles.row}>
              <Text type="body" color="danger" style={{ flexShrink: 1 }}>
                {`Notifications snoozed until ${presentDateTime(fendlingHours.snoozeUntil as number)}`}
              </Text>
              <Link type="btn" color="danger" onPress={onResumeFendlingPressed}>
                Resume
              </Link>
            </View>
          ) : (
            <View>
              <Text type="body" color="dark">
                Snooze my notifications for:
              </Text>
              <View style={styles.links}>
                {SNOOZE_LINKS.map(({ text, interval }) => (
                  <Link key={interval} type="btn" color="dark" onPress={() => onSnoozePressed({ interval })}>
                    {text}
                  </Link>
                ))}
              </View>
            </View>
          )}
        </>
      ) : (
        <View style={styles.card}>
          <Text type="decorative-small" color="dark">
            Choose your Fendling hours 🕺
          </Text>
          <Text type="body" color="dark">
            You&apos;ll only get Fendle notifications in those times.
          </Text>
          <Link type="btn" color="dark" style={styles.centred} onPress={onSetFendlingHoursPressed}>
            Set my hours
          </Link>
        </View>
      )}
      <Divider style={styles.divider} />
    </View>
  );
}
