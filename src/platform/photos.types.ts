export type PhotoSource = 'gallery' | 'camera';

/** A picture the member picked; `type` is its media type when the system names one. */
export type PickedPicture = { uri: string; width: number; height: number; type: string | null };

/** A rectangle in the picture's own pixels. */
export type PixelRect = { left: number; top: number; width: number; height: number };

/** One side to resize to; the other follows in proportion. */
export type Resize = { width: number } | { height: number };

/** A local file ready to send: its size in bytes and its contents in the form the client takes. */
export type FileBody = { size: number; body: unknown };

export type HttpAnswer = { status: number; text: string };

export type UploadRequest = {
  url: string;
  headers: Record<string, string>;
  body: unknown;
  /** Called with the bytes sent and the total, while the total is known. */
  onProgress: (loaded: number, total: number) => void;
};

/**
 * The device's photo calls: the gallery and the camera (pictures only, full
 * quality, no editing of their own), the JPEG maker, reading a file and
 * sending it with progress.
 */
export type PhotosDevice = {
  /** The picked picture, or null when the member cancelled. */
  pick(source: PhotoSource): Promise<PickedPicture | null>;
  /** Crops, resizes and saves the picture as JPEG; answers the new file's address. */
  render(uri: string, rect: PixelRect, resize: Resize, quality: number): Promise<string>;
  read(uri: string): Promise<FileBody>;
  /** POSTs the body; rejects only when no HTTP answer came. */
  send(request: UploadRequest): Promise<HttpAnswer>;
};
