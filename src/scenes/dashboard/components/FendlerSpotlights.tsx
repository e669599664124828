/*
 * Shows a carousel of people configured remotely, with a photo and texts on each card. The raw
 * value is checked and reduced to plain strings once per mount, and the section disappears if
 * nothing usable is left. The carousel reports which card is in view; that index is kept in state
 * and decides which card has its texts faded in, while the others show just their photo.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { CachedImage } from '../../../components/CachedImage';
import { Divider } from '../../../components/Divider';
import { Text } from '../../../components/Text';
import { TextWithLink } from '../../../components/TextWithLink';
import { readFendlerSpotlights } from '../../../services/remote-config';
import { isPlainRecord } from '../../../services/utils';
import { DANGER, DARK, DARK_2, DARK_BLUE, INDIGO_BLUE, useDynamicStyles } from '../../../theme';
import type { ParticipantAvatarPayload } from '../actions';
import { Carousel, type ViewToken } from './Carousel';

export interface FendlerSpotlight {
  /**
   * May be empty or repeated, since the configuration is not checked for either. The list key puts
   * the index in front for that reason: two empty ids become "0:" and "1:".
   */
  userUid: string;
  name: string;
  photoURL: string;
  location: string;
  description: string;
  doingInFendles: string;
}

/**
 * Cards take these in turn by index modulo the length, so with five colours the sixth card, index
 * 5, starts again at the first.
 */
const BACKGROUNDS = [INDIGO_BLUE, DARK, DARK_BLUE, DARK_2, DANGER] as const;

/**
 * Anything but a string is dropped and not converted: a number such as 42 becomes empty text.
 * Callers can then use string methods without a check, as the card does with the location.
 */
const field = (record: Record<string, unknown>, name: keyof FendlerSpotlight): string =>
  typeof record[name] === 'string' ? record[name] : '';

/**
 * The configured spotlights, or none when the value is anything but a list of records: a bad value
 * must never keep the dashboard from showing. A missing field reads as empty text.
 */
export function parseFendlerSpotlights(value: unknown): FendlerSpotlight[] {
  // One entry that is not a record rejects the whole list, not just itself. An empty array passes
  // the test and maps to an empty list.
  if (!Array.isArray(value) || !value.every(isPlainRecord)) return [];
  return value.map((record) => ({
    userUid: field(record, 'userUid'),
    name: field(record, 'name'),
    photoURL: field(record, 'photoURL'),
    location: field(record, 'location'),
    description: field(record, 'description'),
    doingInFendles: field(record, 'doingInFendles'),
  }));
}

export interface FendlerSpotlightsProps {
  onParticipantAvatarPressed?: (participant: ParticipantAvatarPayload) => void;
}

export function FendlerSpotlights({ onParticipantAvatarPressed = () => {} }: FendlerSpotlightsProps) {
  // Runs on the first render only, so a later configuration change shows after the next mount. The
  // catch covers a read that throws, which the parser's own checks cannot.
  const [spotlights] = useState(() => {
    try {
      return parseFendlerSpotlights(readFendlerSpotlights());
    } catch {
      return [];
    }
  });
  // Starts at the first card, so its texts are visible before the list has reported anything.
  const [visibleIndex, setVisibleIndex] = useState(0);
  // The empty dependency list keeps one function for the life of the component, which the list
  // below needs; the state setter it uses is stable, so nothing goes stale.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const [only] = viewableItems;
    // Between two cards none may count as viewable. The last index is then kept, so the texts do
    // not vanish before the next card has arrived. The index itself can be null and is checked
    // too.
    if (viewableItems.length === 1 && only && typeof only.index === 'number') setVisibleIndex(only.index);
  }, []);
  // Has to follow the hooks, so that every render calls the same ones.
  if (spotlights.length === 0) return null;
  return (
    <View>
      <Divider />
      <Text color="dark" style={styles.heading}>
        Fendler spotlights
      </Text>
      <Carousel
        testID="fendler spotlights"
        data={spotlights}
        keyOf={(spotlight, index) => `${index}:${spotlight.userUid}`}
        onViewableItemsChanged={onViewableItemsChanged}
        renderCard={(spotlight, index, cardWidth) => (
          <FendlerSpotlightCard
            spotlight={spotlight}
            visible={index === visibleIndex}
            onParticipantAvatarPressed={onParticipantAvatarPressed}
            style={{ width: cardWidth, backgroundColor: BACKGROUNDS[index % BACKGROUNDS.length] }}
          />
        )}
      />
    </View>
  );
}

const dynamicTable = {
  photo: { width: { screenWidth: 72 }, height: { screenHeight: 39.5 } },
} as const;

export interface FendlerSpotlightCardProps {
  spotlight: FendlerSpotlight;
  /**
   * Affects the texts alone. They are made transparent and not removed, so they keep their space
   * and the card does not change height when it comes into view.
   */
  visible: boolean;
  onParticipantAvatarPressed?: (participant: ParticipantAvatarPayload) => void;
  style?: StyleProp<ViewStyle>;
}

export function FendlerSpotlightCard({
  spotlight,
  visible,
  onParticipantAvatarPressed = () => {},
  style,
}: FendlerSpotlightCardProps) {
  const dynamic = useDynamicStyles(dynamicTable);
  // Created once and starting at the value for the first render, so a card that mounts visible
  // does not fade in from nothing.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  // Starting a new animation on the same value stops the one in progress, so a quick swipe back
  // turns the fade round from where it stands.
  useEffect(() => {
    Animated.timing(opacity, { toValue: visible ? 1 : 0, useNativeDriver: false }).start();
  }, [opacity, visible]);
  const { userUid, name, photoURL } = spotlight;
  return (
    <View style={[styles.card, style]}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={`${name} photo`}
        onPress={() => onParticipantAvatarPressed({ userUid, name, photoURL })}
      >
        <CachedImage source={{ uri: photoURL }} style={dynamic.photo} contentFit="cover" />
      </Pressable>
      <Animated.View style={{ opacity }} testID={`spotlight texts ${userUid}`}>
        <Text type="decorative-small" color="light">
          {name}
        </Text>
        <Text color="light">{spotlight.location.toUpperCase()}</Text>
        <TextWithLink color="light" linkType="link">
          {spotlight.description}
        </TextWithLink>
        <Text type="link" color="light">
          What I&apos;m doing in Fendles lately:
        </Text>
        <TextWithLink color="light" linkType="link">
          {spotlight.doingInFendles}
        </TextWithLink>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginVertical: 12 },
  card: { borderRadius: 16, padding: 12, alignItems: 'center', overflow: 'hidden' },
});
