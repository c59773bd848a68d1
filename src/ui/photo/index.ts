// The photo flow, its upload field and the full-screen viewer.
import { withGestures } from '../gestures';
import { lazyPart } from '../lazyPart';

export { pickPhoto, pickAndUpload } from './pickPhoto';

export { ImageUpload } from './ImageUpload';

// The viewer opens on a press only; its gestures' code comes with the first one.
export const PhotoViewer = lazyPart(
  withGestures(() => import('./PhotoViewer').then((m) => m.PhotoViewer)),
);
