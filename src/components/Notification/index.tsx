import React, { type ReactNode } from 'react';

import type { InAppNotification } from '../../services/push-notifications/types';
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

export { NOTIFICATION_PARAM_KEY, NotificationCard, type NotificationCardProps } from './NotificationCard';

// A notice may come from a push message or a stored route, so fields are read loosely and a field of
// the wrong kind is treated as absent.
type LooseNotice = Partial<Record<string, unknown>>;

export type NotificationProps = (InAppNotification | LooseNotice) & {
  children?: ReactNode;
  cta?: () => void;
  ctaText?: string;
  ctaButtonType?: ButtonType;
  dismissText?: string;
  onDismiss?: () => void;
};

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The card for a notice of any kind; the showing screen gives it the notice's `key` as its own. */
export function Notification(props: NotificationProps) {
  const notice = props as LooseNotice;
  const { children, cta, ctaText, ctaButtonType, dismissText, onDismiss } = props;
  switch (notice.type) {
    case 'fendle-joined-private':
      return (
        <FendleJoinedPrivateNotification
          userUid={text(notice.userUid)}
          photoURL={text(notice.photoURL)}
          name={text(notice.name)}
          redirectLink={text(notice.redirectLink)}
        />
      );
    case 'update-available':
      return <UpdateAvailableNotification storeUrl={text(notice.storeUrl)} />;
    case 'sos':
      return (
        <SosNotification name={text(notice.name)} currentSharerId={text(notice.currentSharerId)} cta={cta} />
      );
    case 'conflicting-fendle':
      return <ConflictingFendleNotification bodyText={text(notice.bodyText)} cta={cta} />;
    case 'google-calendar-integrate':
      return <GoogleCalendarIntegrateNotification />;
    case 'google-calendar-integrate-declined':
      return <GoogleCalendarIntegrateDeclinedNotification />;
    case 'google-calendar-reconnect':
      return <GoogleCalendarReconnectNotification bodyText={text(notice.bodyText)} />;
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
