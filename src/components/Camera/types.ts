import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FlashMode = 'auto' | 'on' | 'off';
export type CameraPosition = 'front' | 'back';
export type CameraPermissionStatus = 'authorized' | 'not-determined' | 'denied' | 'restricted';

/** The photo of a draft message, from the camera or from the photo library. */
export type CapturedPhoto = {
  /** A library photo's own address; on the web also a capture's `data:` address. */
  uri?: string;
  /** File path without a scheme (a capture on the web keeps its `data:` address here). */
  path: string;
  width: number;
  height: number;
  contentType: string;
  metadata?: CaptureMetadata;
};

export type CaptureMetadata = { Orientation?: number; [field: string]: unknown };

export type CameraDevice = {
  id: string;
  position: CameraPosition;
  /** The kinds of physical camera the device combines, such as "wide-angle-camera". */
  devices: readonly string[];
  minZoom: number;
  maxZoom: number;
  neutralZoom: number;
  hasFlash: boolean;
};

export type CaptureResult = {
  path: string;
  uri?: string;
  width: number;
  height: number;
  metadata?: CaptureMetadata;
};

export type LibraryAsset = { uri: string; width: number; height: number; type: string };

export type LibraryPick =
  | { kind: 'picked'; assets: readonly LibraryAsset[] }
  | { kind: 'cancelled' }
  | { kind: 'error'; errorCode: 'permission' | 'unknown'; error?: unknown };

export type CameraPreviewHandle = {
  takePhoto(options: { flash: FlashMode }): Promise<CaptureResult>;
};

export type CameraPreviewProps = {
  device: CameraDevice;
  zoom: number;
  flash: FlashMode;
  style?: StyleProp<ViewStyle>;
};

/** What the in-app camera needs of the device: the phone's camera and photo library. */
export interface CameraFacility {
  getPermissionStatus(): Promise<CameraPermissionStatus>;
  requestPermission(): Promise<CameraPermissionStatus>;
  getDevices(): Promise<readonly CameraDevice[]>;
  /** The live picture; mounted only while it is to run. */
  Preview: ForwardRefExoticComponent<CameraPreviewProps & RefAttributes<CameraPreviewHandle>>;
  pickFromLibrary(): Promise<LibraryPick>;
  /** Opens the app's page in the system settings; absent where there is none (the web). */
  openSettings?: () => Promise<void>;
}
