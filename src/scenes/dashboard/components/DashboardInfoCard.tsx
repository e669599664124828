/*
 * Chooses at most one information card for the dashboard and draws it. pickInfoCard is the plain
 * decision, DashboardInfoCard holds on to its first non-null answer, and the two cards each watch
 * their own acknowledgement and vanish when it is set. Dismissing a card therefore leaves the
 * space empty until the component mounts again, when the choice is made afresh.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { Card } from '../../../components/Card';
import { Link } from '../../../components/Link';
import { Text } from '../../../components/Text';
import {
  DASHBOARD_WELCOME_CARD,
  FENDLING_HOURS_CARD,
  useAcknowledgements,
  type AcknowledgementsState,
} from '../../../services/acknowledgements';
import { isAuthenticated, type AuthUser } from '../../../services/authentication';
import {
  DASHBOARD_WELCOME_CARD_BODY_TEXT,
  DASHBOARD_WELCOME_CARD_ENABLED,
  WAITLIST_JOIN_KESSLY_PHOTO_URL,
  readBoolean,
  readText,
} from '../../../services/remote-config';
import { useDynamicStyles } from '../../../theme';

export type InfoCardChoice = typeof DASHBOARD_WELCOME_CARD | typeof FENDLING_HOURS_CARD | null;

/**
 * The welcome card outranks the hours card. With the flag on, nothing acknowledged and a total of
 * 0, the result is the welcome card; with a total of 3 an authenticated user gets the hours card
 * instead, and anyone else gets null.
 */
export function pickInfoCard(
  acknowledgements: AcknowledgementsState | null | undefined,
  authUser: AuthUser | null | undefined,
  totalFendles: number | null | undefined,
): InfoCardChoice {
  // Without the acknowledgements there is no telling what was dismissed, so nothing is picked and
  // the caller may ask again later.
  if (!acknowledgements) return null;
  // An unknown total counts as zero, so the welcome card can be picked before the total has
  // arrived.
  const fendlesDone = totalFendles ?? 0;
  if (
    readBoolean(DASHBOARD_WELCOME_CARD_ENABLED) &&
    !(fendlesDone > 0) &&
    acknowledgements[DASHBOARD_WELCOME_CARD] !== true
  ) {
    return DASHBOARD_WELCOME_CARD;
  }
  // Reached also when the welcome card is switched off or already acknowledged, not just when the
  // user has fendles behind them.
  if (isAuthenticated(authUser) && acknowledgements[FENDLING_HOURS_CARD] !== true) return FENDLING_HOURS_CARD;
  return null;
}

export interface DashboardInfoCardProps {
  acknowledgements: AcknowledgementsState;
  authUser: AuthUser | null;
  totalFendles: number | null;
  onSetFendlingHoursPressed?: () => void;
}

export function DashboardInfoCard({
  acknowledgements,
  authUser,
  totalFendles,
  onSetFendlingHoursPressed,
}: DashboardInfoCardProps) {
  // The first card chosen stays for the life of the dashboard, even once dismissed: cards do not
  // take each other's place while the user looks.
  const [choice, setChoice] = useState<InfoCardChoice>(null);
  // Setting state while rendering is allowed here because it is the component's own state and both
  // conditions guard it: once a card is held, this block is skipped. Dropping the null check on
  // picked would ask for needless updates. React renders again at once with the new choice, so the
  // null returned by this pass is not shown.
  if (choice === null) {
    const picked = pickInfoCard(acknowledgements, authUser, totalFendles);
    if (picked !== null) setChoice(picked);
  }

  if (choice === DASHBOARD_WELCOME_CARD) return <WelcomeCard />;
  if (choice === FENDLING_HOURS_CARD)
    return <FendlingHoursCard onSetFendlingHoursPressed={onSetFendlingHoursPressed} />;
  return null;
}

const dynamicTable = {
  photo: { width: { screenHeight: 10 }, height: { screenHeight: 10 }, borderRadius: { screenHeight: 5 } },
} as const;

/**
 * Both texts below are read in state initialisers, so they stay fixed while the card is mounted
 * even if the configuration changes.
 */
export function WelcomeCard() {
  const [acknowledged, acknowledge] = useAcknowledgements(DASHBOARD_WELCOME_CARD);
  const dynamic = useDynamicStyles(dynamicTable);
  const [photoURL] = useState(() => readText(WAITLIST_JOIN_KESSLY_PHOTO_URL));
  const [bodyText] = useState(() => readText(DASHBOARD_WELCOME_CARD_BODY_TEXT));
  // Must stay below the hooks: returning earlier would change the number of hooks called once the
  // card is acknowledged, which React does not allow.
  if (acknowledged) return null;
  return (
    <Card type="dark-outline" accessibilityLabel="welcome card">
      <View style={styles.header}>
        <CachedImage source={{ uri: photoURL }} style={dynamic.photo} contentFit="cover" />
        <Text type="decorative-small" color="dark" style={styles.headerText}>
          Hey, it&apos;s Kessly from Fendle!
        </Text>
      </View>
      <Text color="dark" style={styles.body}>
        {bodyText}
      </Text>
      <Link type="link" color="dark" onPress={acknowledge} style={styles.centred}>
        Got it 👍
      </Link>
    </Card>
  );
}

export function FendlingHoursCard({
  onSetFendlingHoursPressed = () => {},
}: {
  onSetFendlingHoursPressed?: () => void;
}) {
  const [acknowledged, acknowledge] = useAcknowledgements(FENDLING_HOURS_CARD);
  if (acknowledged) return null;
  return (
    <Card type="dark-outline" accessibilityLabel="fendling hours card">
      <Text type="decorative-small" color="dark">
        Want to choose your Fendling hours? 🕺
      </Text>
      <Text color="dark" style={styles.body}>
        You&apos;ll only get Fendle notifs during those times.
      </Text>
      <View style={styles.links}>
        <Link type="link" color="dark" onPress={acknowledge}>
          No thanks
        </Link>
        <Link
          type="link"
          color="dark"
          onPress={() => {
            // The caller's handler runs first, so if it throws, the card is not acknowledged and
            // remains on offer.
            onSetFendlingHoursPressed();
            acknowledge();
          }}
        >
          Yep, let&apos;s do it
        </Link>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, flexWrap: 'wrap', marginLeft: 12 },
  body: { marginVertical: 12 },
  centred: { alignSelf: 'center' },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
});
