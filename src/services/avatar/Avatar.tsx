/*
 * Draws one person's avatar, either a photo or the initial of the name on a palette colour, with a
 * welcome wave when the recorded fendle count is low enough. The counts live in a map owned by
 * whoever supplies userFendleCounts, and this code reads it and reports back through
 * updateUserFendleCounts. An avatar whose uid is not yet a key in the map starts a lookup, and its
 * effect first records the uid without a count, then the number when it arrives. An avatar that
 * finds the uid already there opens no lookup and draws from the map alone.
 */
import React, { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../components/CachedImage';
import { Text } from '../../components/Text';
import { SECONDARY, type ResolvedStyles } from '../../theme';
import { useFetchRemoteTotalFendles } from '../cache';
import { AVATARS, FETCH_STATUSES, type AvatarSize, type FetchStatus } from './constants';
import { HandWave } from './HandWave';
import { cachePolicyFor } from './photo-cache';
import type { avatarDynamicStylesTable } from './styles';
import {
  fetchedTotalFendles,
  firstCharacter,
  getAvatarPaletteIndex,
  isFetchingTotalFendles,
  shouldFetchTotalFendles,
  shouldUpdateUserFendleCounts,
  showWelcomeEmoji,
  type MaybeCount,
  type UserFendleCounts,
} from './utils';

export type AvatarProps = {
  userUid?: string | null;
  size: AvatarSize;
  name?: string | null;
  photoURL?: string | null;
  onPress?: () => void;
  onPressDisabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  key?: string;
};

export type AvatarDynamicStyles = ResolvedStyles<typeof avatarDynamicStylesTable>;

export type UpdateUserFendleCounts = (uid: string, count: MaybeCount) => void;

/**
 * React keeps key for itself and does not pass it to a component as a prop, so it is left out
 * here; renderAvatar takes it off its argument and sets it on the element.
 */
export type RenderedAvatarProps = Omit<AvatarProps, 'key'> & {
  dynamicStyles: AvatarDynamicStyles;
  userFendleCounts: UserFendleCounts;
  updateUserFendleCounts: UpdateUserFendleCounts;
};

const noop = () => {};

/** One avatar per person: a row drawn again for someone else starts that person's lookup afresh. */
export function Avatar(props: RenderedAvatarProps) {
  return <PersonAvatar key={props.userUid ?? ''} {...props} />;
}

function PersonAvatar({
  userUid,
  size,
  name,
  photoURL,
  onPress = noop,
  onPressDisabled = false,
  style,
  children,
  dynamicStyles,
  userFendleCounts,
  updateUserFendleCounts,
}: RenderedAvatarProps) {
  const uid = userUid ?? '';
  // A ref, not state: moving on from idle must not draw the avatar again by itself. The draw
  // only reads it to know whether this avatar still follows the count it started looking up.
  const fetchStatus = useRef<FetchStatus>(FETCH_STATUSES.idle);
  // eslint-disable-next-line react-hooks/refs
  const status = fetchStatus.current;
  // The map stops asking for a fetch as soon as this avatar has recorded its uid, so the status
  // must carry the lookup on from there. Without it the listener would close on the next draw,
  // before the number came.
  const follows =
    shouldFetchTotalFendles(uid, userFendleCounts) ||
    isFetchingTotalFendles(status) ||
    fetchedTotalFendles(status);
  // Hooks cannot be called conditionally, so an avatar that does not follow passes null, which
  // opens no listener and yields null.
  const totalFendles = useFetchRemoteTotalFendles(follows ? uid : null);

  useEffect(() => {
    if (
      shouldUpdateUserFendleCounts({
        userFendleCounts,
        userUid: uid,
        currentFetchStatus: fetchStatus.current,
        totalFendles,
      })
    ) {
      // The status is set before the map is updated, so the draw that update causes already sees
      // it. Null leaves the avatar fetching and still able to record a number; a number, 0
      // included, moves it to fetched, after which later numbers are not recorded.
      fetchStatus.current = totalFendles != null ? FETCH_STATUSES.fetched : FETCH_STATUSES.fetching;
      updateUserFendleCounts(uid, totalFendles);
    }
  }, [totalFendles, userFendleCounts, updateUserFendleCounts, uid]);

  const badge = showWelcomeEmoji(userFendleCounts[uid], uid) ? <HandWave size={size} /> : null;

  if (photoURL) {
    return (
      <Pressable
        accessibilityLabel="avatar"
        disabled={onPressDisabled}
        onPress={onPress}
        style={[dynamicStyles[size], style]}
      >
        <CachedImage
          source={{ uri: photoURL }}
          cachePolicy={cachePolicyFor(photoURL)}
          style={[styles.photo, dynamicStyles[size]]}
        />
        {badge}
      </Pressable>
    );
  }

  const initial = firstCharacter(name);
  // The alphabet is lower case, hence the lowering: "F" becomes "f", position 5, entry 5. A
  // character outside it, such as "é", and an empty initial both take entry 0.
  const palette = AVATARS[getAvatarPaletteIndex(initial.toLowerCase())] ?? AVATARS[0];
  return (
    <Pressable
      accessibilityLabel="avatar"
      disabled={onPressDisabled}
      onPress={onPress}
      style={[styles.initialBox, dynamicStyles[size], { backgroundColor: palette?.backgroundColor }, style]}
    >
      <Text type="decorative" color={palette?.color} style={dynamicStyles[`text-${size}`]}>
        {initial.toUpperCase()}
      </Text>
      {badge}
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  photo: { backgroundColor: SECONDARY },
  initialBox: { alignItems: 'center', justifyContent: 'center' },
});
