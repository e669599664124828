/*
 * Shows a live camera picture, takes a photo or picks one from the library, and hands the result
 * to `onPhotoTaken`. Camera permission is read first; without it a view offering a way to grant it
 * replaces the whole screen. A finished capture takes the preview's place until the user keeps or
 * drops it, while a library pick is handed over without that step. Device work goes through the
 * facility from context, and a capture is reached through the preview's ref, so it needs a mounted
 * preview.
 */
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BLACK, DARK, MARGIN_2, PADDING_2, useDynamicStyles } from '../../theme';
import { Button } from '../Button';
import { CloseIcon } from '../icons';
import { Text } from '../Text';
import { useCameraFacility } from './facility';
import { FlashModeToggle } from './FlashModeToggle';
import { useBestCameraDevices, usePreviewRunning } from './hooks';
import { CaptureIcon, CaptureIconPressed, FlipIcon, ImageIcon } from './icons';
import { PermissionDeniedView } from './PermissionDeniedView';
import { photoFromCapture, photoFromLibrary, photoSource } from './photos';
import type { CameraPosition, CameraPreviewHandle, CaptureResult, CapturedPhoto, FlashMode } from './types';

/**
 * Neither callback hides the camera: after `onClosePressed` or `onPhotoTaken` the component stays
 * as it was until the parent removes it.
 */
export type CameraProps = {
  cameraPermissionDeniedMessage?: string;
  libraryPermissionDeniedMessage?: string;
  onClosePressed?: () => void;
  onPhotoTaken?: (photo: CapturedPhoto) => void;
};

/**
 * `checking` shows neither the preview nor the refusal view. `missing` covers denied, restricted
 * and a status that could not be read.
 */
type CameraAccess = 'checking' | 'granted' | 'missing';

const CAPTURE_FAILED = 'The photo could not be taken. Please try again.';
/**
 * Shown only after a further request from the refusal view has not brought the permission.
 */
const BROWSER_SETTINGS_HINT = 'If your browser does not ask, allow the camera for this site in its settings.';
// Spreading the fingers to twice their distance moves half way along the zoom range.
const PINCH_ZOOM_RATE = 0.5;

/**
 * Kept outside the component, so `useDynamicStyles` gets the same object on each render.
 */
const sizeTable = {
  picture: { height: { screenHeight: 80 }, borderRadius: { screenHeight: 2 } },
  topButton: { width: { screenHeight: 4 }, height: { screenHeight: 4 } },
  sideButton: { width: { screenHeight: 4.9 }, height: { screenHeight: 4.9 } },
  captureButton: { width: { screenHeight: 8.9 }, height: { screenHeight: 8.9 } },
  choiceGap: { width: { screenWidth: 2.2 } },
} as const;

const doNothing = () => {};

