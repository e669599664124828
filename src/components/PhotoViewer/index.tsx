/*
 * Draws a black full-screen view with a bar on top and one chat photo centred below it. The bar
 * holds the sender's avatar, name and time on one side and the close control on the other. Each
 * part of the input may be absent, so it is first reduced to a plain value (a sender or null, a
 * string address, a height limit) and the markup then tests only those. Closing is left to the
 * caller through the press callback.
 */
import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, MARGIN_1, PADDING_2, useDynamicStyles } from '../../theme';
import type { ChatMessageAttachment, ChatMessageParticipant, ChatMessageRecord } from '../ChatMessage/types';
import { CloseIcon } from '../icons';
import { ScaledImage } from '../ScaledImage';
import { useRenderAvatar } from '../seams/avatar';
import { presentTime } from '../seams/time';
import { useHiddenStatusBar } from '../StatusBarStyle';
import { Text } from '../Text';

/** What a pressed photo of a chat message opens with. */
export type PhotoViewerParams = {
  /**
   * Any of the three may be missing or null; the name, the time or the picture is then left out,
   * while the bar and its close button stay.
   */
  participant?: ChatMessageParticipant | null;
  message?: ChatMessageRecord | null;
  attachment?: ChatMessageAttachment | null;
};

export type PhotoViewerProps = PhotoViewerParams & { onClosePressed: () => void; testID?: string };

/** The photo takes at most this share of the screen's height, so the bar above it stays free. */
export const PHOTO_MAX_HEIGHT_SHARE = 0.68;

/**
 * Width and height take the same measure of the screen height, which keeps the button square in
 * any window shape.
 */
const sizeTable = { closeButton: { width: { screenHeight: 5 }, height: { screenHeight: 5 } } } as const;

/**
 * Zero is a valid time, hence the type check instead of a truth test. Null, undefined, NaN and
 * infinite values give an empty string, so presentTime receives finite numbers only.
 */
function sentAt(createdAt: number | null | undefined): string {
  return typeof createdAt === 'number' && Number.isFinite(createdAt) ? presentTime(createdAt) : '';
}

/** One photo of a chat message, full screen, with who sent it and when. */
export function PhotoViewer({
  participant,
  message,
  attachment,
  onClosePressed,
  testID = 'photo-viewer',
}: PhotoViewerProps) {
  useHiddenStatusBar();
  const renderAvatar = useRenderAvatar();
  const sizes = useDynamicStyles(sizeTable);
  // Read through the hook so that a rotation or resize renders again with a new limit.
  const { height: screenHeight } = useWindowDimensions();
  // A window 800 high gives 544. A height of zero gives 0, and the picture is then not drawn at
  // all.
  const maxHeight = screenHeight > 0 ? screenHeight * PHOTO_MAX_HEIGHT_SHARE : 0;
  // A message whose author left no entry is shown without a name.
  const sender = participant?.userUid ? participant : null;
  // Anything but a string becomes empty, so one truth test below covers both a missing and an
  // empty address.
  const url = typeof attachment?.url === 'string' ? attachment.url : '';

  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      <View style={styles.bar}>
        <View style={styles.sender}>
          {renderAvatar({
            size: 'sm',
            userUid: sender?.userUid ?? '',
            name: sender?.name ?? '',
            photoURL: sender?.photoURL ?? '',
            onPressDisabled: true,
          })}
          {sender ? (
            <Text type="tiny-bold" color="white" style={styles.name}>
              {`${sender.name ?? ''}'s photo`}
            </Text>
          ) : null}
          <Text type="tiny" color="white" style={styles.time}>
            {sentAt(message?.createdAt)}
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="close photo"
          onPress={onClosePressed}
          style={[styles.close, sizes.closeButton]}
        >
          <CloseIcon color="light" size="lg" />
        </Pressable>
      </View>
      <View style={styles.photo}>
        {maxHeight > 0 && url ? (
          <ScaledImage
            source={{ uri: url, width: attachment?.width, height: attachment?.height }}
            maxHeight={maxHeight}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The sender block's flex takes the free width of the bar and so pushes the close button to the
 * far end; the photo area takes the height left under the bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: BLACK },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: PADDING_2,
    paddingTop: PADDING_2,
  },
  sender: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  name: { marginLeft: MARGIN_1 },
  time: { marginLeft: MARGIN_1 },
  close: { alignItems: 'center', justifyContent: 'center' },
  photo: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
