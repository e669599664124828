// Outlines of the app's icons, drawn for this app in the view boxes noted beside each group.

// 12 × 24
export const BACK_ARROW = 'M10.5 2 1.5 12l9 10';

// 32 × 32
export const ELLIPSIS_DOTS = [6.654, 15.654, 24.654] as const;

// 32 × 32
export const NEW_MESSAGE_PAGE =
  'M4 8a3 3 0 0 1 3-3h11v2.4H7a.6.6 0 0 0-.6.6v17c0 .33.27.6.6.6h17c.33 0 .6-.27.6-.6V14H27v11a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3Z';
/**
 * The tip ends at (12.4, 19.6), inside the page. It gets there through the gap in the page's
 * outline, whose top edge stops at x 18 and whose right edge starts at y 14.
 */
export const NEW_MESSAGE_PENCIL =
  'M25.3 3.3a1.6 1.6 0 0 1 2.3 0l1.1 1.1a1.6 1.6 0 0 1 0 2.3L17 18.4l-4.6 1.2 1.2-4.6Z';

// 34 × 32
export const EYE =
  'M2 16C6 9 11 6 17 6s11 3 15 10c-4 7-9 10-15 10S6 23 2 16Zm15 5.5a5.5 5.5 0 1 0 0-11 5.5 5.5 0 0 0 0 11Zm0-3a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5Z';
/**
 * A slanted strip about 3.2 units wide, centred on the eye at (17, 16). Half of a 1.8 stroke falls
 * inside each long edge, so about 1.4 units of the fill stay visible.
 */
export const EYE_BAR = 'M27.82 1.92 30.18 4.08 6.18 30.08 3.82 27.92Z';

// 35 × 32
export const BELL_CROSSED = 'M11.5 13a6 6 0 0 1 12 0c0 7 3 9 3 9h-18s3-2 3-9Z';
/**
 * `BELL_CLAPPER` moved 1.5 to the right, like the bell itself: the middle of a 35-unit box is
 * 17.5, not 16.
 */
export const BELL_CROSSED_CLAPPER = 'M15.8 25.5a2 2 0 0 0 3.4 0';
/**
 * The eye's bar moved right by half a unit, to cross the bell at x 17.5.
 */
export const BELL_BAR = 'M28.32 1.92 30.68 4.08 6.68 30.08 4.32 27.92Z';

// 32 × 32
export const BELL = 'M10 13a6 6 0 0 1 12 0c0 7 3 9 3 9H7s3-2 3-9Z';
export const BELL_CLAPPER = 'M14.3 25.5a2 2 0 0 0 3.4 0';

// 32 × 32
export const CLOSE_CROSS_THIN = 'M8 8l16 16M24 8 8 24';
/**
 * The cross's whole contour, to be filled and not stroked; it spans 7.1 to 24.9 both ways.
 */
export const CLOSE_CROSS_FILLED =
  'M9.2 7.1 16 13.9l6.8-6.8 2.1 2.1-6.8 6.8 6.8 6.8-2.1 2.1-6.8-6.8-6.8 6.8-2.1-2.1 6.8-6.8-6.8-6.8Z';

// 19 × 18 and 11 × 12
export const CHECK_LARGE = 'M2 10l5 5.5L17 2.5';
/**
 * Leaves room for the stroke: the left end at 1.2, less half of 1.8, still lies 0.3 inside the
 * box.
 */
export const CHECK_SMALL = 'M1.2 6.8l3 3.6L9.8 1.4';

// 32 × 32
export const CALENDAR_PAGE =
  'M7 7h18a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3Zm-.6 5v13c0 .33.27.6.6.6h18c.33 0 .6-.27.6-.6V12Z';
export const CALENDAR_RINGS = 'M10 3h2.2v6H10ZM19.8 3H22v6h-2.2Z';
/**
 * Centred at (16, 19.1), in the hollow of the page that begins at y 12.
 */
export const CALENDAR_PLUS = 'M14.9 14h2.2v4h4v2.2h-4v4h-2.2v-4h-4V18h4Z';

// 24 × 24
export const CAMERA_BODY =
  'M3 8.5A1.5 1.5 0 0 1 4.5 7h3L9 4.5h6L16.5 7h3A1.5 1.5 0 0 1 21 8.5v10a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 18.5Z';

// 32 × 32
export const LIGHT_BULB = 'M12.5 22c0-2.5-4-4.5-4-9.5a7.5 7.5 0 0 1 15 0c0 5-4 7-4 9.5Z';
export const LIGHT_BULB_BASE = 'M13 25.5h6M14 29h4';
/**
 * A second pair after a relative `m` draws a line: `m17-1-1 1` moves from (8, 5) to (25, 4) and
 * draws to (24, 5). The rays mirror each other about x 16.
 */
export const LIGHT_BULB_RAYS = 'M16 1.5V3M4 12.5H2.5m27 0H28M7 4l1 1m17-1-1 1';

// 32 × 32
export const PEOPLE = [
  'M12 15.5a4.5 4.5 0 1 0 0-9 4.5 4.5 0 0 0 0 9ZM3 26a9 9 0 0 1 18 0v1H3Z',
  'M22 13.8a3.8 3.8 0 1 0 0-7.6 3.8 3.8 0 0 0 0 7.6Zm-2.5 3.5a7.5 7.5 0 0 1 10 7.2V26h-6.3v-1a10.9 10.9 0 0 0-3.7-7.7Z',
] as const;

// 32 × 32
export const MAGNIFYING_GLASS =
  'M13.5 22.5a9 9 0 1 0 0-18 9 9 0 0 0 0 18Zm0-2.4a6.6 6.6 0 1 0 0-13.2 6.6 6.6 0 0 0 0 13.2ZM19.5 21.2l1.7-1.7 7.6 7.6-1.7 1.7Z';

// 32 × 32
export const PROGRESS_TICK = 'M12.6 22.2 6.4 16l-2 2 8.2 8.2 15-15-2-2Z';

// 24 × 28
export const TRASH =
  'M8 1h8v2h6v2.4H2V3h6ZM4 7h16l-1.3 18.2a2 2 0 0 1-2 1.8H7.3a2 2 0 0 1-2-1.8Zm5 3.5v12h1.6v-12Zm4.4 0v12H15v-12Z';
