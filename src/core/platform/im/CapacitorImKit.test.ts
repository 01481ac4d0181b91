/*
 * Runs the IM adapter against its browser fallback. Questions about state get a quiet answer,
 * while calls that need the SDK reject with NotAvailableError.
 */
import { describe, expect, it } from 'vitest';
import { NotAvailableError } from '@/core/platform/nativeChannel';
import { CapacitorImKit } from './CapacitorImKit';

describe('CapacitorImKit in a browser', () => {
  it('never reports itself initialised and has nobody logged in', async () => {
    const im = new CapacitorImKit();
    await expect(im.isCoreInitialized()).resolves.toBe(false);
    await expect(im.loggedInAccount()).resolves.toBeUndefined();
    // A success code with an empty account, not a rejection, is how the login service says that
    // nobody is logged in.
    await expect(im.loginAccount()).resolves.toEqual({ code: 200, data: '' });
  });

  // Each row pairs the name shown in the test title with a function, so the call starts only
  // inside its own test, on a fresh adapter.
  it.each([
    ['init', (im: CapacitorImKit) => im.init({ appKey: '', mixPushConfig: {} })],
    ['login', (im: CapacitorImKit) => im.login('10001', 'token')],
    ['totalUnreadCount', (im: CapacitorImKit) => im.totalUnreadCount()],
    ['conversations', (im: CapacitorImKit) => im.conversations()],
    ['conversationPage', (im: CapacitorImKit) => im.conversationPage(0, 100)],
    ['stickTop', (im: CapacitorImKit) => im.stickTop('1|1|2')],
    ['deleteConversation', (im: CapacitorImKit) => im.deleteConversation('1|1|2')],
    ['contact', (im: CapacitorImKit) => im.contact('2')],
  ])('refuses %s', async (_name, call) => {
    await expect(call(new CapacitorImKit())).rejects.toBeInstanceOf(NotAvailableError);
  });
});
