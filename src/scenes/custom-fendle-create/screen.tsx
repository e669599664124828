/*
 * Form for scheduling a custom fendle. React Hook Form holds the title, day and start time, and
 * the two wheels write their picks into it with setValue. Pressing the button dispatches create,
 * and the saga in workers.ts then sends the request and navigates. A refusal comes back as a
 * notification in the params of this same route, so the form stays mounted and keeps its entries
 * while the message shows.
 */
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { Link } from '../../components/Link';
import { Nav } from '../../components/Nav';
import { Notification } from '../../components/Notification';
import { DatePickerWheel } from '../../components/PickerWheel/DatePickerWheel';
import { TimePickerWheel } from '../../components/PickerWheel/TimePickerWheel';
import { useStatusBarStyle } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { BackButton } from '../../components/buttons/BackButton';
import { FendleTitleField } from '../../components/inputs/FendleTitleField';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { ROUTES, type ScreenRoute } from '../../services/navigation';
import { useGetDeviceToken } from '../../services/push-notifications';
import { LIGHT, useDynamicStyles } from '../../theme';

import { cancel, create, getInitialDay, settingsPressed } from './actions';
import { CustomFendleCreateCalendarPrompt } from './components/CustomFendleCreateCalendarPrompt';

/**
 * Day and time are separate Dates because each wheel sets its own half. Both go to create, whose
 * payload carries one startsAt for the request.
 */
interface CreateForm {
  title: string;
  day: Date;
  time: Date;
}

const dynamicTable = {
  container: { paddingBottom: { screenHeight: 5 } },
  nav: { marginBottom: { screenHeight: 2 } },
  sides: { paddingHorizontal: { screenWidth: 11 } },
  gap: { marginBottom: { screenHeight: 3 } },
  button: { marginVertical: { screenHeight: 2 } },
} as const;

export default function CustomFendleCreateScene() {
  useStatusBarStyle('dark-content', true);
  const dispatch = useAppDispatch();
  const sizes = useDynamicStyles(dynamicTable);
  const { params } = useRoute<ScreenRoute<typeof ROUTES.CUSTOM_FENDLE_CREATE>>();
  // Set by createWorker when it navigates to this route again after a refusal. Its key is also the
  // React key below, so a repeated message mounts anew instead of being taken for the one already
  // shown.
  const notification = params?.notification;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const storedName = useAppSelector((state) => state.user.name);
  const deviceToken = useGetDeviceToken();

  // Made once, so both wheels and the fields start from the same moment.
  const [startDate] = useState(() => new Date());
  // Derived from startDate, then given to both the form and the date wheel. If the user never
  // turns the wheel, the submitted day is still the one it started from.
  const [initialDay] = useState(() => getInitialDay(startDate));
  const { control, handleSubmit, setValue } = useForm<CreateForm>({
    defaultValues: { title: '', day: initialDay, time: startDate },
  });

  // The name uses || rather than ??, so an empty displayName also falls back to the stored name.
  // The device token and photo are not form fields; they are read from the latest render when the
  // user submits.
  const submit = handleSubmit(({ title, day, time }) => {
    dispatch(
      create({
        day,
        time,
        title: title ?? '',
        name: authUser?.displayName || storedName,
        deviceToken,
        photoURL: authUser?.photoURL,
      }),
    );
  });

  return (
    <View style={[styles.container, sizes.container]} testID={ROUTES.CUSTOM_FENDLE_CREATE}>
      <Nav style={sizes.nav}>
        <BackButton color="dark" />
      </Nav>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={sizes.sides}
      >
        <Text type="decorative-small" color="dark" style={sizes.gap}>
          Create a Fendle anyone can join:
        </Text>
        <FendleTitleField control={control} style={sizes.gap} />
        <DatePickerWheel defaultDate={initialDay} onSelect={(day) => setValue('day', day)} />
        <TimePickerWheel
          defaultDate={startDate}
          headerPrefix="Starting "
          onSelect={(time) => setValue('time', time)}
        />
        <CustomFendleCreateCalendarPrompt
          authUser={authUser}
          onSettingsPressed={() => dispatch(settingsPressed())}
        />
      </ScrollView>
      <View style={sizes.sides}>
        <Button type="dark" size="lg" style={sizes.button} keepEnabled={!!notification} onPress={submit}>
          Create Fendle
        </Button>
        <Link type="btn" color="danger" onPress={() => dispatch(cancel())}>
          Cancel
        </Link>
      </View>
      {notification ? <Notification key={notification.key} {...notification} /> : null}
    </View>
  );
}

/**
 * Filling the screen bounds the ScrollView's height, so the form scrolls while the buttons stay
 * below it.
 */
const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: LIGHT } });
