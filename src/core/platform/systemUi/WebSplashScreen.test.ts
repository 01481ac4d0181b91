/*
 * Checks that the page's splash can be held while its element exists and is gone for good after
 * hide, both directly and through CapacitorSplashScreen. Each test adds its own element to the
 * shared document, and afterEach removes one left over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorSplashScreen } from './CapacitorSplashScreen';
import { WebSplashScreen } from './WebSplashScreen';

function addSplash(): HTMLElement {
  const element = Object.assign(document.createElement('div'), { id: 'splash' });
  document.body.append(element);
  return element;
}

afterEach(() => document.getElementById('splash')?.remove());

describe('WebSplashScreen', () => {
  it('holds the splash of the page while it is there, and cannot bring it back once removed', async () => {
    addSplash();
    const splash = new WebSplashScreen();
    await expect(splash.show()).resolves.toBeUndefined();
    await splash.hide();
    expect(document.getElementById('splash')).toBeNull();
    await expect(splash.show()).rejects.toBeInstanceOf(NotAvailableError);
    // A second hide finds no element and still resolves.
    await expect(splash.hide()).resolves.toBeUndefined();
  });

  it('is removed through the platform adapter in a browser', async () => {
    addSplash();
    // The element may already be gone when the adapter's own page object hides it, which must not
    // reject.
    await new CapacitorSplashScreen().hide();
    expect(document.getElementById('splash')).toBeNull();
  });
});
