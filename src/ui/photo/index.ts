// The photo flow, its upload field and the full-screen viewer.
export { pickPhoto, pickAndUpload, type PhotoRequest } from './pickPhoto';
export { PhotoFlow } from './PhotoFlow';
export { ImageUpload, type ImageUploadProps } from './ImageUpload';
export { PhotoViewer, type PhotoViewerProps } from './PhotoViewer';
export { DEFAULT_ASPECT, type Aspect } from './crop';
