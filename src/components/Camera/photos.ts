import type { CameraDevice, CaptureResult, CapturedPhoto, FlashMode, LibraryAsset } from './types';

const FLASH_CYCLE: readonly FlashMode[] = ['auto', 'on', 'off'];

export function nextFlashMode(mode: FlashMode): FlashMode {
  return FLASH_CYCLE[(FLASH_CYCLE.indexOf(mode) + 1) % FLASH_CYCLE.length] ?? 'auto';
}

/**
 * True when the EXIF orientation is a quarter turn (5 to 8), so that the stored pixels lie on
 * their side. The mirrored upright values 2 and 4 are not turned.
 */
export function isPortraitOrientation(orientation: number): boolean {
  return orientation >= 5 && orientation <= 8;
}

function score(device: CameraDevice, other: CameraDevice): number {
  let points = 0;
  if (device.devices.includes('wide-angle-camera')) points += 2;
  if (device.devices.length > other.devices.length) points += 1;
  if (device.maxZoom <= 1) points -= 2;
  return points;
}

/** Negative when `a` is the better camera; equal scores keep the facility's order in a sort. */
export function compareCameraDevices(a: CameraDevice, b: CameraDevice): number {
  return score(b, a) - score(a, b);
}

export function photoFromCapture(capture: CaptureResult): CapturedPhoto {
  const orientation = capture.metadata?.Orientation;
  const turned =
    typeof orientation === 'number' && isPortraitOrientation(orientation) && capture.width > capture.height;
  return {
    ...capture,
    contentType: 'image/jpeg',
    width: turned ? capture.height : capture.width,
    height: turned ? capture.width : capture.height,
  };
}

export function photoFromLibrary(asset: LibraryAsset): CapturedPhoto {
  return {
    uri: asset.uri,
    path: asset.uri.replace('file://', ''),
    width: asset.width,
    height: asset.height,
    contentType: asset.type,
  };
}

/** The picture to draw for a photo: its own address, else its file. */
export function photoSource(photo: Pick<CapturedPhoto, 'uri' | 'path'>): string {
  return photo.uri ?? `file://${photo.path}`;
}
