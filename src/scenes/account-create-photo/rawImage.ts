import type { RawImage } from '../../components/PhotoCropper/cropMath';

/** What the photo library reports of a picked picture. */
interface PickedAsset {
  uri: string;
  width: number;
  height: number;
  fileName: string;
  type: string;
}

/** A picked picture as the photo step takes it in its route parameters. */
export function rawImageOf(asset: PickedAsset): RawImage {
  return {
    height: asset.height,
    width: asset.width,
    uri: asset.uri,
    fileName: asset.fileName,
    contentType: asset.type,
  };
}
