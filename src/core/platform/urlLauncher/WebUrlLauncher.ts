import type { UrlLauncherPort } from './UrlLauncherPort';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * A page can open web addresses in a new tab and knows whether the tab opened. App schemes
 * ("market://", …) give no answer in a browser, so they count as not opened and are not tried.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  openExternal(url: string): Promise<boolean> {
    if (!WEB_ADDRESS.test(url) || typeof window.open !== 'function') return Promise.resolve(false);
    const tab = window.open(url, '_blank');
    // The new page must not be able to steer this one.
    if (tab) tab.opener = null;
    return Promise.resolve(tab !== null);
  }
}
