/*
 * Registers how to build the two controllers, handing each just the callbacks it needs from the
 * page kit. The `void` wrappers drop the router's results, so the controllers cannot wait for
 * navigation.
 */
import type { Container } from '@/core/di/Container';
import type { PageKit } from '@/features/common';
import { PointsController } from '@/features/points/PointsController';
import { ScoreSignDetailController } from '@/features/points/ScoreSignDetailController';

/** The points and sign-in pages; sample content only. */
export function registerPoints(container: Container, kit: PageKit): void {
  container.lazyPut(
    PointsController,
    () => new PointsController({ toast: kit.toast, back: () => void kit.router.back() }),
  );
  container.lazyPut(
    ScoreSignDetailController,
    () => new ScoreSignDetailController({ goTo: (route) => void kit.router.goTo(route) }),
  );
}
