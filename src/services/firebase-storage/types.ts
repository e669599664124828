/** What a chat upload needs of a picked or captured file. */
export interface ChatAttachmentFile {
  path: string;
  contentType: string;
}

/** One uploaded chat photo or file, as a chat message's `attachments` hold it. */
export interface ChatAttachment {
  /** The random UUID of the upload's folder. */
  uid: string;
  url: string;
  /** The small picture lists show; the file's own address when there is none. */
  thumbnailUrl: string;
  contentType: string;
  /** Of the uploaded picture, in pixels; pictures only. */
  width?: number;
  height?: number;
}

/** A picked photo before cropping. */
export interface RawImage {
  fileName: string;
  /** A local file address, or an address beginning with "http" for a photo already stored. */
  uri: string;
  width: number;
  height: number;
  contentType: string;
}

export interface ProfilePhoto {
  originalPhoto: RawImage;
  /** Local address of the square crop. */
  croppedUri: string;
}
