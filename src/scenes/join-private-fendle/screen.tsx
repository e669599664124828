/*
 * Turns a private-join link into either a name prompt or the joining loader, which sends the join
 * itself. The prompt appears when the link is usable but the person has no name yet; the added
 * name comes back through the store and switches the view to the loader. Nothing here navigates:
 * the screen dispatches actions, and the workers replace the route.
 */
import { useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { View, StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../hooks';
import type { ROUTES, ScreenRoute } from '../../services/navigation';
import { useGetDeviceToken } from '../../services/push-notifications';
import { addName, joinPrivateFendle, linkUnusable, type JoinPrivateFendlePayload } from './actions';
import { JoinPrivateFendleAddName } from './components/JoinPrivateFendleAddName';
import { JoinPrivateFendleJoining } from './components/JoinPrivateFendleJoining';
import { parseJoinPrivateFendleUrl } from './parseJoinPrivateFendleUrl';

export default function JoinPrivateFendleScene() {
  const dispatch = useAppDispatch();
  const route = useRoute<ScreenRoute<typeof ROUTES.JOIN_PRIVATE_FENDLE>>();
  const url = route.params?.url;
  const authUser = useAppSelector((state) => state.authentication.authUser);
  const storedName = useAppSelector((state) => state.user.name);
  const deviceToken = useGetDeviceToken();

  const { ownerUid, ownerName } = useMemo(() => parseJoinPrivateFendleUrl(url), [url]);
  const usable = Boolean(ownerUid && ownerName);

  // A link that names no owner can never be joined: say so once and make way, before any name is asked.
  const reported = useRef(false);
  // The ref keeps a second report from going out when the effect runs again. A link with only "n"
  // reports `['u']`, and one without a query reports `['u', 'n']`.
  useEffect(() => {
    if (usable || reported.current) return;
    reported.current = true;
    const missing: ('u' | 'n')[] = [];
    if (!ownerUid) missing.push('u');
    if (!ownerName) missing.push('n');
    dispatch(linkUnusable({ missing }));
  }, [dispatch, usable, ownerUid, ownerName]);

  // `||` is used so that an empty display name also falls through to the stored name. If both are
  // empty the result is '', which is what brings up the prompt.
  const participantName = authUser?.displayName || storedName || '';
  // Kept stable across renders because the loader's sending effect lists this handler among its
  // dependencies.
  const onJoinPrivateFendle = useCallback(
    (payload: JoinPrivateFendlePayload) => dispatch(joinPrivateFendle(payload)),
    [dispatch],
  );
  const onAddName = useCallback(({ name }: { name: string }) => dispatch(addName(name)), [dispatch]);

  let content: React.ReactNode;
  if (usable && participantName === '') {
    content = <JoinPrivateFendleAddName ownerName={ownerName} onAddName={onAddName} />;
  } else {
    // An unusable link lands here too, without owner props. The loader then sends nothing and only
    // fills the screen until the workers have handled `linkUnusable`.
    content = (
      <JoinPrivateFendleJoining
        {...(usable ? { ownerUid, ownerName } : {})}
        photoURL={authUser?.photoURL ?? null}
        deviceToken={deviceToken}
        participantName={participantName}
        onJoinPrivateFendle={onJoinPrivateFendle}
      />
    );
  }
  return (
    <View style={styles.container} testID="join-private-fendle">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
