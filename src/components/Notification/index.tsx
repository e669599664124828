/*
 * Chooses the card for a notice by its `type` and passes on the fields that card uses, dropping
 * values of the wrong kind on the way. The kinds with their own wording take at most `cta` from
 * the caller, while a notice that matches no case gets the plain card with the caller's labels,
 * handlers and children. The card, its parameter key and the notice records are exported again
 * from here.
 */
import React, { type ReactNode } from 'react';

import type { ButtonType } from '../Button';
import {
  ConflictingFendleNotification,
  FendleJoinedPrivateNotification,
  GoogleCalendarIntegrateDeclinedNotification,
  GoogleCalendarIntegrateNotification,
  GoogleCalendarReconnectNotification,
  SosNotification,
  UpdateAvailableNotification,
} from './kinds';
import { NotificationCard } from './NotificationCard';
import {
  CONFLICTING_FENDLE,
  FENDLE_JOINED_PRIVATE,
  GOOGLE_CALENDAR_INTEGRATE,
  GOOGLE_CALENDAR_INTEGRATE_DECLINED,
  GOOGLE_CALENDAR_RECONNECT,
  SOS,
  UPDATE_AVAILABLE,
  type InAppNotification,
} from './notices';

export { NOTIFICATION_PARAM_KEY, NotificationCard, type NotificationCardProps } from './NotificationCard';
export * from './notices';

// A notice may come from a push message or a stored route, so fields are read loosely and a field of
// the wrong kind is treated as absent.
type LooseNotice = Partial<Record<string, unknown>>;

/**
 * The loose half of the union admits unchecked route data; the members below come from the showing
 * component and are passed on as given.
 */
export type NotificationProps = (InAppNotification | LooseNotice) & {
  children?: ReactNode;
  cta?: () => void;
  ctaText?: string;
  ctaButtonType?: ButtonType;
  dismissText?: string;
  onDismiss?: () => void;
};

/**
 * An empty string is kept; null, a number or an object becomes undefined, so 42 as a `name` reads
 * as no name.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The card for a notice of any kind; the showing screen gives it the notice's `key` as its own. */
export function Notification(props: NotificationProps) {
  // The same props seen with every field `unknown`, so the compiler insists on a check before a
  // card takes one.
  const notice = props as LooseNotice;
  const { children, cta, ctaText, ctaButtonType, dismissText, onDismiss } = props;
  switch (notice.type) {
    case FENDLE_JOINED_PRIVATE:
      return (
        <FendleJoinedPrivateNotification
          userUid={text(notice.userUid)}
          photoURL={text(notice.photoURL)}
          name={text(notice.name)}
          redirectLink={text(notice.redirectLink)}
        />
      );
    case UPDATE_AVAILABLE:
      return <UpdateAvailableNotification storeUrl={text(notice.storeUrl)} />;
    case SOS:
      return (
        <SosNotification name={text(notice.name)} currentSharerId={text(notice.currentSharerId)} cta={cta} />
      );
    case CONFLICTING_FENDLE:
      return <ConflictingFendleNotification bodyText={text(notice.bodyText)} cta={cta} />;
    case GOOGLE_CALENDAR_INTEGRATE:
      return <GoogleCalendarIntegrateNotification />;
    case GOOGLE_CALENDAR_INTEGRATE_DECLINED:
      return <GoogleCalendarIntegrateDeclinedNotification />;
    case GOOGLE_CALENDAR_RECONNECT:
      return <GoogleCalendarReconnectNotification bodyText={text(notice.bodyText)} />;
    // Reached with no `type` or an unlisted one. `disappearing` has to be exactly `true`: the
    // string 'true' counts as false.
    default:
      return (
        <NotificationCard
          bodyText={text(notice.bodyText)}
          photoURL={text(notice.photoURL)}
          userUid={text(notice.userUid)}
          disappearing={notice.disappearing === true}
          accessibilityLabel={text(notice.accessibilityLabel)}
          dismissText={dismissText}
          onDismiss={onDismiss}
          cta={cta}
          ctaText={ctaText}
          ctaButtonType={ctaButtonType}
        >
          {children}
        </NotificationCard>
      );
  }
}
