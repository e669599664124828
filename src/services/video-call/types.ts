/**
 * Holds the two values the flip button switches between: 'front' and 'back'.
 */
export type CameraPosition = 'front' | 'back';
