/** The gallery page's own chunk, for a page that shows the gallery as a page object of its own. */
export const loadImageGalleryPage = () => import('./ImageGalleryPage');
