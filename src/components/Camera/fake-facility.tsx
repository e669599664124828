/*
 * Builds an in-memory camera facility whose answers come from the arguments. A capture stays
 * pending until the test settles it, and the returned `calls` and `captures` are the same objects
 * the facility writes to, so a test can read them at any time.
 */
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraDevice,
  CameraFacility,
  CameraPermissionStatus,
  CameraPreviewHandle,
  CameraPreviewProps,
  CaptureResult,
  FlashMode,
  LibraryPick,
} from './types';

/**
 * Overrides are spread last and win over the defaults. Only the id is required, since it tells
 * devices apart.
 */
export function fakeCameraDevice(overrides: Partial<CameraDevice> & Pick<CameraDevice, 'id'>): CameraDevice {
  return {
    position: 'back',
    devices: ['wide-angle-camera'],
    minZoom: 1,
    maxZoom: 8,
    neutralZoom: 1,
    hasFlash: true,
    ...overrides,
  };
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

/**
 * A promise runs its executor at once, so both placeholders are already replaced when the object
 * is returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * A camera for tests: canned devices, a permission status, and captures the test finishes
 * (`finishCapture`, `failCapture`) so it can look at the camera while one is under way.
 */
export function fakeCameraFacility({
  status = 'authorized',
  afterRequest = 'authorized',
  devices = [fakeCameraDevice({ id: 'back-1' }), fakeCameraDevice({ id: 'front-1', position: 'front' })],
  library = { kind: 'cancelled' },
  withSettings = true,
}: {
  status?: CameraPermissionStatus;
  afterRequest?: CameraPermissionStatus;
  devices?: readonly CameraDevice[];
  library?: LibraryPick;
  withSettings?: boolean;
} = {}) {
  const captures: { flash: FlashMode; device: CameraDevice; result: Deferred<CaptureResult> }[] = [];
  // Counts grow in place; copying a number out of this object freezes it.
  const calls = { getPermissionStatus: 0, requestPermission: 0, openSettings: 0, pickFromLibrary: 0 };

  // Created once per facility, because a new component type on each render would make React
  // remount the preview.
  const Preview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(function FakePreview(props, ref) {
    // Without a dependency list the handle is rebuilt on each render, so a capture records the
    // device shown at that moment.
    useImperativeHandle(ref, () => ({
      takePhoto({ flash }) {
        const result = deferred<CaptureResult>();
        captures.push({ flash, device: props.device, result });
        return result.promise;
      },
    }));
    return <View testID="camera-preview" accessibilityHint={props.device.id} />;
  });

  const facility: CameraFacility = {
    getPermissionStatus: async () => {
      calls.getPermissionStatus += 1;
      // Stays the same after a request: `afterRequest` is returned by the request but not stored.
      return status;
    },
    requestPermission: async () => {
      calls.requestPermission += 1;
      return afterRequest;
    },
    getDevices: async () => devices,
    Preview,
    pickFromLibrary: async () => {
      calls.pickFromLibrary += 1;
      return library;
    },
    ...(withSettings
      ? {
          openSettings: async () => {
            calls.openSettings += 1;
          },
        }
      : {}),
  };

  return {
    facility,
    calls,
    captures,
    // Settles the latest capture only. With no capture it does nothing, and settling the same one
    // twice has no further effect.
    finishCapture: (result: CaptureResult) => captures.at(-1)?.result.resolve(result),
    failCapture: (error: unknown) => captures.at(-1)?.result.reject(error),
  };
}
