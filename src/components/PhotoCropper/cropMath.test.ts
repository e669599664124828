/*
 * Checks the crop geometry with hand-worked numbers and then with random ones. The tables follow a
 * picture from its fit in a 400-unit viewport, through scale and translation bounds, to the
 * reported square and the whole-pixel rectangle. The random run joins the same functions in the
 * order the cropper uses them and asserts that the result stays inside the picture, which examples
 * alone could not show.
 */
import {
  cropDataOf,
  fitPicture,
  pinchedScale,
  pixelRectangle,
  settle,
  translationBounds,
  withinRange,
  type Committed,
  type RawImage,
} from './cropMath';

const W = 400;
const picture = (width: number, height: number): RawImage => ({
  fileName: 'p.jpg',
  uri: 'file:///p.jpg',
  width,
  height,
  contentType: 'image/jpeg',
});

describe('the crop reported for a committed state', () => {
  // For the tall picture at scale 2 the growth is 200 units sideways and 400 in height. At
  // translation (-200, -800) the offset is (200 + 200) / 2 × 2.5 = 500 across and (400 + 800) / 2
  // × 2.5 = 1500 down.
  it.each<[string, number, number, Committed, { q: number; dw: number; dh: number }, object]>([
    [
      'a square picture, untouched',
      1000,
      1000,
      { s: 1, tx: 0, ty: 0 },
      { q: 2.5, dw: 400, dh: 400 },
      { offset: { x: 0, y: 0 }, size: { width: 1000, height: 1000 } },
    ],
    [
      'a tall picture, untouched: its top square',
      1000,
      2000,
      { s: 1, tx: 0, ty: 0 },
      { q: 2.5, dw: 400, dh: 800 },
      { offset: { x: 0, y: 0 }, size: { width: 1000, height: 1000 } },
    ],
    [
      'the tall picture at s 2, unmoved: a square nearer its centre',
      1000,
      2000,
      { s: 2, tx: 0, ty: 0 },
      { q: 2.5, dw: 400, dh: 800 },
      { offset: { x: 250, y: 500 }, size: { width: 500, height: 500 } },
    ],
    [
      'the tall picture at s 2, at its lower bounds: the bottom-right square',
      1000,
      2000,
      { s: 2, tx: -200, ty: -800 },
      { q: 2.5, dw: 400, dh: 800 },
      { offset: { x: 500, y: 1500 }, size: { width: 500, height: 500 } },
    ],
    [
      'a wide picture panned 200 units left: its right square',
      3000,
      2000,
      { s: 1, tx: -200, ty: 0 },
      { q: 5, dw: 600, dh: 400 },
      { offset: { x: 1000, y: 0 }, size: { width: 2000, height: 2000 } },
    ],
  ])('%s', (_case, width, height, state, fit, crop) => {
    const fitted = fitPicture(width, height, W);
    expect(fitted).toEqual(fit);
    expect(cropDataOf(picture(width, height), fitted, state, W)).toEqual({
      originalPhoto: picture(width, height),
      ...crop,
    });
  });

  // In the first row y has a lower bound of 400 + 400 - 1600 = -800 and an upper bound of 400. A
  // square at scale 1 fits exactly, so neither axis has room.
  it.each<[number, number, number, object]>([
    [1000, 2000, 2, { x: { lower: -200, upper: 200 }, y: { lower: -800, upper: 400 } }],
    [3000, 2000, 1, { x: { lower: -200, upper: 0 }, y: { lower: 0, upper: 0 } }],
    [1000, 1000, 1, { x: { lower: 0, upper: 0 }, y: { lower: 0, upper: 0 } }],
  ])('bounds of %d × %d at s %d', (width, height, s, bounds) => {
    expect(translationBounds(fitPicture(width, height, W), s, W)).toEqual(bounds);
  });
});

describe('gestures', () => {
  // The second row gives 2 × 0.25 = 0.5, which is raised to 1. These products are exact in binary,
  // so `toBe` can compare them.
  it.each<[number, number, number]>([
    [1, 0.5, 1],
    [2, 0.25, 1],
    [1, 3, 3],
    [2, 0.75, 1.5],
  ])('a pinch from s %d by %d commits %d', (s, g, expected) => {
    expect(pinchedScale(s, g)).toBe(expected);
  });

  // A value on the bound itself must not count as sprung, so the comparisons have to stay strict.
  it.each<[string, number, { value: number; sprung: boolean }]>([
    ['past the upper bound', 250, { value: 200, sprung: true }],
    ['past the lower bound', -260, { value: -200, sprung: true }],
    ['inside', -50, { value: -50, sprung: false }],
    ['on a bound', 200, { value: 200, sprung: false }],
  ])('a pan ending %s', (_case, value, expected) => {
    expect(withinRange(value, { lower: -200, upper: 200 })).toEqual(expected);
  });

  it('tests the upper bound first when the range is inverted', () => {
    // Here 5 is both above the upper bound and below the lower one; testing the lower bound first
    // would give 10.
    expect(withinRange(5, { lower: 10, upper: 0 })).toEqual({ value: 0, sprung: true });
  });

  it('springs back inside after a pinch made the picture smaller', () => {
    const fit = fitPicture(1000, 2000, W);
    // At scale 1 the picture is 400 × 800 units, leaving x only 0 and y the range -400 to 0.
    expect(settle(fit, { s: 1, tx: -200, ty: -800 }, W)).toEqual({ s: 1, tx: 0, ty: -400 });
  });
});

