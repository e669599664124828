/*
 * Implements the camera facility with expo-camera and expo-image-picker, and translates their
 * answers into the types the camera screen works with. Phone and browser differ in permissions,
 * flash, picture format and settings page, and these differences are settled here through `isWeb`.
 * The screen therefore only looks at the resulting values, such as `hasFlash` or a missing
 * `openSettings`.
 */
import { Camera as ExpoCamera, CameraView, type PermissionResponse } from 'expo-camera';
import { launchImageLibraryAsync } from 'expo-image-picker';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Linking, Platform } from 'react-native';

import type {
  CameraDevice,
  CameraFacility,
  CameraPermissionStatus,
  CameraPreviewHandle,
  CameraPreviewProps,
  CaptureMetadata,
  CaptureResult,
  LibraryPick,
} from './types';
import { errorCode } from '../../shared/errors';

const isWeb = Platform.OS === 'web';

/**
 * A refusal that cannot be asked again is `restricted` on a phone but stays `denied` in a browser,
 * whatever `canAskAgain` says there.
 */
function toStatus(response: PermissionResponse): CameraPermissionStatus {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return 'not-determined';
  return response.canAskAgain || isWeb ? 'denied' : 'restricted';
}

// The camera module has no device list: one device per side, zoom on its own 0–1 scale.
function sideDevice(position: CameraDevice['position']): CameraDevice {
  // The side doubles as the id, so flipping changes the preview's key and mounts a new camera
  // view.
  return {
    id: position,
    position,
    devices: ['wide-angle-camera'],
    minZoom: 0,
    maxZoom: 1,
    neutralZoom: 0,
    hasFlash: !isWeb,
  };
}

/**
 * Anything but an object, null included, gives undefined, and the capture then carries no
 * metadata.
 */
function metadataOf(exif: unknown): CaptureMetadata | undefined {
  if (typeof exif !== 'object' || exif === null) return undefined;
  return { ...(exif as Record<string, unknown>) } as CaptureMetadata;
}

const ExpoPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function ExpoPreview(
  { device, zoom, flash, style },
  ref,
) {
  const view = useRef<CameraView>(null);
  // Callers get a handle with `takePhoto` alone, not the camera view. The flash reaches the camera
  // through the view's `flash` prop, so `takePhoto` reads no options.
  useImperativeHandle(ref, () => ({
    async takePhoto(): Promise<CaptureResult> {
      const camera = view.current;
      if (!camera) throw new Error('The camera is not ready');
      // A browser has no EXIF (its "exif" is the camera track's settings) and draws PNG unless asked.
      const picture = await camera.takePictureAsync(isWeb ? { imageType: 'jpg' } : { exif: true });
      // In a browser the picture is a `data:` address; consumers read `uri` first.
      const isFile = picture.uri.startsWith('file://');
      const metadata = isWeb ? undefined : metadataOf(picture.exif);
      return {
        ...(isFile ? {} : { uri: picture.uri }),
        path: isFile ? picture.uri.replace('file://', '') : picture.uri,
        width: picture.width,
        height: picture.height,
        ...(metadata ? { metadata } : {}),
      };
    },
  }));
  return (
    <CameraView
      ref={view}
      style={style}
      facing={device.position}
      flash={flash}
      zoom={zoom}
      mode="picture"
      animateShutter={false}
    />
  );
});

/**
 * Looks for the word in the error's code as well as its message, in either letter case.
 */
function isPermissionError(error: unknown): boolean {
  const code = errorCode(error);
  const text = `${typeof code === 'string' ? code : ''} ${error instanceof Error ? error.message : ''}`;
  return /permission/i.test(text);
}

/**
 * Failures come back as a value, not a rejection; the camera screen awaits this without a catch.
 */
async function pickFromLibrary(): Promise<LibraryPick> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return { kind: 'cancelled' };
    return {
      kind: 'picked',
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        width: asset.width,
        height: asset.height,
        type: asset.mimeType ?? 'image/jpeg',
      })),
    };
  } catch (error) {
    return { kind: 'error', errorCode: isPermissionError(error) ? 'permission' : 'unknown', error };
  }
}

export const expoCameraFacility: CameraFacility = {
  getPermissionStatus: async () => toStatus(await ExpoCamera.getCameraPermissionsAsync()),
  requestPermission: async () => toStatus(await ExpoCamera.requestCameraPermissionsAsync()),
  getDevices: async () => [sideDevice('back'), sideDevice('front')],
  Preview: ExpoPreview,
  pickFromLibrary,
  ...(isWeb ? {} : { openSettings: () => Linking.openSettings() }),
};
