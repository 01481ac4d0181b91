/*
 * Exercises UpdateController with the real update service, storage on in-memory stores and a
 * mocked HTTP answer. Most checks go through the real dialog, drawn by an OverlayView on the host
 * that the presenter uses; tests about repeated offers or stored choices pass in a stub presenter
 * instead. A check stays pending as long as its dialog is open, so tests that touch the dialog
 * start the check without awaiting it. Storage is a singleton, which is why it is reset both
 * before and after use.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemorySecureKey } from '@/core/platform/secureKey/MemorySecureKey';
import { captureLogs, messages } from '@/test/serviceTesting';
import { UpdateCheckService } from '@/core/services/UpdateCheckService';
import { MemoryBoxStore } from '@/core/storage/MemoryBoxStore';
import { UnifiedStorageService } from '@/core/storage/UnifiedStorageService';
import { AppToast } from '@/ui/AppToast';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { OverlayView } from '@/ui/overlay/OverlayView';
import { envelopeTestClient, TEST_API_BASE } from '@/test/envelopeTestClient';
import { repositoriesOver } from '@/test/backendRepositories';
import { UpdateInfo } from '@/data/models/UpdateInfo';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { updateDialogPresenter, type UpdateDialogPresenter } from '@/ui/UpdateDialog';
import { UpdateController } from './UpdateController';

/**
 * Written out rather than taken from StorageKeys, so a changed key, which would orphan choices
 * already stored, fails these tests.
 */
const RECORDS = 'update_action_records';

/** The server offers this version in place of the mock backend's 1.1.6. */
function serverOffers(version: string, isForce = 0) {
  // Handlers added with use come before the standing ones, so this answer wins for the same path.
  mockServer.use(
    http.get(apiPath('system/versionControl/clientVersion'), () =>
      ok({
        id: 1,
        version,
        content: `V${version}/n修复已知问题`,
        isForce,
        updateTime: '2025-06-01 10:00:00',
      }),
    ),
  );
}

/**
 * Builds a fresh set of objects for each test. The default app version 1.1.0 is older than the
 * versions offered in the dialog tests, and a given presenter replaces the real dialog.
 */
async function setUp(options: { current?: string; presenter?: UpdateDialogPresenter } = {}) {
  const logs = captureLogs();
  UnifiedStorageService.resetForTesting();
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  const storage = UnifiedStorageService.instance;
  const service = new UpdateCheckService({
    storage,
    versions: repositoriesOver(envelopeTestClient(), { baseUrl: TEST_API_BASE }).common,
    appVersion: { version: options.current ?? '1.1.0', buildNumber: '1' },
    channel: () => 'official',
  });
  // One host serves both the presenter and the OverlayView rendered below; with two, the dialog
  // would open where nothing draws it.
  const host = new OverlayHost();
  const appStore = { openAppStore: vi.fn(() => Promise.resolve(true)) };
  const controller = new UpdateController(
    service,
    storage,
    options.presenter ?? updateDialogPresenter(appStore, host),
  );
  render(<OverlayView host={host} />);
  const openDialogs = () => host.entries.filter((entry) => entry.open).length;
  const records = () => storage.getObject<Record<string, unknown>[]>(RECORDS) ?? [];
  return { controller, storage, host, appStore, logs, openDialogs, records };
}

/** Starts a check without waiting for it: it waits for the dialog to close. */
function startCheck(controller: UpdateController, forceCheck = false) {
  const state = { done: false };
  // The assertion holds because act runs its callback synchronously, so check is assigned before
  // it is read.
  let check!: Promise<void>;
  act(() => {
    check = controller.checkForUpdate({ forceCheck });
  });
  // Lets a test ask whether the check has ended without awaiting it, which would hang on a forced
  // update.
  void check.then(() => (state.done = true));
  return { check, state };
}

afterEach(() => {
  UnifiedStorageService.resetForTesting();
  vi.useRealTimers();
});

