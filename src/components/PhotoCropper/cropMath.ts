// The geometry of the photo cropper, kept apart from gestures and drawing so it can be checked on its own.
// Layout units are the window's; the picture's own pixels are what the crop is reported in.

export interface RawImage {
  fileName: string;
  /** A device or web address of the picture. */
  uri: string;
  width: number;
  height: number;
  contentType: string;
}

export interface CropData {
  originalPhoto: RawImage;
  offset: { x: number; y: number };
  size: { width: number; height: number };
}

export interface Fit {
  /** Picture pixels per layout unit. */
  q: number;
  /** The picture's layout size at scale 1. */
  dw: number;
  dh: number;
}

export interface Committed {
  s: number;
  tx: number;
  ty: number;
}

export interface Range {
  lower: number;
  upper: number;
}

export const UNMOVED: Committed = { s: 1, tx: 0, ty: 0 };

/** The shorter side fills the viewport: a wide picture is `viewport` high, any other `viewport` wide. */
export function fitPicture(width: number, height: number, viewport: number): Fit {
  const wide = width > height;
  const q = (wide ? height : width) / viewport;
  return { q, dw: width / q, dh: height / q };
}

/** No upper limit: a pinch can enlarge as far as the person likes, never below the fitted size. */
export function pinchedScale(s: number, gestureScale: number): number {
  return Math.max(s * gestureScale, 1);
}

/** How far the scaled picture reaches past its unscaled frame on each side. */
function growth(fit: Fit, s: number) {
  return { gx: (fit.dw * s - fit.dw) / 2, gy: (fit.dh * s - fit.dh) / 2 };
}

/** The translations that keep the viewport covered by the picture. */
export function translationBounds(fit: Fit, s: number, viewport: number): { x: Range; y: Range } {
  const { gx, gy } = growth(fit, s);
  return {
    x: { lower: viewport + gx - fit.dw * s, upper: gx },
    y: { lower: viewport + gy - fit.dh * s, upper: gy },
  };
}

/** The value within the range, the upper bound tested first; `sprung` when the picture has to move there. */
export function withinRange(value: number, { lower, upper }: Range): { value: number; sprung: boolean } {
  if (value > upper) return { value: upper, sprung: true };
  if (value < lower) return { value: lower, sprung: true };
  return { value, sprung: false };
}

/** The committed state with its translation brought within the bounds of its scale. */
export function settle(fit: Fit, state: Committed, viewport: number): Committed {
  const bounds = translationBounds(fit, state.s, viewport);
  return {
    s: state.s,
    tx: withinRange(state.tx, bounds.x).value,
    ty: withinRange(state.ty, bounds.y).value,
  };
}

/** The viewport's square in the picture's pixels, fractional as it falls. */
export function cropDataOf(rawImage: RawImage, fit: Fit, state: Committed, viewport: number): CropData {
  const { gx, gy } = growth(fit, state.s);
  const toPixels = (units: number) => (units / state.s) * fit.q;
  const side = toPixels(viewport);
  return {
    originalPhoto: rawImage,
    offset: { x: toPixels(gx - state.tx), y: toPixels(gy - state.ty) },
    size: { width: side, height: side },
  };
}

export interface PixelRectangle {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

function clamp(value: number, lower: number, upper: number): number {
  return Math.min(Math.max(value, lower), upper);
}

/**
 * The crop in whole pixels and inside the picture, as an image cropper can cut it: a deep zoom or a
 * float error in the reported square must not ask for a fraction of a pixel or a row past the edge.
 */
export function pixelRectangle(
  crop: Pick<CropData, 'offset' | 'size'>,
  width: number,
  height: number,
): PixelRectangle {
  const most = Math.max(1, Math.floor(Math.min(width, height)));
  const side = clamp(Math.round(crop.size.width), 1, most);
  const finite = (value: number) => (Number.isFinite(value) ? value : 0);
  return {
    originX: clamp(Math.floor(finite(crop.offset.x)), 0, Math.max(0, Math.floor(width) - side)),
    originY: clamp(Math.floor(finite(crop.offset.y)), 0, Math.max(0, Math.floor(height) - side)),
    width: side,
    height: side,
  };
}