// A small deterministic generator, so that a failing case can be run again.
function random(seed: number) {
  // Each step keeps the state a whole number below 2^31, so the results lie from 0 up to but not
  // including 1. Seed 7 gives about 0.597 first.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2 ** 31;
    return state / 2 ** 31;
  };
}

describe('every committed in-bounds state stays inside the picture', () => {
  it('holds for random pictures, scales and pans', () => {
    // The order of the `next()` calls is part of the case: adding or moving one changes all the
    // values drawn after it.
    const next = random(7);
    for (let i = 0; i < 2000; i += 1) {
      const width = 1 + Math.floor(next() * 5000);
      const height = 1 + Math.floor(next() * 5000);
      const viewport = 200 + next() * 800;
      const fit = fitPicture(width, height, viewport);
      // Factors run from 0.5 to just under 40.5, so some fall below 1 and exercise the lower
      // limit.
      const s = pinchedScale(1, 0.5 + next() * 40);
      // Translations reach 10000 units either way, far enough to leave the bounds, so `settle` has
      // real work to do.
      const committed = settle(fit, { s, tx: (next() - 0.5) * 20000, ty: (next() - 0.5) * 20000 }, viewport);
      const { offset, size } = cropDataOf(picture(width, height), fit, committed, viewport);
      // Rounding error grows with the picture, so the allowance does too: at most 0.000005 pixels
      // for a side of 5000.
      const slack = 1e-9 * Math.max(width, height);
      expect(offset.x).toBeGreaterThanOrEqual(-slack);
      expect(offset.y).toBeGreaterThanOrEqual(-slack);
      expect(offset.x + size.width).toBeLessThanOrEqual(width + slack);
      expect(offset.y + size.height).toBeLessThanOrEqual(height + slack);

      // No slack from here on: the whole-pixel rectangle has to lie inside the picture exactly.
      const rectangle = pixelRectangle({ offset, size }, width, height);
      expect(Number.isInteger(rectangle.originX) && Number.isInteger(rectangle.width)).toBe(true);
      expect(rectangle.originX).toBeGreaterThanOrEqual(0);
      expect(rectangle.originY).toBeGreaterThanOrEqual(0);
      expect(rectangle.originX + rectangle.width).toBeLessThanOrEqual(width);
      expect(rectangle.originY + rectangle.height).toBeLessThanOrEqual(height);
    }
  });
});

describe('the rectangle handed to the image cropper', () => {
  // In the deep zoom the side is 400 / 400 × 2.5 = 2.5 pixels, rounded to 3, and the offsets
  // 498.75 and 997.5 are cut down to 498 and 997. In the fourth row the side becomes 400, so the
  // origin can be at most 1000 - 400 = 600.
  it.each<[string, object, number, number, object]>([
    [
      'a deep zoom (s = 400)',
      cropDataOf(picture(1000, 2000), fitPicture(1000, 2000, W), { s: 400, tx: 0, ty: 0 }, W),
      1000,
      2000,
      { originX: 498, originY: 997, width: 3, height: 3 },
    ],
    [
      'a square a hair past the edge',
      {
        offset: { x: -0.0000001, y: 1000.0000000002 },
        size: { width: 999.9999999999, height: 999.9999999999 },
      },
      1000,
      2000,
      { originX: 0, originY: 1000, width: 1000, height: 1000 },
    ],
    [
      'a side that rounds up past the picture',
      { offset: { x: 0.4, y: 0.6 }, size: { width: 999.6, height: 999.6 } },
      1000,
      1000,
      { originX: 0, originY: 0, width: 1000, height: 1000 },
    ],
    [
      'an offset that would push the square out',
      { offset: { x: 700.2, y: 0 }, size: { width: 400.2, height: 400.2 } },
      1000,
      1000,
      { originX: 600, originY: 0, width: 400, height: 400 },
    ],
    [
      'a square smaller than one pixel',
      { offset: { x: 10.2, y: 20.7 }, size: { width: 0.2, height: 0.2 } },
      1000,
      1000,
      { originX: 10, originY: 20, width: 1, height: 1 },
    ],
  ])('%s', (_case, crop, width, height, expected) => {
    expect(pixelRectangle(crop as never, width, height)).toEqual(expected);
  });
});
