/*
 * Drives the selection controller against a mocked repository: taps go in through
 * toggleIpSelection, and the ids that come out of saveUserIpRelations are compared with what the
 * repository received. setUp builds a fresh controller and fresh mocks for each case, so nothing
 * carries over. Cases that look at the controller mid-request hold a promise open and settle it by
 * hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeSelectionController } from './IpThemeSelectionController';

/**
 * The controller treats a theme as required only when requiredStatus is exactly 1, so the flag is
 * turned into 1 or 0 here.
 */
const theme = (id: string, required = false) =>
  new IpThemeModel({ id, name: id, requiredStatus: required ? 1 : 0 });

function setUp(
  options: {
    /**
     * Left out, the user holds only R, which is also on offer, so R reaches the save from two
     * sources and must still be sent once.
     */
    userThemes?: IpThemeModel[];
    save?: () => Promise<boolean>;
    sessionReady?: () => Promise<void>;
  } = {},
) {
  const repository = {
    getIpThemeList: vi.fn(() => Promise.resolve([theme('R', true), theme('A'), theme('B'), theme('C')])),
    getUserIpList: vi.fn(() => Promise.resolve(options.userThemes ?? [theme('R', true)])),
    saveUserIpRelation: vi.fn(options.save ?? (() => Promise.resolve(true))),
  };
  const controller = new IpThemeSelectionController(repository, options.sessionReady);
  return { controller, repository };
}

/**
 * Each character is one id and one tap, so 'ABCAA' taps A three times.
 */
const pick = (controller: IpThemeSelectionController, ids: string) => {
  for (const id of ids) controller.toggleIpSelection(theme(id));
};

describe('IpThemeSelectionController', () => {
  // For 'ABCAA' the second A tap removes it and the third appends it, giving B, C, A; R follows as
  // a required theme. For 'BR' R is already chosen, so it keeps its place and is not added again.
  // In the last row X comes from the user's own list alone.
  it.each([
    ['in the order chosen, re-chosen last', 'ABCAA', ['B', 'C', 'A', 'R']],
    ['with a chosen required theme where it was chosen', 'BR', ['B', 'R']],
    ['with the user’s own required theme that is not offered', 'A', ['A', 'R', 'X']],
  ])('sends the ids %s', async (_name, taps, sent) => {
    const { controller, repository } = setUp({
      userThemes: sent.includes('X') ? [theme('R', true), theme('X', true)] : undefined,
    });
    controller.onInit();
    await vi.waitFor(() => expect(controller.ipThemes).toHaveLength(4));
    // The required ids are private and cannot be waited for directly, so the second list gets one
    // more turn to arrive.
    await Promise.resolve();
    pick(controller, taps);
    expect(await controller.saveUserIpRelations()).toBe(true);
    expect(repository.saveUserIpRelation).toHaveBeenCalledWith(sent);
  });

  it.each([
    ['asks for both lists once the session is made', false, 1],
    ['asks nothing when it was closed before the session was made', true, 0],
  ])('drawn before the session, it shows its loading state and %s', async (_name, closeFirst, asked) => {
    // The promise executor runs at once, so ready is assigned before anything below calls it.
    let ready!: () => void;
    const session = new Promise<void>((resolve) => (ready = resolve));
    const { controller, repository } = setUp({ sessionReady: () => session });
    controller.onInit();
    await Promise.resolve();
    expect(controller.isLoading).toBe(true);
    expect(repository.getIpThemeList).not.toHaveBeenCalled();
    expect(repository.getUserIpList).not.toHaveBeenCalled();
    // The controller reads its closed flag after the session settles, so closing has to come
    // before ready().
    if (closeFirst) controller.onClose();
    ready();
    // A zero timeout fires after the promise callbacks already queued, so a request that was going
    // to leave has left by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(repository.getIpThemeList).toHaveBeenCalledTimes(asked);
    expect(repository.getUserIpList).toHaveBeenCalledTimes(asked);
  });

  it('answers false without a request while nothing is chosen, and un-choosing fades the button', async () => {
    const { controller, repository } = setUp();
    // The second tap takes A out again. R is required, yet it does not count as a choice and must
    // not trigger a save by itself.
    pick(controller, 'AA');
    expect(controller.canProceed).toBe(false);
    expect(await controller.saveUserIpRelations()).toBe(false);
    expect(repository.saveUserIpRelation).not.toHaveBeenCalled();
  });

  it('ignores taps while a save runs and keeps the choice when it fails', async () => {
    let fail!: (error: unknown) => void;
    const { controller, repository } = setUp({
      save: () => new Promise((_resolve, reject) => (fail = reject)),
    });
    pick(controller, 'A');
    // Not awaited: the call runs up to the repository request, which sets isSaving and assigns
    // fail, and then stays open.
    const first = controller.saveUserIpRelations();
    expect(await controller.saveUserIpRelations()).toBe(false);
    pick(controller, 'B');
    expect(controller.selectedIpIds).toEqual(['A']);
    expect(controller.isLoading).toBe(true);
    fail(new Error('offline'));
    expect(await first).toBe(false);
    expect(repository.saveUserIpRelation).toHaveBeenCalledTimes(1);
    expect(controller).toMatchObject({ isLoading: false, selectedIpIds: ['A'] });
  });

  it('keeps the list it had when a reload fails', async () => {
    const { controller, repository } = setUp();
    await controller.loadIpThemes();
    // Only the next call fails; the first load has already filled the list with four themes.
    repository.getIpThemeList.mockRejectedValueOnce(new Error('offline'));
    await controller.refreshData();
    expect(controller.ipThemes).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
  });
});
