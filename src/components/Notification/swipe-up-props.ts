export interface SwipeUpProps {
  enabled: boolean;
  /** The finger's distance from where it started (negative upwards) and its speed, in points. */
  onMove: (translationY: number, velocityY: number) => void;
  onEnd: () => void;
}
