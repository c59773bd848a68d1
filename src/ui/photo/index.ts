// The photo flow, its upload field and the full-screen viewer.
import { withGestures } from '../gestures';
import { lazyPart } from '../lazyPart';

export { pickPhoto, pickAndUpload, type PhotoRequest } from './pickPhoto';
export { PhotoFlow } from './PhotoFlow';
export { ImageUpload, type ImageUploadProps } from './ImageUpload';
export type { PhotoViewerProps } from './PhotoViewer';
export { DEFAULT_ASPECT, type Aspect } from './crop';

// The viewer opens on a press only; its gestures' code comes with the first one.
export const PhotoViewer = lazyPart(
  withGestures(() => import('./PhotoViewer').then((m) => m.PhotoViewer)),
);
