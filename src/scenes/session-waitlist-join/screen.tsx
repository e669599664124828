/*
 * Invites someone without membership to apply, while watching for an access request under the
 * stored email. If one turns up, the screen reports it with an action; the two buttons report
 * their presses the same way, and the screen does no navigating of its own.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Button } from '../../components/Button';
import { CachedImage } from '../../components/CachedImage';
import { Nav } from '../../components/Nav';
import { useDarkStatusBar } from '../../components/StatusBarStyle';
import { Text } from '../../components/Text';
import { NavButton } from '../../components/buttons/NavButton';
import { WAITLIST_JOIN_KESSLY_PHOTO_URL, readText } from '../../services/remote-config';
import { useDynamicStyles } from '../../theme';
import { accessRequestExists, backPressed, goToWaitlist } from './actions';
import { dynamicStyles as dynamicStyleTable, styles } from './styles';
import { useAccessRequest } from './useAccessRequest';
import { useAppDispatch, useAppSelector } from '../../hooks';

/** Only an address an image can load is drawn; anything else (a storage path) draws no photo. */
function drawablePhoto(url: string): string {
  // The test looks only at the start of the text, ignoring case: 'data:image/png' passes, while
  // 'photos/a.jpg' becomes an empty string, which the render below takes as no photo.
  return /^(https?:|data:|blob:|file:)/i.test(url) ? url : '';
}

export default function SessionWaitlistJoinScreen() {
  useDarkStatusBar();
  const dispatch = useAppDispatch();
  const dynamicStyles = useDynamicStyles(dynamicStyleTable);
  // The initializer runs once per mount, so a config change does not swap the photo while the
  // screen is open.
  const [photoUrl] = useState(() => drawablePhoto(readText(WAITLIST_JOIN_KESSLY_PHOTO_URL)));
  const email = useAppSelector((state) => state.user.email);
  const accessRequest = useAccessRequest(email);

  useEffect(() => {
    // The hook gives null while no request is known, so nothing is dispatched then; each new
    // request value dispatches again.
    if (accessRequest) dispatch(accessRequestExists());
  }, [accessRequest, dispatch]);

  // The photo's frame is drawn even without an address, so its coloured shape holds the place and
  // the layout does not shift.
  return (
    <View style={styles.container} testID="session-waitlist-join">
      <Nav>
        <NavButton color="dark" onPress={() => dispatch(backPressed())}>
          {'< Back'}
        </NavButton>
      </Nav>
      <View style={styles.content}>
        <View style={[styles.photo, dynamicStyles.photo]}>
          {photoUrl ? (
            <CachedImage
              source={{ uri: photoUrl }}
              style={dynamicStyles.photo}
              cachePolicy="memory-disk"
              accessibilityLabel="Kessly"
            />
          ) : null}
        </View>
        <Text type="decorative-small" color="dark" style={styles.greeting}>
          Hi, I&apos;m Kessly from Fendle!
        </Text>
        <Text type="body" color="dark">
          It looks like you&apos;re not a member yet. We&apos;re still in beta, so you&apos;ll need to apply
          and we&apos;ll get back to you as soon as we can.
        </Text>
        <Button
          type="dark"
          size="lg"
          keepEnabled
          style={styles.button}
          onPress={() => dispatch(goToWaitlist())}
        >
          Get on the waitlist
        </Button>
      </View>
    </View>
  );
}
