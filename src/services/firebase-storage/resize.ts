// The image library comes in with the first photo sent, not with the app's first JavaScript.
const loadManipulator = () => import('expo-image-manipulator');

// Chat photos go up small: at most this many pixels on the longer side, as JPEG of this quality.
export const CHAT_IMAGE_MAX_SIZE = 1080;
export const CHAT_IMAGE_QUALITY = 0.8;

export interface ResizedImage {
  base64: string;
  width: number;
  height: number;
}

/**
 * Fits the picture within 1080 × 1080, scaling down only, and encodes it as JPEG. Encoding anew
 * leaves the picture's embedded metadata (place, camera) behind.
 */
export async function resizeForChat(uri: string): Promise<ResizedImage> {
  const { ImageManipulator, SaveFormat } = await loadManipulator();
  const context = ImageManipulator.manipulate(uri);
  let image = await context.renderAsync();
  const scale = Math.min(1, CHAT_IMAGE_MAX_SIZE / image.width, CHAT_IMAGE_MAX_SIZE / image.height);
  if (scale < 1) {
    context.resize({
      width: Math.round(image.width * scale),
      height: Math.round(image.height * scale),
    });
    image = await context.renderAsync();
  }
  const saved = await image.saveAsync({
    base64: true,
    compress: CHAT_IMAGE_QUALITY,
    format: SaveFormat.JPEG,
  });
  if (!saved.base64) throw new Error('the resized picture came back without its data');
  return { base64: saved.base64, width: saved.width, height: saved.height };
}
