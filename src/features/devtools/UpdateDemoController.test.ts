/*
 * Checks the sample update records and how the controller reports a sample dialog that did or
 * didn't open. A hand-made update controller stands in for the real one, and the outcome is read
 * from a snackbar mock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import type { UpdateController } from '@/features/common/UpdateController';
import { UpdateDemoController, sampleUpdate } from './UpdateDemoController';

// Silences the log calls that `run` makes; the spies are restored after each test and set anew
// before the next.
beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

function make(dialogOpens: boolean) {
  const update = {
    isDialogShown: false,
    showUpdateDialog: vi.fn(function (this: { isDialogShown: boolean }) {
      // The promise resolves either way, so this flag alone tells the controller whether the
      // dialog opened.
      update.isDialogShown = dialogOpens;
      return Promise.resolve();
    }),
  };
  const snackbar = vi.fn();
  const controller = new UpdateDemoController({
    update: update as unknown as UpdateController,
    snackbar,
    // A fixed clock keeps the record's timestamps independent of the time of the run.
    now: () => 0,
  });
  return { controller, update, snackbar };
}

describe('UpdateDemoController', () => {
  it.each([
    [false, '2.3.0', 0, 6],
    [true, '2.2.0', 1, 5],
  ])(
    'the sample record (forced %s) is version %s with isForce %d and %d lines',
    (forced, version, isForce, lines) => {
      const info = sampleUpdate(forced, 0);
      expect([info.version, info.isForce, info.content.split('/n ').length]).toEqual([
        version,
        isForce,
        lines,
      ]);
    },
  );

  it.each([
    [true, '显示测试更新对话框完成'],
    [false, '显示测试更新对话框失败: 更新对话框未能显示'],
  ])('a sample dialog that opens (%s) reports %s', async (opens, text) => {
    const { controller, snackbar } = make(opens);
    await controller.run('sample');
    // The failure text is the action's `shown` prefix followed by the message of the thrown error.
    expect(snackbar).toHaveBeenCalledWith('测试结果', text);
  });
});
