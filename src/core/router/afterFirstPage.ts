import { when } from 'mobx';
import { whenIdle } from '@/core/utils/whenIdle';
import { AppRouter } from './AppRouter';
import { RoutePath } from './RoutePath';

/** The first page draws and takes its data before what follows it loads. */
const FIRST_PAGE_SETTLE_MS = 1000;

/**
 * Runs `fn` once the launch has handed over to the first page and that page has had a moment, at a
 * quiet moment, or after `idleTimeoutMs` however busy that page stays.
 */
export function afterFirstPage(fn: () => void, idleTimeoutMs: number): void {
  void when(() => ![RoutePath.launchPage, ''].includes(AppRouter.currentRoute))
    .then(() => new Promise((resolve) => setTimeout(resolve, FIRST_PAGE_SETTLE_MS)))
    .then(() => whenIdle(fn, idleTimeoutMs));
}
