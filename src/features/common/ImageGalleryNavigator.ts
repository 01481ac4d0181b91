import type { GalleryAsset } from '@/core/platform/gallery/GalleryAsset';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import type { ImageModel } from '@/data/models/ImageModel';

/** Opens the image gallery with each of its three kinds of source. */
export const ImageGalleryNavigator = {
  toWithArgumentsModels(imageModels: readonly ImageModel[], initialIndex: number): void {
    void AppRouter.goTo(RoutePath.imageGalleryPage, {
      arguments: { imageModels, initialIndex, title: null },
    });
  },

  toWithArgumentsUrls(
    imageUrls: readonly string[],
    { initialIndex = 0, title = null }: { initialIndex?: number; title?: string | null } = {},
  ): void {
    void AppRouter.goTo(RoutePath.imageGalleryPage, { arguments: { imageUrls, initialIndex, title } });
  },

  toWithArgumentsAssets(assets: readonly GalleryAsset[], initialIndex: number): void {
    void AppRouter.goTo(RoutePath.imageGalleryPage, { arguments: { assets, initialIndex, title: null } });
  },
};
