/*
 * Lets a user write a chat message, see the draft photos and send both. The form owns the text,
 * while the parent owns the photos and hears of edits, removals and sends through callbacks. Each
 * edit is written to a ref and to state: the ref feeds the send, the state feeds the field. In a
 * browser a hidden copy of the text is measured as well, and its height sets the field's height.
 */
import React, { useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DARK_2, PADDING_1, PADDING_3, useDynamicStyles } from '../../theme';
import { CameraButton } from '../buttons';
import { CachedImage } from '../CachedImage';
import { photoSource } from '../Camera/photos';
import type { CapturedPhoto } from '../Camera/types';
import { Input } from '../Input';
import { Text } from '../Text';
import { RemoveAttachmentIcon, SendButton, SendingIndicator } from './icons';

export { RemoveAttachmentIcon, SendButton, SendIcon, SendingIndicator } from './icons';

export type ChatFormProps = {
  draftAttachments?: readonly CapturedPhoto[];
  draftMessage?: string;
  /**
   * Called for the user's edits, not when a send empties the field, so a parent that stores the
   * draft has to clear it on submit itself.
   */
  onChatMessageTextChanged?: (text: string) => void;
  onChatMessageSubmitted?: (text: string, photos: readonly CapturedPhoto[]) => void;
  onChatMessageDraftAttachmentRemoved?: (photo: CapturedPhoto) => void;
  onCameraPressed?: () => void;
  cameraDisabled?: boolean;
  clearDraftOnSubmit?: boolean;
  loading?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * The thumbnail takes both sides from the screen's height and so stays square. The remove button's
 * radius of 1.5 is half its side of 3, which makes it a circle.
 */
const sizeTable = {
  field: { width: { screenWidth: 77 }, minHeight: { screenHeight: 6 } },
  text: { minHeight: { screenHeight: 6 }, maxHeight: { screenHeight: 14 } },
  cameraClearance: { paddingRight: { screenWidth: 12 } },
  camera: { bottom: { screenHeight: 1.6 }, right: { screenWidth: 6 }, height: { screenHeight: 3 } },
  thumbnail: { width: { screenHeight: 9 }, height: { screenHeight: 9 } },
  remove: { width: { screenHeight: 3 }, height: { screenHeight: 3 }, borderRadius: { screenHeight: 1.5 } },
} as const;

/**
 * One shared list keeps the default the same reference from render to render, where an inline []
 * would be a new array each time.
 */
const NO_PHOTOS: readonly CapturedPhoto[] = [];
const CAMERA_HIT_SLOP = 15;
const REMOVE_HIT_SLOP = 10;
const isWeb = Platform.OS === 'web';

/**
 * Serves as the React key of a thumbnail, so two photos in one draft must not share the same uri,
 * or the same path when they have no uri.
 */
const identityOf = (photo: CapturedPhoto) => photo.uri ?? photo.path;

export function ChatForm({
  draftAttachments = NO_PHOTOS,
  draftMessage = '',
  onChatMessageTextChanged,
  onChatMessageSubmitted,
  onChatMessageDraftAttachmentRemoved,
  onCameraPressed,
  cameraDisabled = false,
  clearDraftOnSubmit = true,
  loading = false,
  style,
}: ChatFormProps) {
  const sizes = useDynamicStyles(sizeTable);
  // Later drafts do not reach the field: it holds what the user is typing.
  const [text, setText] = useState(draftMessage);
  // A send reads the text from here, so a press that lands before the next render sends it all.
  const latestText = useRef(draftMessage);
  // Stays null until the hidden copy is first laid out, and for good off the web, where no copy is
  // drawn. With bounds of 40 and 100, a measured 70 is used as it is, 20 becomes 40 and 150
  // becomes 100.
  const [mirrorHeight, setMirrorHeight] = useState<number | null>(null);

  // A single draft photo is enough to hide the button, which also gives the text back the room
  // kept clear for it.
  const showCamera = !cameraDisabled && draftAttachments.length === 0;

  // The ref changes at once, the state with the next render. Both must be written together, or the
  // field would show one text and a send would deliver another.
  const changeText = (next: string) => {
    latestText.current = next;
    setText(next);
    onChatMessageTextChanged?.(next);
  };

  const send = () => {
    const typed = latestText.current;
    // Trimming serves this test alone. Three blanks without a photo are not sent and stay in the
    // field, while '  hi  ' goes out with its blanks, and a photo may go with an empty text.
    if (typed.trim() === '' && draftAttachments.length === 0) return;
    onChatMessageSubmitted?.(typed, draftAttachments);
    // This writes the ref and the state directly instead of calling changeText, so no change is
    // reported. Emptying the ref also keeps a second press before the next render from sending the
    // same text again.
    if (clearDraftOnSubmit) {
      latestText.current = '';
      setText('');
    }
  };

  // A browser's text area neither grows with its text nor shrinks back, so there it takes the
  // height of a hidden copy of the text, within the same bounds.
  const webHeight =
    isWeb && mirrorHeight !== null
      ? { height: Math.min(sizes.text.maxHeight, Math.max(sizes.text.minHeight, mirrorHeight)) }
      : undefined;
  // The field and its hidden copy share this padding so that their lines break alike; otherwise
  // the measured height would not fit the field.
  const textPadding = [styles.text, sizes.text, showCamera && sizes.cameraClearance];

  // The copy's text ends in a zero-width space, which gives it a line to measure even when the
  // text is empty or ends in a line break.
  return (
    <View style={[styles.row, style]}>
      <Input
        type="light"
        size="sm"
        multiline
        placeholder="Type a message..."
        editable={!loading}
        value={text}
        onChangeText={changeText}
        style={[styles.field, sizes.field]}
        textInputStyle={[textPadding, webHeight]}
      >
        {isWeb ? (
          <Text
            type="body"
            aria-hidden
            style={[textPadding, styles.mirror]}
            onLayout={(event: LayoutChangeEvent) => setMirrorHeight(event.nativeEvent.layout.height)}
          >
            {`${text}\u200b`}
          </Text>
        ) : null}
        {showCamera ? (
          <CameraButton
            accessibilityLabel="camera button"
            hitSlop={CAMERA_HIT_SLOP}
            onPress={onCameraPressed}
            style={[styles.camera, sizes.camera]}
          />
        ) : null}
        {draftAttachments.length > 0 ? (
          <View style={styles.photos}>
            {draftAttachments.map((photo) => (
              <View key={identityOf(photo)} style={[styles.thumbnail, sizes.thumbnail]}>
                <CachedImage
                  source={{ uri: photoSource(photo) }}
                  style={[StyleSheet.absoluteFill, styles.thumbnailPicture]}
                  contentFit="cover"
                  accessibilityLabel="draft photo"
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="remove photo"
                  accessibilityState={{ disabled: loading }}
                  disabled={loading}
                  hitSlop={REMOVE_HIT_SLOP}
                  onPress={() => onChatMessageDraftAttachmentRemoved?.(photo)}
                  style={[styles.remove, sizes.remove]}
                >
                  <RemoveAttachmentIcon />
                </Pressable>
              </View>
            ))}
          </View>
        ) : null}
      </Input>
      {loading ? <SendingIndicator /> : <SendButton onPress={send} />}
    </View>
  );
}

/**
 * The rounding and clipping sit on the picture, not on the box around it, so the remove button can
 * stick out past the corner.
 */
const THUMBNAIL_RADIUS = 16;
/**
 * Used twice: the button is shifted out by this much, and the thumbnail's top margin reserves the
 * same space above it.
 */
const REMOVE_OVERHANG = 5;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  // The box grows with the text instead of keeping the small input's fixed height.
  field: { height: 'auto', justifyContent: 'flex-start' },
  text: { paddingTop: PADDING_1, paddingBottom: PADDING_1 },
  mirror: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    opacity: 0,
    paddingHorizontal: PADDING_3,
  },
  camera: { position: 'absolute' },
  photos: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: PADDING_3,
    paddingBottom: PADDING_1,
  },
  thumbnail: { marginRight: PADDING_1, marginTop: REMOVE_OVERHANG },
  thumbnailPicture: { borderRadius: THUMBNAIL_RADIUS, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: -REMOVE_OVERHANG,
    right: -REMOVE_OVERHANG,
    backgroundColor: DARK_2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
