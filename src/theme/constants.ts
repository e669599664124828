/**
 * Fixed layout numbers for styles: margins and paddings both climb in steps of 8, so level 3 is 24
 * and level 6 is 48.
 */
export const DISABLED_OPACITY = 0.5;

export const MARGIN_1 = 8;
export const MARGIN_2 = 16;
export const MARGIN_3 = 24;
export const MARGIN_4 = 32;
export const MARGIN_5 = 40;
export const MARGIN_6 = 48;

export const PADDING_1 = 8;
export const PADDING_2 = 16;
export const PADDING_3 = 24;
export const PADDING_4 = 32;
export const PADDING_5 = 40;
export const PADDING_6 = 48;

export const BORDER_1 = 1;
export const BORDER_2 = 2;

export const ROUND_LG = 120;
export const PIE_ANIMATION_HEIGHT = 180;

// Kept for reference only: every text size is screen-relative.
export const FONT_SIZE_H1 = 49;
export const FONT_SIZE_H2 = 42;
export const FONT_SIZE_H3 = 35;
export const FONT_SIZE_H4 = 28;
export const FONT_SIZE_H5 = 21;
export const FONT_SIZE_H6 = 14;
/**
 * Equal to the H6 size, where the headings, stepping down by 7 from 49, end.
 */
export const FONT_SIZE_P = 14;
