/**
 * Builds the size tables for avatars and their wave badges, with each measure wrapped as a
 * screenHeight value for useDynamicStyles to resolve. Components pick entries by size name, with a
 * text- or icon- prefix for what sits inside the box.
 */
type Box = {
  height: { screenHeight: number };
  width: { screenHeight: number };
  borderRadius: { screenHeight: number };
};
type Font = { fontSize: { screenHeight: number }; lineHeight: { screenHeight: number } };

function box(side: number, radius: number): Box {
  return {
    height: { screenHeight: side },
    width: { screenHeight: side },
    borderRadius: { screenHeight: radius },
  };
}

function font(size: number, lineHeight: number): Font {
  return { fontSize: { screenHeight: size }, lineHeight: { screenHeight: lineHeight } };
}

function square(side: number) {
  return { height: { screenHeight: side }, width: { screenHeight: side } };
}

/**
 * Each radius is half its side, which makes the box a circle; change both together. A new size
 * needs a plain key and a text- key here, and a plain and an icon- key in the badge table.
 */
export const avatarDynamicStylesTable = {
  xs: box(4.9, 2.45),
  sm: box(6, 3),
  md: box(7, 3.5),
  lg: box(9, 4.5),
  xl: box(14, 7),
  'text-xs': font(2.9, 4.9),
  'text-sm': font(3.9, 5.4),
  'text-md': font(3.9, 5.4),
  'text-lg': font(4.9, 5.4),
  'text-xl': font(4.9, 5.4),
};

export const handWaveDynamicStylesTable = {
  xs: box(2, 1),
  sm: box(2.5, 1.25),
  md: box(3, 1.5),
  lg: box(3.5, 1.75),
  xl: box(5, 2.5),
  'icon-xs': square(1.4),
  'icon-sm': square(1.7),
  'icon-md': square(2),
  'icon-lg': square(2.5),
  'icon-xl': square(3.3),
};
