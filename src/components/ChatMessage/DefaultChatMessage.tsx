/*
 * Draws an ordinary chat message: the avatar, then a column with the author's name, the time or a
 * sending note, the text with its links, and the photos. While a message is being sent the row is
 * faded and its avatar and photos do not respond. The row is built once and returned as it is, or
 * wrapped in a swipe that deletes it, and the swipe's start and end switch the row's tint through
 * local state.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRenderAvatar } from '../seams/avatar';
import { presentTime } from '../seams/time';
import { INFO_LIGHT, MARGIN_1, MARGIN_2, useDynamicStyles } from '../../theme';
import { CachedImage } from '../CachedImage';
import { SwipeDelete } from '../gestures';
import { Text } from '../Text';
import { TextWithLink } from '../TextWithLink';
import { isUprightPhoto, thumbnailKey, thumbnailSource } from './thumbnail';
import type { ChatMessageViewProps } from './types';

/**
 * The square box takes both sides from the screen's height, so it stays square on a screen of any
 * shape. The wide one sets just its height here and fills the column through the static style.
 */
const defaultChatMessageDynamicStyles = {
  wideThumbnail: { height: { screenHeight: 15.4 } },
  squareThumbnail: { height: { screenHeight: 25 }, width: { screenHeight: 25 } },
  thumbnailImage: { borderRadius: { screenHeight: 3.7 } },
};

const noop = () => {};

/**
 * Null, undefined, NaN and the infinities give an empty string; any finite number, 0 included, is
 * formatted.
 */
function sentAt(createdAt: number | null | undefined): string {
  // A stamp that is not a real time is left out rather than taking the message down with it.
  return typeof createdAt === 'number' && Number.isFinite(createdAt) ? presentTime(createdAt) : '';
}

export function DefaultChatMessage({
  message,
  participant,
  onParticipantAvatarPressed = noop,
  style,
  deletable = false,
  sending = false,
  onDelete = noop,
  onAttachmentPressed = noop,
}: ChatMessageViewProps) {
  const renderAvatar = useRenderAvatar();
  const dynamicStyles = useDynamicStyles(defaultChatMessageDynamicStyles);
  const [swiping, setSwiping] = useState(false);

  // The caller's style stands last, so it can override the padding, the fade and the swipe tint.
  const row = (
    <View
      testID="chat-message"
      style={[styles.row, sending ? styles.sending : undefined, swiping ? styles.swiping : undefined, style]}
    >
      {renderAvatar({
        size: 'sm',
        userUid: participant.userUid,
        name: participant.name,
        photoURL: participant.photoURL,
        onPress: onParticipantAvatarPressed,
        onPressDisabled: sending,
      })}
      <View style={styles.column}>
        <View style={styles.header}>
          <Text type="small-bold" color="extra-dark" style={styles.name}>
            {participant.name ?? ''}
          </Text>
          {sending ? (
            <Text type="tiny-italic" color="dark">
              Sending...
            </Text>
          ) : (
            <Text type="tiny" color="dark">
              {sentAt(message.createdAt)}
            </Text>
          )}
        </View>
        <TextWithLink type="body" linkType="link" color="extra-dark">
          {message.message ?? ''}
        </TextWithLink>
        {message.attachments?.map((attachment, index) => {
          const source = thumbnailSource(attachment);
          // One key serves both React and the image's recycling, so a view reused for another
          // photo is told that its picture has changed.
          const key = thumbnailKey(attachment, index);
          // Square photos count as upright here; those of unknown size take the wide box.
          const box = isUprightPhoto(attachment)
            ? dynamicStyles.squareThumbnail
            : [styles.wideThumbnail, dynamicStyles.wideThumbnail];
          return (
            <Pressable
              key={key}
              accessibilityRole="imagebutton"
              accessibilityLabel="photo"
              disabled={sending}
              onPress={() => onAttachmentPressed({ participant, message, attachment })}
              style={[styles.thumbnail, box]}
            >
              <CachedImage
                source={{ uri: source }}
                recyclingKey={key}
                contentFit="cover"
                style={[styles.thumbnailImage, dynamicStyles.thumbnailImage]}
                testID="chat-message-thumbnail"
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );

  // A message that may not be deleted gets no swipe wrapper, so its swiping state stays false and
  // onDelete is never called.
  if (!deletable) return row;
  return (
    <SwipeDelete
      onDelete={onDelete}
      onSwipeStart={() => setSwiping(true)}
      onSwipeEnd={() => setSwiping(false)}
    >
      {row}
    </SwipeDelete>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: MARGIN_1, paddingHorizontal: MARGIN_2 },
  sending: { opacity: 0.4 },
  swiping: { backgroundColor: INFO_LIGHT },
  column: { flex: 1, marginLeft: MARGIN_1 },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  name: { marginRight: MARGIN_1 },
  wideThumbnail: { width: '100%' },
  thumbnail: { marginTop: MARGIN_1 },
  thumbnailImage: { width: '100%', height: '100%' },
});
