import type { RawImage } from '../../components';
import type { PickedPhoto } from '../../platform';

/** A picked picture as the photo step takes it in its route parameters. */
export function rawImageOf(asset: PickedPhoto): RawImage {
  return {
    height: asset.height,
    width: asset.width,
    uri: asset.uri,
    fileName: asset.fileName,
    contentType: asset.type,
  };
}