describe('UpdateController.checkForUpdate', () => {
  it('shows no dialog when the server has the app version', async () => {
    serverOffers('1.1.0');
    const { controller, openDialogs, logs } = await setUp({ current: '1.1.0' });

    await controller.checkForUpdate();

    expect(openDialogs()).toBe(0);
    expect(controller.updateInfo).toBeUndefined();
    // Two messages are expected for one check: UpdateController logs only the one without a
    // number, so the one naming 1.1.0 comes from the service.
    expect(messages(logs).filter((m) => m.startsWith('当前版本已是最新'))).toEqual([
      '当前版本已是最新: 1.1.0',
      '当前版本已是最新',
    ]);
  });

  it('offers 1.1.1 to 1.1.0 once: not again while it is open, nor after it closed', async () => {
    serverOffers('1.1.1');
    const user = userEvent.setup();
    const { controller, openDialogs, logs, records } = await setUp({ current: '1.1.0' });

    const first = startCheck(controller);
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });
    expect(within(dialog).getByText('v1.1.1')).toBeVisible();
    expect(controller.isChecking).toBe(true);

    // Safe to await even with the dialog open: isChecking is still true, so this call returns at
    // the guard.
    await controller.checkForUpdate();
    expect(messages(logs)).toContain('正在检查更新中，跳过重复请求');
    expect(openDialogs()).toBe(1);

    await user.click(within(dialog).getByRole('button', { name: '残忍拒绝' }));
    await first.check;
    expect(controller.isChecking).toBe(false);

    // Now the guard is open and the service finds 1.1.1 again. It is isDialogShown, still true
    // from the first offer, that keeps the dialog away, while updateInfo is set all the same.
    await controller.checkForUpdate();
    expect(openDialogs()).toBe(0);
    expect(controller.isDialogShown).toBe(true);
    expect(controller.updateInfo?.version).toBe('1.1.1');
    expect(records().map((r) => [r.action, r.version, r.isForceUpdate])).toEqual([
      ['cancel', '1.1.1', false],
    ]);
  });

  it.each([
    { isForce: 0, closes: true },
    { isForce: 1, closes: false },
  ])(
    'with isForce $isForce a tap beside the card closes it: $closes; a back never does',
    async ({ isForce, closes }) => {
      serverOffers('1.1.1', isForce);
      const user = userEvent.setup();
      const { controller, host, openDialogs } = await setUp();
      const { state } = startCheck(controller);
      const dialog = await screen.findByRole('dialog', { name: '发现新版本' });

      await user.click(dialog.querySelector('.backdrop')!);
      act(() => void host.handleBack());
      await waitFor(() => expect(state.done).toBe(closes));

      expect(openDialogs()).toBe(closes ? 0 : 1);
      // isChecking is cleared in the finally block after the dialog's promise settles, so it stays
      // true exactly while the dialog is still open.
      expect(controller.isChecking).toBe(!closes);
    },
  );

  it('a forced update opens the market, records the choice and stays', async () => {
    serverOffers('2.0.0', 1);
    const user = userEvent.setup();
    vi.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const { controller, appStore, openDialogs, records } = await setUp();
    const { state } = startCheck(controller);
    const dialog = await screen.findByRole('dialog', { name: '发现新版本' });

    expect(within(dialog).queryByRole('button', { name: '残忍拒绝' })).not.toBeInTheDocument();
    await user.click(within(dialog).getByRole('button', { name: '立即体验' }));

    await waitFor(() => expect(appStore.openAppStore).toHaveBeenCalledOnce());
    expect(records().map((r) => [r.action, r.version, r.isForceUpdate])).toEqual([
      ['confirm', '2.0.0', true],
    ]);
    // Confirming doesn't close a forced dialog, so the presenter's promise is still pending and
    // the check with it.
    expect(openDialogs()).toBe(1);
    expect(state.done).toBe(false);
  });

  it('with forceCheck removes the former check time first, then checks as usual', async () => {
    serverOffers('1.1.0');
    const { controller, storage, logs } = await setUp({ current: '1.1.0' });
    await storage.putInt('last_update_check_time', 1_700_000_000_000);

    await controller.checkForUpdate({ forceCheck: true });

    expect(storage.get('last_update_check_time')).toBeUndefined();
    const lines = messages(logs);
    // The controller logs its start message before it clears the record, so the last such message
    // must come from the service's own check. That one has to follow the clearing.
    expect(lines.indexOf('清除更新检查记录成功')).toBeLessThan(lines.lastIndexOf('开始检查应用更新'));
    expect(lines.at(-1)).toBe('当前版本已是最新');
  });

  it('shows the dialog again after a reset, and after the check record is cleared', async () => {
    serverOffers('1.1.1');
    // Resolves at once, like a dialog closed immediately. Of the four checks, the first shows it,
    // the second is held back by isDialogShown, and the third and fourth follow a reset and a
    // cleared record: three calls.
    const presenter = vi.fn<UpdateDialogPresenter>(() => Promise.resolve());
    const { controller } = await setUp({ presenter });

    await controller.checkForUpdate();
    await controller.checkForUpdate();
    controller.resetUpdateDialogState();
    expect(controller.updateInfo).toBeUndefined();
    await controller.checkForUpdate();
    await controller.clearUpdateCheckRecord();
    await controller.checkForUpdate();

    expect(presenter).toHaveBeenCalledTimes(3);
  });

  it('clears the dialog-shown flag when the dialog fails to open, so the next check tries again', async () => {
    serverOffers('1.1.1');
    const presenter = vi
      .fn<UpdateDialogPresenter>()
      .mockRejectedValueOnce(new Error('no overlay'))
      .mockResolvedValue(undefined);
    const { controller, logs } = await setUp({ presenter });

    // Doesn't reject: showUpdateDialog catches the presenter's error, logs it and takes the flag
    // back.
    await controller.checkForUpdate();
    expect(controller.isDialogShown).toBe(false);
    expect(messages(logs, 'error')).toEqual(['显示更新对话框失败: Error: no overlay']);

    await controller.checkForUpdate();
    expect(presenter).toHaveBeenCalledTimes(2);
    expect(controller.isDialogShown).toBe(true);
  });
});

