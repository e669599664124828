// The camera view itself is a gesture part: draw it from ../gestures, which loads the gesture libraries.
export type { CameraProps } from './Camera';
export { CameraFacilityProvider, useCameraFacility } from './facility';
export { FlashModeToggle, type FlashModeToggleProps } from './FlashModeToggle';
export { useBestCameraDevices, type BestCameraDevices } from './hooks';
export {
  CaptureIcon,
  CaptureIconPressed,
  FlashAutoIcon,
  FlashOffIcon,
  FlashOnIcon,
  FlipIcon,
  ImageIcon,
} from './icons';
export { PermissionDeniedView, type PermissionDeniedViewProps } from './PermissionDeniedView';
export { compareCameraDevices, isPortraitOrientation, nextFlashMode, photoSource } from './photos';
export type {
  CameraDevice,
  CameraFacility,
  CameraPermissionStatus,
  CameraPosition,
  CameraPreviewHandle,
  CameraPreviewProps,
  CaptureResult,
  CapturedPhoto,
  FlashMode,
  LibraryPick,
} from './types';
