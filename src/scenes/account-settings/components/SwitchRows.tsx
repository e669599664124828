/*
 * Draws the notification and work mode switches from two tables of rows. A row names its label,
 * the key to send and a helper that reads the starting position from the settings part.
 * NotificationsSettings and WorkModeSettings map their table to SwitchRow, which keeps the
 * position locally and passes a press up as a key and a boolean. The section then wraps that pair
 * into a change with a single key and hands it to its parent.
 */
import React, { useState } from 'react';
import { View, useWindowDimensions } from 'react-native';

import { Divider } from '../../../components/Divider';
import { Text } from '../../../components/Text';
import { Toggle } from '../../../components/toggles/Toggle';
import {
  notificationsHelpers,
  workModeHelpers,
  type NotificationsPart,
  type WorkModePart,
} from '../../../services/account-settings';
import { NOTIFICATION_TYPES } from '../../../services/push-notifications/constants';
import type { NotificationsChange, WorkModeChange } from '../actions';
import { styles } from '../styles';

/**
 * Part is the slice of settings that isOn reads and Key limits what onChange may report, so a row,
 * its part and its handler have to agree at compile time.
 */
type Row<Part, Key extends string> = {
  label: string;
  key: Key;
  isOn: (part: Part) => boolean;
  accessibilityLabel: string;
};

// Each switch takes its place from the record once and then follows the presses alone, so the echo
// of a quick second press cannot move it back.
function SwitchRow<Part, Key extends string>({
  row,
  part,
  onChange,
}: {
  row: Row<Part, Key>;
  part: Part;
  onChange: (key: Key, on: boolean) => void;
}) {
  // The label width follows the window: at 400 wide it gets 220, which leaves the rest of the row
  // to the toggle.
  const { width } = useWindowDimensions();
  const [active, setActive] = useState(() => row.isOn(part));
  return (
    <View style={styles.row}>
      <Text type="body" color="dark" style={{ width: width * 0.55 }}>
        {row.label}
      </Text>
      <Toggle
        active={active}
        accessibilityLabel={row.accessibilityLabel}
        onPress={(on) => {
          setActive(on);
          onChange(row.key, on);
        }}
      />
    </View>
  );
}

/**
 * The key is both the field sent in the change and the React key, so it has to be unique in the
 * table. isOn is called as a method of the row, so a helper listed here can't count on "this"
 * being notificationsHelpers.
 */
const NOTIFICATION_ROWS: readonly Row<NotificationsPart, string>[] = [
  {
    label: 'Notify me when a Fendle is starting',
    key: NOTIFICATION_TYPES.fendleCreated,
    isOn: notificationsHelpers.getIsFendleCreatedActive,
    accessibilityLabel: 'fendle created notification toggle',
  },
  {
    label: 'Notify me when my scheduled Fendle is about to start',
    key: NOTIFICATION_TYPES.scheduledFendleStartingSoon,
    isOn: notificationsHelpers.getIsScheduledFendleStartingSoonActive,
    accessibilityLabel: 'scheduled fendle starting soon notification toggle',
  },
  {
    label: 'Notify me of new messages in chats',
    key: NOTIFICATION_TYPES.newChatMessage,
    isOn: notificationsHelpers.getIsNewChatMessageActive,
    accessibilityLabel: 'new chat messages notification toggle',
  },
];

/**
 * Ties the table below to the fields an update accepts, so a misspelt key there fails to compile.
 */
type WorkModeKey = keyof WorkModeChange;

const WORK_MODE_ROWS: readonly Row<WorkModePart, WorkModeKey>[] = [
  {
    label: 'Work mode notifications (chat messages, regroup reminders)',
    key: 'notifications',
    isOn: workModeHelpers.getIsNotificationsActive,
    accessibilityLabel: 'work mode notifications toggle',
  },
  {
    label: 'Work mode sounds',
    key: 'sounds',
    isOn: workModeHelpers.getIsSoundsActive,
    accessibilityLabel: 'work mode sounds toggle',
  },
  {
    label: 'Work mode vibrations',
    key: 'vibrations',
    isOn: workModeHelpers.getIsVibrationsActive,
    accessibilityLabel: 'work mode vibrations toggle',
  },
];

export function NotificationsSettings({
  notificationsSettings,
  onNotificationsUpdate,
}: {
  notificationsSettings: NotificationsPart;
  onNotificationsUpdate: (change: NotificationsChange) => void;
}) {
  return (
    <View>
      {NOTIFICATION_ROWS.map((row) => (
        <SwitchRow
          key={row.key}
          row={row}
          part={notificationsSettings}
          onChange={(key, on) => onNotificationsUpdate({ [key]: on })}
        />
      ))}
      <Divider style={styles.divider} />
    </View>
  );
}

export function WorkModeSettings({
  workModeSettings,
  onWorkModeUpdate,
}: {
  workModeSettings: WorkModePart;
  /**
   * Switching sounds off arrives as { sounds: false }; the other keys are left out, not sent with
   * old values.
   */
  onWorkModeUpdate: (change: WorkModeChange) => void;
}) {
  return (
    <View>
      {WORK_MODE_ROWS.map((row) => (
        <SwitchRow
          key={row.key}
          row={row}
          part={workModeSettings}
          onChange={(key, on) => onWorkModeUpdate({ [key]: on })}
        />
      ))}
      <Divider style={styles.divider} />
    </View>
  );
}
