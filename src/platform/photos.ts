// The photo library and the image cropper: picking a picture (a file chooser on the web) and cutting
// a rectangle out of one at the picture's own resolution. Their libraries load with the first use,
// not with the app's first JavaScript.

export interface PickedPhoto {
  uri: string;
  width: number;
  height: number;
  fileName: string;
  /** The picture's media type. */
  type: string;
}

/** The pictures chosen, in order; empty when the person closed the library without a choice. */
export type PhotoPick = PickedPhoto[];

export interface CropRectangle {
  originX: number;
  originY: number;
  width: number;
  height: number;
}

export interface PhotosPort {
  pickPhoto(): Promise<PhotoPick>;
  /** The device address of a copy of `uri` holding exactly `rectangle`. */
  crop(uri: string, rectangle: CropRectangle, contentType: string): Promise<string>;
}

function fileNameOf(uri: string): string {
  const last = uri.split(/[/?#]/).filter(Boolean).pop() ?? '';
  return /\.[A-Za-z0-9]+$/.test(last) ? last : 'photo.jpg';
}

const devicePhotos: PhotosPort = {
  async pickPhoto() {
    const { launchImageLibraryAsync } = await import('expo-image-picker');
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'] });
    if (result.canceled) return [];
    return result.assets.map((asset) => ({
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      fileName: asset.fileName ?? fileNameOf(asset.uri),
      type: asset.mimeType ?? 'image/jpeg',
    }));
  },
  async crop(uri, rectangle, contentType) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    const image = await ImageManipulator.manipulate(uri).crop(rectangle).renderAsync();
    const saved = await image.saveAsync({
      format: contentType === 'image/png' ? SaveFormat.PNG : SaveFormat.JPEG,
      compress: 1,
    });
    return saved.uri;
  },
};

type Queued<T> = T | Error;

export class LocalPhotos implements PhotosPort {
  private faking = false;
  private readonly picks: Queued<PhotoPick>[] = [];
  private readonly cropFailures: Error[] = [];
  /** Every crop asked for while faking, in order. */
  readonly crops: { uri: string; rectangle: CropRectangle; contentType: string }[] = [];
  /** How many times the library was opened while faking. */
  pickCount = 0;

  pickPhoto(): Promise<PhotoPick> {
    if (!this.faking) return devicePhotos.pickPhoto();
    this.pickCount += 1;
    const next = this.picks.shift() ?? [];
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  }

  crop(uri: string, rectangle: CropRectangle, contentType: string): Promise<string> {
    if (!this.faking) return devicePhotos.crop(uri, rectangle, contentType);
    this.crops.push({ uri, rectangle, contentType });
    const failure = this.cropFailures.shift();
    return failure ? Promise.reject(failure) : Promise.resolve(`file:///cropped/${this.crops.length}.jpg`);
  }

  // --- seams for tests ---

  /** From now on nothing is opened: picks come from `pickNext` (none queued: closed without a choice). */
  fake(): void {
    this.faking = true;
  }

  /** The next pick chooses these pictures, or fails with this error. */
  pickNext(pick: PhotoPick | Error): void {
    this.picks.push(pick);
  }

  failNextCrop(error: Error = new Error('Could not crop the picture')): void {
    this.cropFailures.push(error);
  }

  reset(): void {
    this.faking = false;
    this.picks.length = 0;
    this.cropFailures.length = 0;
    this.crops.length = 0;
    this.pickCount = 0;
  }
}

export const photos = new LocalPhotos();
