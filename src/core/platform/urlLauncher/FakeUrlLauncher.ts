import type { UrlLauncherPort } from './UrlLauncherPort';

/** Opens the addresses the test lists as installed; others are refused, those in `failing` throw. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly tried: string[] = [];
  readonly installed = new Set<string>();
  readonly failing = new Set<string>();

  openExternal(url: string): Promise<boolean> {
    this.tried.push(url);
    if ([...this.failing].some((prefix) => url.startsWith(prefix)))
      return Promise.reject(new Error(`ActivityNotFoundException: ${url}`));
    return Promise.resolve([...this.installed].some((prefix) => url.startsWith(prefix)));
  }
}
