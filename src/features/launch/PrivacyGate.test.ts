/*
 * Tests when the consent card is due and who gets to draw it. A helper builds the gate on memory
 * storage with a hand-driven frame queue and a presenter that only records its calls. A test
 * checks the status, draws the frame and then looks at the cards shown and at whether the launch
 * went on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { MemoryStorage } from '@/test/MemoryStorage';
import { PrivacyGate } from './PrivacyGate';

function gate(stored: Record<string, unknown> = {}) {
  const storage = new MemoryStorage(stored);
  const frames: (() => void)[] = [];
  const privacy = new PrivacyGate({
    storage,
    // One status is true and the other null, which counts as false; together they force the
    // notice.
    common: () => ({
      getProtocolForceStatus: () => Promise.resolve(true),
      getPrivacyForceStatus: () => Promise.resolve(null),
    }),
    // Compared with the stored version: '1.1.6' skips the backend, '1.0.0' asks it.
    appVersion: () => '1.1.6',
    afterFrame: (fn) => {
      frames.push(fn);
      // The gate forgets this function once its callback runs, so it is called just for a frame
      // still queued.
      return () => frames.splice(frames.indexOf(fn), 1);
    },
  });
  const shown: boolean[] = [];
  const agreements: (() => void)[] = [];
  // Keeps `onAgree` without calling it, so a test decides when the user agrees.
  const presenter = vi.fn((isFirstTime: boolean, onAgree: () => void) => {
    shown.push(isFirstTime);
    agreements.push(onAgree);
  });
  // Empties the queue before running it, so a callback queued meanwhile waits for the next frame.
  const drawFrame = () => frames.splice(0).forEach((fn) => fn());
  return { privacy, storage, shown, agreements, presenter, drawFrame, frames };
}

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => undefined);
  vi.spyOn(Logger, 'error').mockImplementation(() => undefined);
});

describe('PrivacyGate', () => {
  it('holds a due card until the page hands its presenter over, then shows it once', async () => {
    const h = gate();
    const onContinue = vi.fn();
    await h.privacy._checkPrivacyStatus(onContinue);
    h.drawFrame();
    // The version is stored as soon as the card falls due, before it is drawn or answered.
    expect(h.storage.get(StorageKeys.privacyUpdateAccepted)).toBe('1.1.6');

    h.privacy.setPresenter(h.presenter);
    // The first call took the waiting card and cleared it, so this one finds nothing to show.
    h.privacy.setPresenter(h.presenter);
    expect(h.shown).toEqual([true]);
    h.agreements[0]!();
    expect(onContinue).toHaveBeenCalledTimes(1);
  });

  // In the expected cards, true is the first-time form and false the update form.
  it.each<[string, Record<string, unknown>, boolean[], boolean]>([
    ['a first start', {}, [true], false],
    [
      'an accepted agreement, shown for this version',
      { privacy_accepted: true, privacy_update_accepted: '1.1.6' },
      [],
      true,
    ],
    [
      'an accepted agreement after an update that forces it',
      { privacy_accepted: true, privacy_update_accepted: '1.0.0' },
      [false],
      false,
    ],
    ['a stored answer that is not a truth value', { privacy_accepted: 'yes' }, [true], false],
  ])('%s: cards %j, continues at once: %s', async (_name, stored, cards, continues) => {
    const h = gate(stored);
    h.privacy.setPresenter(h.presenter);
    const onContinue = vi.fn();
    await h.privacy._checkPrivacyStatus(onContinue);
    h.drawFrame();
    expect(h.shown).toEqual(cards);
    // Where a card is shown the count stays 0, as nobody agrees here.
    expect(onContinue).toHaveBeenCalledTimes(continues ? 1 : 0);
  });

  it('shows nothing once closed before the frame was drawn', async () => {
    const h = gate();
    // With a presenter in place, a missing card can only come from the close.
    h.privacy.setPresenter(h.presenter);
    await h.privacy._checkPrivacyStatus(vi.fn());
    h.privacy.close();
    h.drawFrame();
    expect(h.shown).toEqual([]);
  });

  // Consent must reach both the observable field and storage, since the next start reads the
  // stored value.
  it('remembers the consent', async () => {
    const h = gate();
    await h.privacy.accept();
    expect(h.privacy.privacyAccepted).toBe(true);
    expect(h.storage.get(StorageKeys.privacyAccepted)).toBe(true);
  });
});