describe('UpdateController action records', () => {
  /** A dialog in which the user at once confirms on even calls and cancels on odd ones. */
  function choosingPresenter(): UpdateDialogPresenter {
    // Counts from zero, so the very first dialog is confirmed and the second cancelled.
    let calls = 0;
    return (_info, actions) => {
      if (calls++ % 2 === 0) actions.onUpdate();
      else actions.onCancel();
      return Promise.resolve();
    };
  }

  it('keeps the newest 10 of 12 choices, oldest first, and counts them', async () => {
    // Has to precede setUp: the controller takes Date.now as its clock when constructed and would
    // otherwise keep the real one. Only Date is faked, so timers in the storage or service still
    // run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_750_000_000_000);
    const { controller, records } = await setUp({ presenter: choosingPresenter() });

    // Choices 0 to 11 are made one second apart. Keeping ten drops 0 and 1, so the list starts at
    // 1.2.2, two seconds in, and ends at 1.2.11, the only forced one. Even numbers confirm: 2, 4,
    // 6, 8 and 10 give five, and the odd ones five cancels.
    for (let i = 0; i < 12; i++) {
      vi.setSystemTime(1_750_000_000_000 + i * 1000);
      await controller.showUpdateDialog(new UpdateInfo({ version: `1.2.${i}`, isForce: i === 11 ? 1 : 0 }));
    }

    expect(records()).toHaveLength(10);
    expect(records()[0]).toEqual({
      action: 'confirm',
      version: '1.2.2',
      timestamp: 1_750_000_002_000,
      isForceUpdate: false,
    });
    expect(records()[9]).toEqual({
      action: 'cancel',
      version: '1.2.11',
      timestamp: 1_750_000_011_000,
      isForceUpdate: true,
    });
    // The last two are null because showUpdateDialog was called directly; only checkForUpdate sets
    // updateInfo.
    expect(controller.getUpdateStats()).toEqual({
      totalRecords: 10,
      confirmCount: 5,
      cancelCount: 5,
      lastCheckTime: null,
      currentVersion: null,
    });
  });

  it('counts entries that are not maps only in the total, and reports the last update found', async () => {
    serverOffers('1.1.1');
    const { controller, storage } = await setUp({ presenter: () => Promise.resolve() });
    // The total counts all five entries. The string and the number are filtered out before actions
    // are read, and 'later' matches neither count, which leaves one confirm and one cancel.
    await storage.putObject(RECORDS, [
      { action: 'confirm' },
      'garbage',
      7,
      { action: 'cancel' },
      { action: 'later' },
    ]);

    await controller.checkForUpdate();

    expect(controller.getUpdateStats()).toEqual({
      totalRecords: 5,
      confirmCount: 1,
      cancelCount: 1,
      lastCheckTime: '2025-06-01 10:00:00',
      currentVersion: '1.1.1',
    });
  });

  it('answers empty statistics and keeps nothing when the stored value is not a list', async () => {
    const { controller, storage, logs } = await setUp({ presenter: choosingPresenter() });
    await storage.putObject(RECORDS, { action: 'confirm' });

    await controller.showUpdateDialog(new UpdateInfo({ version: '1.2.0' }));

    // Must come before the log assertion, since this call produces the second error. Both errors
    // start in readRecords, which throws on a value that isn't an array; recording and counting
    // each catch it on their own.
    expect(controller.getUpdateStats()).toEqual({});
    expect(messages(logs, 'error')).toEqual([
      expect.stringMatching(/^记录更新操作失败: /),
      expect.stringMatching(/^获取更新统计信息失败: /),
    ]);
  });
});