export function Camera({
  cameraPermissionDeniedMessage = '',
  libraryPermissionDeniedMessage = '',
  onClosePressed = doNothing,
  onPhotoTaken = doNothing,
}: CameraProps) {
  const facility = useCameraFacility();
  const sizes = useDynamicStyles(sizeTable);
  const best = useBestCameraDevices();
  const running = usePreviewRunning();

  const [access, setAccess] = useState<CameraAccess>('checking');
  const [browserHint, setBrowserHint] = useState(false);
  const [libraryRefused, setLibraryRefused] = useState(false);
  const [side, setSide] = useState<CameraPosition>('back');
  const [flash, setFlash] = useState<FlashMode>('auto');
  // Null until the user pinches, which lets the device's neutral zoom apply even though the device
  // list arrives after the first render.
  const [zoom, setZoom] = useState<number | null>(null);
  // The zoom at the moment the fingers went down. A pinch reports its scale relative to its start,
  // so updates must build on this value and not on the moving `zoom`.
  const [pinchStartZoom, setPinchStartZoom] = useState(0);
  const [photo, setPhoto] = useState<CaptureResult | null>(null);
  // Holds back the Retake and Use buttons until the captured picture has loaded.
  const [photoLoaded, setPhotoLoaded] = useState(false);
  const [capturing, setCapturing] = useState(false);
  const [captureFailed, setCaptureFailed] = useState(false);

  const preview = useRef<CameraPreviewHandle>(null);
  // A ref beside the `capturing` state, because a second press can arrive before React renders
  // again and would still see the old state.
  const captureUnderWay = useRef(false);
  // Read after awaited work, so a promise that settles after unmounting neither sets state nor
  // hands over a photo.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // Read once when the camera first shows. A user who was never asked is asked here, once: an app
  // that never asked has no camera switch in the system settings, and a browser has no such page.
  useEffect(() => {
    // Belongs to one run of the effect: if the facility changes, a late answer from the old one is
    // dropped.
    let current = true;
    (async () => {
      let status = await facility.getPermissionStatus();
      if (status === 'not-determined') status = await facility.requestPermission();
      if (current) setAccess(status === 'authorized' ? 'granted' : 'missing');
    })().catch((error: unknown) => {
      console.error('Camera permission could not be read', error);
      if (current) setAccess('missing');
    });
    return () => {
      current = false;
    };
  }, [facility]);

  // Undefined until the devices are listed, and also when the facility has none on this side. The
  // bottom bar and the preview are then left out.
  const device = best[side];
  // `??` and not `||`, because 0 is a real zoom on a device whose scale starts there.
  const zoomValue = zoom ?? device?.neutralZoom ?? 0;

  // Used where the facility has no settings page to open. A request that rejects counts as a
  // refusal, so the hint appears in both cases.
  const askAgainInBrowser = async () => {
    const status = await facility.requestPermission().catch(() => 'denied' as const);
    if (!shown.current) return;
    if (status === 'authorized') setAccess('granted');
    else setBrowserHint(true);
  };

  // The early returns stand below all hooks; a hook added further down would run on some renders
  // only, which React does not allow.
  if (access === 'missing') {
    return (
      <PermissionDeniedView
        title="Please allow camera access."
        message={cameraPermissionDeniedMessage}
        buttonLabel="Enable Camera Access"
        onGoBackPressed={onClosePressed}
        onButtonPressed={facility.openSettings ? openSettingsOf(facility.openSettings) : askAgainInBrowser}
        hint={browserHint ? BROWSER_SETTINGS_HINT : undefined}
      />
    );
  }
  if (libraryRefused) {
    return (
      <PermissionDeniedView
        title="Please allow access to your photos."
        message={libraryPermissionDeniedMessage}
        buttonLabel="Enable Library Access"
        onGoBackPressed={() => setLibraryRefused(false)}
        {...(facility.openSettings ? { onButtonPressed: openSettingsOf(facility.openSettings) } : {})}
      />
    );
  }

  // Runs on press-in. It does nothing while a capture is under way, before a device is known, or
  // while no preview is mounted, since the ref is then null.
  const capture = async () => {
    const camera = preview.current;
    if (captureUnderWay.current || !camera || !device) return;
    captureUnderWay.current = true;
    setCapturing(true);
    setCaptureFailed(false);
    try {
      // The chosen flash mode stays in state when the current camera has no flash, so it applies
      // again after flipping back.
      const result = await camera.takePhoto({ flash: device.hasFlash ? flash : 'off' });
      if (!shown.current) return;
      // Reset before the new photo is shown; otherwise the flag from an earlier photo would bring
      // up the buttons before this picture has loaded.
      setPhotoLoaded(false);
      setPhoto(result);
    } catch (error) {
      console.error('Taking a photo failed', error);
      // The preview stays up with the notice over it, and the next press clears the notice and
      // tries again.
      if (shown.current) setCaptureFailed(true);
    } finally {
      // Released on success and failure alike; if it stayed set, every later press would be
      // ignored.
      captureUnderWay.current = false;
      if (shown.current) setCapturing(false);
    }
  };

  // Cancelling changes nothing. A permission error switches to the library refusal view, whose
  // back link clears the flag and returns to the camera; other errors are only logged.
  const pickFromLibrary = async () => {
    const pick = await facility.pickFromLibrary();
    if (!shown.current) return;
    if (pick.kind === 'picked') {
      // Only the first asset is used, and an empty list is ignored.
      const [first] = pick.assets;
      if (first) onPhotoTaken(photoFromLibrary(first));
    } else if (pick.kind === 'error') {
      if (pick.errorCode === 'permission') setLibraryRefused(true);
      else console.error('Picking a photo failed', pick.error);
    }
  };

  // `runOnJS(true)` makes the callbacks run on the JS thread, where they may call React state
  // setters directly.
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      setPinchStartZoom(zoomValue);
    })
    .onUpdate((event) => {
      if (!device) return;
      const range = device.maxZoom - device.minZoom;
      // With a range of 1 to 8 and a start at 1, a scale of 2 gives 1 + 1 × 0.5 × 7 = 4.5. A scale
      // of 0.5 gives -0.75, which the next line raises to 1.
      const next = pinchStartZoom + (event.scale - 1) * PINCH_ZOOM_RATE * range;
      setZoom(Math.min(device.maxZoom, Math.max(device.minZoom, next)));
    });

  const { Preview } = facility;
  // Unmounting is what stops the live picture: while a photo is looked at, before permission is
  // granted, and when the screen loses focus or the app leaves the front.
  const showPreview = !photo && device && access === 'granted' && running;

  return (
    <SafeAreaView style={styles.screen}>
      <View style={[styles.picture, sizes.picture]}>
        {photo ? (
          <Image
            source={{ uri: photoSource(photo) }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            accessibilityLabel="photo preview"
            onLoad={() => setPhotoLoaded(true)}
          />
        ) : null}
        {showPreview ? (
          <GestureHandlerRootView style={StyleSheet.absoluteFill}>
            <GestureDetector gesture={pinch}>
              {/* The detector takes over its child's ref, so the preview keeps its own inside. */}
              <View style={StyleSheet.absoluteFill} collapsable={false}>
                <Preview
                  key={device.id}
                  ref={preview}
                  device={device}
                  zoom={zoomValue}
                  flash={device.hasFlash ? flash : 'off'}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            </GestureDetector>
          </GestureHandlerRootView>
        ) : null}
        {captureFailed && !photo ? (
          <View style={styles.notice} accessibilityLiveRegion="polite">
            <Text type="small" color="white" style={styles.noticeText}>
              {CAPTURE_FAILED}
            </Text>
          </View>
        ) : null}
        {!photo && device ? (
          <View style={styles.bottomBar}>
            <Pressable accessibilityRole="button" onPress={pickFromLibrary} style={sizes.sideButton}>
              <ImageIcon />
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="capture button"
              accessibilityState={{ busy: capturing }}
              onPressIn={capture}
              style={sizes.captureButton}
            >
              {capturing ? <CaptureIconPressed /> : <CaptureIcon />}
            </Pressable>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                setSide((current) => (current === 'back' ? 'front' : 'back'));
                // Each camera has its own zoom range, so the other side starts from its neutral
                // zoom and not from a number measured on this one.
                setZoom(null);
              }}
              style={sizes.sideButton}
            >
              <FlipIcon />
            </Pressable>
          </View>
        ) : null}
        {photo && photoLoaded ? (
          <View style={styles.bottomBar}>
            <Button
              type="light-outline"
              size="lg"
              onPress={() => setPhoto(null)}
              style={[styles.choice, { marginRight: sizes.choiceGap.width }]}
            >
              {'Retake\nPhoto'}
            </Button>
            <Button
              type="light"
              size="lg"
              onPress={() => onPhotoTaken(photoFromCapture(photo))}
              style={styles.choice}
            >
              {'Use\nPhoto'}
            </Button>
          </View>
        ) : null}
      </View>
      {!photo ? (
        <View style={styles.topBar}>
          {device && !device.hasFlash ? (
            <View style={sizes.topButton} />
          ) : (
            <FlashModeToggle mode={flash} onToggle={setFlash} style={sizes.topButton} />
          )}
          <Pressable accessibilityRole="button" onPress={onClosePressed} style={sizes.topButton}>
            <CloseIcon color="light" size="lg" />
          </Pressable>
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Turns the promise into a press handler that logs a rejection. `open` is called detached from its
 * facility, so an `openSettings` implementation must not rely on `this`.
 */
function openSettingsOf(open: () => Promise<void>) {
  return () => {
    open().catch((error: unknown) => console.error('Settings could not be opened', error));
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DARK, justifyContent: 'center' },
  picture: { backgroundColor: BLACK, overflow: 'hidden', width: '100%' },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: PADDING_2,
    paddingTop: PADDING_2,
  },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: PADDING_2,
  },
  choice: { flex: 1 },
  notice: { position: 'absolute', left: 0, right: 0, bottom: '20%', alignItems: 'center' },
  noticeText: {
    backgroundColor: DARK,
    paddingHorizontal: PADDING_2,
    paddingVertical: MARGIN_2 / 2,
    borderRadius: MARGIN_2,
    overflow: 'hidden',
    textAlign: 'center',
  },
});
