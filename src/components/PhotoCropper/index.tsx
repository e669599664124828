/*
 * Shows a picture under a round mask, lets it be pinched and dragged, and reports the square in
 * view as a crop in the picture's pixels. Shared values move the picture during a gesture, while
 * React state holds the last settled position. A gesture's end settles a new state, an effect
 * brings the shared values to it, and the use button computes the crop from that state.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';

import { Button } from '../Button';
import { ProgressButton, TrashButton } from '../buttons';
import {
  UNMOVED,
  cropDataOf,
  fitPicture,
  pinchedScale,
  settle,
  translationBounds,
  withinRange,
  type Committed,
  type CropData,
  type RawImage,
} from './cropMath';
import { RoundCropMask } from './RoundCropMask';

export { RoundCropMask } from './RoundCropMask';
export { pixelRectangle, type CropData, type PixelRectangle, type RawImage } from './cropMath';

export interface PhotoCropperProps {
  rawImage: RawImage;
  onCropPressed: (crop: CropData) => void;
  onChangePhotoPressed: () => void;
  onDiscardPhotoPressed: () => void;
  /** The fill of the use button, 0 to 100: the progress of whatever the caller does with the crop. */
  uploadProgress?: number;
}

const TRASH_INSET = 8;

export function PhotoCropper({
  rawImage,
  onCropPressed,
  onChangePhotoPressed,
  onDiscardPhotoPressed,
  uploadProgress = 0,
}: PhotoCropperProps) {
  const { width: viewport } = useWindowDimensions();
  const fit = fitPicture(rawImage.width, rawImage.height, viewport);
  // Nothing here sets this back to false, so the change button stays off until the cropper is
  // mounted afresh.
  const [used, setUsed] = useState(false);

  // Only gesture ends commit; what is shown follows every event through the shared values.
  const [committed, setCommitted] = useState<Committed>(UNMOVED);
  const scale = useSharedValue(1);
  const tx = useSharedValue(0);
  const ty = useSharedValue(0);

  // A new picture size or window width may leave the viewport uncovered: bring it back.
  const [seenFit, setSeenFit] = useState({ fit, viewport });
  // Setting state while rendering makes React render again at once; the stored copy then matches,
  // which ends the repetition. `fit` is a new object each time, so its numbers are compared. A
  // picture of the same shape keeps its position, and `q` is fresh on each render anyway.
  if (seenFit.fit.dw !== fit.dw || seenFit.fit.dh !== fit.dh || seenFit.viewport !== viewport) {
    setSeenFit({ fit, viewport });
    setCommitted(settle(fit, committed, viewport));
  }

  // Whatever the shown picture lies off the committed state springs there.
  useEffect(() => {
    // The scale is set without a spring, since settling leaves it as the pinch ended. A
    // translation already in place is skipped, so a drag that ends inside the bounds causes no
    // extra animation.
    scale.set(committed.s);
    if (tx.get() !== committed.tx) tx.set(withSpring(committed.tx));
    if (ty.get() !== committed.ty) ty.set(withSpring(committed.ty));
  }, [committed, scale, tx, ty]);

  const pinch = Gesture.Pinch()
    .withTestId('photo-cropper-pinch')
    .runOnJS(true)
    .onUpdate((event) => {
      // The event's scale counts from the start of the gesture, so it multiplies the committed
      // scale and not the shown one, which would compound: from 2, a factor of 1.5 shows 3.
      scale.set(pinchedScale(committed.s, event.scale));
    })
    .onEnd((event) => {
      // Built on the latest state because both gestures can run together: the pinch keeps the
      // pan's translation, which a smaller scale may force inwards.
      setCommitted((last) => settle(fit, { ...last, s: pinchedScale(last.s, event.scale) }, viewport));
    });

  const pan = Gesture.Pan()
    .withTestId('photo-cropper-pan')
    .runOnJS(true)
    .minPointers(1)
    .maxPointers(1)
    .onUpdate((event) => {
      tx.set(committed.tx + event.translationX);
      ty.set(committed.ty + event.translationY);
    })
    .onEnd((event) => {
      setCommitted((last) => {
        const bounds = translationBounds(fit, last.s, viewport);
        // A new object even when its numbers are unchanged, and the effect depends on that.
        // Dragging an unscaled square picture by 50 commits 0 again, yet the effect has to run to
        // spring the shown 50 back.
        return {
          s: last.s,
          tx: withinRange(last.tx + event.translationX, bounds.x).value,
          ty: withinRange(last.ty + event.translationY, bounds.y).value,
        };
      });
    });

  // Translating before scaling keeps the translation in window units, so the picture follows the
  // finger one to one at any scale. Scaling happens about the centre, as the crop geometry
  // assumes.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: tx.get() }, { translateY: ty.get() }, { scale: scale.get() }],
  }));

  const use = () => {
    setUsed(true);
    // Reads the committed state, so a press while the picture is still springing reports where it
    // will come to rest.
    onCropPressed(cropDataOf(rawImage, fit, committed, viewport));
  };

  // The detector wraps the clipped square, and the mask over the picture lets touches through to
  // it. Stretching does not distort the image, because its box already has the picture's
  // proportions.
  return (
    <View style={styles.container}>
      <View style={styles.area}>
        <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
          <View
            style={[styles.viewport, { width: viewport, height: viewport }]}
            testID="photo-cropper-viewport"
          >
            <Animated.View style={[{ width: fit.dw, height: fit.dh }, pictureStyle]}>
              <Image
                source={{ uri: rawImage.uri }}
                style={StyleSheet.absoluteFill}
                resizeMode="stretch"
                accessibilityIgnoresInvertColors
              />
            </Animated.View>
            <RoundCropMask />
          </View>
        </GestureDetector>
        <TrashButton style={styles.trash} onPress={onDiscardPhotoPressed} testID="photo-cropper-trash" />
      </View>
      <View style={styles.controls}>
        <Button
          type="light-outline"
          size="lg"
          keepEnabled
          disabled={used}
          style={styles.control}
          onPress={onChangePhotoPressed}
        >
          {'Change\nphoto'}
        </Button>
        <ProgressButton
          type="light"
          size="lg"
          percentComplete={uploadProgress}
          style={styles.control}
          onPress={use}
        >
          {'Use\nphoto'}
        </ProgressButton>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  area: { flex: 1 },
  viewport: { overflow: 'hidden' },
  trash: { position: 'absolute', top: TRASH_INSET, left: TRASH_INSET },
  controls: { flexDirection: 'row' },
  control: { flex: 1 },
});
