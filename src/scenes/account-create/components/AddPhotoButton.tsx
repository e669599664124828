/*
 * Draws one of two round buttons from a single prop and keeps no state of its own. A press goes
 * straight to the parent's callback, and the edit callback also receives the original picture.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { type RawImage } from '../../../components/PhotoCropper/cropMath';
import { Text } from '../../../components/Text';
import { DANGER } from '../../../theme';
import type { FormPhoto } from '../actions';

/**
 * Width and height of the disc; half of it, 50, is the corner radius that makes the square a
 * circle.
 */
const SIZE = 100;

export interface AddPhotoButtonProps {
  profilePhoto?: FormPhoto;
  onAddPhotoPressed: () => void;
  onEditPhotoPressed: (originalPhoto: RawImage) => void;
}

/** The form's photo: a disc asking for one, or the chosen crop, which opens its original again. */
export function AddPhotoButton({
  profilePhoto = {},
  onAddPhotoPressed,
  onEditPhotoPressed,
}: AddPhotoButtonProps) {
  // The cast lets both fields be read from either form of the prop; the empty record gives
  // undefined for both.
  const { originalPhoto, croppedUri } = profilePhoto as Partial<Extract<FormPhoto, { croppedUri: string }>>;
  // Both parts are needed, the crop to show and the original to edit, so a record with just one
  // counts as no photo.
  if (!originalPhoto || !croppedUri) {
    return (
      <Pressable accessibilityRole="button" style={[styles.disc, styles.add]} onPress={onAddPhotoPressed}>
        <Text type="btn" color="white" style={styles.label}>
          {'Add\nphoto'}
        </Text>
      </Pressable>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Change photo"
      style={styles.disc}
      onPress={() => onEditPhotoPressed(originalPhoto)}
    >
      <View style={styles.disc}>
        <Image testID="add-photo-button-photo" source={{ uri: croppedUri }} style={styles.disc} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  disc: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  add: { backgroundColor: DANGER, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
