import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { ImageGalleryArguments } from './ImageGalleryNavigator';
import type { ReportPageArguments } from './reportInput';
import type { WebViewArguments } from './webViewPageInput';

/** The pages every feature opens: the gallery, the in-app browser and the report. */
export const commonRoutes = {
  '/image_gallery_page': route({
    page: built('ImageGalleryPage', () => import('./ImageGalleryPage')),
    args: argumentsOf<ImageGalleryArguments | undefined>(),
  }),
  '/common/webview_page': route({
    page: built('WebViewPage', () => import('./WebViewPage')),
    args: argumentsOf<WebViewArguments>(),
  }),
  '/common/report_page': route({
    page: built('ReportPage', () => import('./ReportPage')),
    link: ['reportedId', 'id', 'reportedType'],
    args: argumentsOf<ReportPageArguments>(),
  }),
};
