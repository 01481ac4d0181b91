// What other areas of the app may use of this one.
export { ImageGalleryNavigator } from './ImageGalleryNavigator';
export type { PageKit } from './pageKit';
export { loadImageGalleryPage } from './pageLoaders';
export { imagesCodeOf } from './ReportController';
export { UpdateController } from './UpdateController';
