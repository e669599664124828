/*
 * Draws the cards whose wording, buttons and actions are fixed by the kind of notice. Actions
 * reach the application through the kit's action hook, which is handed the surrounding screen's
 * navigation, or come in as `cta` from the caller. The calendar offer has a second step: declining
 * it swaps the notice in the route's parameter for the declined one, which the notice switch then
 * draws in its place.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Linking } from 'react-native';

import { useKitActions, type ScreenNavigation } from '../seams/app-actions';
import { Text } from '../Text';
import { NOTIFICATION_PARAM_KEY, NotificationCard } from './NotificationCard';
import { GOOGLE_CALENDAR_INTEGRATE_DECLINED } from './notices';

type Cta = () => void;

/**
 * Reads the context itself because it gives undefined outside a screen, where `useNavigation` can
 * throw; whoever uses the result has to allow for that.
 */
function useScreenNavigation(): ScreenNavigation {
  return useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
}

function useOpenCalendarSettings(): () => void {
  const navigation = useScreenNavigation();
  const { openCalendarSettings } = useKitActions();
  return () => openCalendarSettings(navigation);
}

/**
 * The name may be missing, and then the sentence simply starts without one instead of showing
 * "undefined". `redirectLink` goes to the join action as it came, undefined included.
 */
export function FendleJoinedPrivateNotification({
  userUid,
  photoURL,
  name,
  redirectLink,
}: {
  userUid?: string;
  photoURL?: string;
  name?: string;
  redirectLink?: string;
}) {
  const navigation = useScreenNavigation();
  const { joinPrivateFendle } = useKitActions();
  return (
    <NotificationCard
      userUid={userUid}
      photoURL={photoURL}
      bodyText={`${name ?? ''} is waiting in your Fendle 🎉 Want to join?`}
      dismissText="Nah"
      ctaText="Go to fendle"
      cta={() => joinPrivateFendle(navigation, redirectLink)}
    />
  );
}

/**
 * With no address, or an empty one, pressing the update button opens nothing.
 */
export function UpdateAvailableNotification({ storeUrl }: { storeUrl?: string }) {
  return (
    <NotificationCard
      bodyText="Some little elves have made Fendle even better! Would you like to update the app?"
      dismissText="Nah"
      ctaText="Update"
      cta={() => {
        // A store address the device cannot open leaves the offer gone and the app as it was.
        if (storeUrl) Linking.openURL(storeUrl).catch(() => {});
      }}
    />
  );
}

export function SosNotification({
  name = '',
  currentSharerId,
  cta,
}: {
  name?: string;
  currentSharerId?: string;
  cta?: Cta;
}) {
  // The sharer's id only chooses between the two cards and is not handed to `cta`, so the caller's
  // handler has to know which action applies. An empty id counts as no sharer.
  if (currentSharerId) {
    // The name is built with a space on each side because JSX drops the whitespace around line
    // breaks.
    return (
      <NotificationCard
        accessibilityLabel="sos notification"
        dismissText="Nah"
        ctaText="Pass the mic"
        ctaButtonType="dark-outline"
        cta={cta}
      >
        <Text type="body" color="extra-dark">
          Is
          <Text type="body-bold" color="extra-dark">
            {` ${name} `}
          </Text>
          having trouble passing the mic? Do it for them:
        </Text>
      </NotificationCard>
    );
  }
  return (
    <NotificationCard
      accessibilityLabel="sos notification"
      bodyText={`Has ${name} gone missing? You can go ahead and start work.`}
      dismissText="Wait"
      ctaText="Start work"
      ctaButtonType="dark-outline"
      cta={cta}
    />
  );
}

export function ConflictingFendleNotification({ bodyText, cta }: { bodyText?: string; cta?: Cta }) {
  return <NotificationCard bodyText={bodyText} dismissText="Nah" ctaText="Yes, leave" cta={cta} />;
}

export function GoogleCalendarIntegrateNotification() {
  const navigation = useScreenNavigation();
  const openSettings = useOpenCalendarSettings();
  const { calendarOfferAcknowledged, acknowledgeCalendarOffer } = useKitActions();
  // Stands after the hooks, since React needs the same hooks to run in the same order on each
  // render.
  if (calendarOfferAcknowledged) return null;
  return (
    <NotificationCard
      accessibilityLabel="google calendar integrate notification"
      bodyText="Want to add your scheduled Fendles to Google Calendar?"
      dismissText="Nah"
      onDismiss={() => {
        // The declined card takes the offer's place; the screen's other parameters stay.
        navigation?.setParams({ [NOTIFICATION_PARAM_KEY]: { type: GOOGLE_CALENDAR_INTEGRATE_DECLINED } });
        // Once the flag is set, the check above keeps this offer from being drawn again. Outside a
        // screen the swap is skipped, but the refusal is still recorded.
        acknowledgeCalendarOffer();
      }}
      ctaText="Let's do it"
      cta={openSettings}
    />
  );
}

/**
 * A disappearing card shows no buttons, so the link inside the text is its way to the settings.
 */
export function GoogleCalendarIntegrateDeclinedNotification() {
  const openSettings = useOpenCalendarSettings();
  return (
    <NotificationCard accessibilityLabel="google calendar integrate declined notification" disappearing>
      <Text color="dark">
        👍 If you change your mind, you can do this later in
        <Text type="link" color="dark" onPress={openSettings}>
          {' Settings.'}
        </Text>
      </Text>
    </NotificationCard>
  );
}

/**
 * Unlike the offer, the wording comes with the notice, and nothing here stands in for it when
 * absent.
 */
export function GoogleCalendarReconnectNotification({ bodyText }: { bodyText?: string }) {
  const openSettings = useOpenCalendarSettings();
  return (
    <NotificationCard
      accessibilityLabel="google calendar reconnect notification"
      bodyText={bodyText}
      dismissText="Nah"
      ctaText="Let's do it"
      cta={openSettings}
    />
  );
}
