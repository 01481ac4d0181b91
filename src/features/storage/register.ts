/*
 * Registers a lazy factory for the storage page's controller, wiring its back callback to the
 * router and discarding that call's result.
 */
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { GoodsStorageController } from '@/features/storage/GoodsStorageController';

/** The goods storage page; sample content only. */
export function registerStorage(container: Container, kit: PageKit): void {
  container.lazyPut(
    GoodsStorageController,
    () => new GoodsStorageController({ back: () => void kit.router.back() }),
  );
}
