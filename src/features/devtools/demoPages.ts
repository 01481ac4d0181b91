import { lazy } from 'react';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { GeneratedAppRoutes } from '@/core/router/GeneratedAppRoutes';
import type { RouteDefinition } from '@/core/router/RouteDefinition';

/**
 * The demo pages' names begin with "/demo" and are not registered, so nothing opens them by name;
 * the hub pushes their page objects, taken from the full route table.
 */
export function openDemoPage(name: string): void {
  const entry = GeneratedAppRoutes.routes.find((route) => route.name === name);
  if (!entry) {
    Logger.warning(`No page in the route table: ${name}`, { tag: 'DemoHubPage' });
    return;
  }
  void AppRouter.pushPage(entry);
}

let galleryUsage: RouteDefinition | undefined;

/** The gallery's usage page has no route name at all: only the hub opens it. */
export function openGalleryUsageExample(): void {
  // Made on first use, so no other module's import keeps the page's chunk in a build.
  galleryUsage ??= {
    name: '/image_gallery_usage_example',
    component: lazy(() =>
      import('@/features/devtools/ImageGalleryUsageExample').then((module) => ({
        default: module.ImageGalleryUsageExample,
      })),
    ),
  };
  void AppRouter.pushPage(galleryUsage);
}
