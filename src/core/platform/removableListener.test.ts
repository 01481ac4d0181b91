/*
 * Checks both orders in which a plugin handle and the request to remove it can arrive; either way
 * the handle is removed exactly once.
 */
import { describe, expect, it, vi } from 'vitest';
import { removableListener } from './removableListener';

describe('removableListener', () => {
  it.each([
    ['after the handle arrived', true],
    ['before the handle arrived', false],
  ])('removes the listener once when removed %s', async (_case, arrivedFirst) => {
    const remove = vi.fn(() => Promise.resolve());
    // The promise executor runs synchronously, so this is assigned before the test calls it.
    let arrive!: () => void;
    const registration = new Promise<{ remove: typeof remove }>(
      (resolve) => (arrive = () => resolve({ remove })),
    );
    const removeListener = removableListener(registration);
    if (arrivedFirst) {
      arrive();
      await registration;
    }
    removeListener();
    if (!arrivedFirst) {
      expect(remove).not.toHaveBeenCalled();
      arrive();
      await registration;
      // Yields once more so that the helper's own callback has run before the calls are counted.
      await Promise.resolve();
    }
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
