/*
 * Follows the stack through the navigator's callbacks, holding the entries themselves so that
 * pages sharing a name stay distinct when one closes; only names are handed out.
 */
import type { NavigatorObserver, RouteEntry } from './RouteDefinition';

/** Keeps the names of the routes on the stack, oldest first. */
export class NavigationHistoryObserver implements NavigatorObserver {
  private readonly entries: RouteEntry[] = [];

  get history(): readonly string[] {
    return this.entries.map((e) => e.name);
  }

  didPush(route: RouteEntry): void {
    this.entries.push(route);
  }

  didPop(route: RouteEntry): void {
    this.drop(route);
  }

  didRemove(route: RouteEntry): void {
    this.drop(route);
  }

  didReplace(newRoute: RouteEntry, oldRoute: RouteEntry): void {
    const i = this.entries.indexOf(oldRoute);
    // A replaced route keeps its position in the order.
    if (i >= 0) this.entries[i] = newRoute;
    else this.entries.push(newRoute);
  }

  private drop(route: RouteEntry): void {
    const i = this.entries.indexOf(route);
    // Without the check, an unknown route's index of -1 would make splice remove the newest entry.
    if (i >= 0) this.entries.splice(i, 1);
  }
}
