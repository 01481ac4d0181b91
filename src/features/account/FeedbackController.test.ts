/*
 * Exercises the feedback controller against an in-memory store and a fake clock, with the network
 * call replaced by a mock. The first group covers the rule of one feedback per local day: which
 * stored values close the day, and what an accepted, a refused and a failed submission leave
 * behind. The second covers the content limits and how length is counted. Most tests go through a
 * setup helper that can build further controllers over the same store, which stands for leaving
 * the page and opening it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/serviceTesting';
import { StorageController } from '@/features/devtools/StorageController';
import { MemoryStorage } from '@/test/MemoryStorage';
import { FeedbackController, FeedbackState } from './FeedbackController';

/**
 * The key as it lies in the underlying store. The controller itself uses 'feedback_time'; the
 * prefix is added on the way through the storage controller.
 */
const STORED_KEY = 'cache_feedback_time';

/**
 * Satisfies the storage controller's dependency without building a user source, and throws if it
 * is ever called.
 */
const noUsers = (): never => {
  throw new Error('the feedback page keeps no user');
};

function setup(stored: Record<string, unknown> = {}, send = vi.fn(() => Promise.resolve(true))) {
  const storage = new MemoryStorage(stored);
  const toasts: string[] = [];
  // Every call makes a new controller over the same storage, toasts and send mock, so only what
  // was stored carries over from one to the next.
  const make = () => {
    const controller = new FeedbackController({
      send,
      storage: () => new StorageController({ storage: () => storage, users: noUsers }),
      currentUserId: () => 'u-1',
      toast: (text) => toasts.push(text),
    });
    // The day rule is evaluated once, in onInit. Moving the clock later does not change an
    // existing controller, so a test must set the time before calling make.
    controller.onInit();
    return controller;
  };
  return { controller: make(), make, storage, toasts, send };
}

// The clock stands at five past midnight on 15 June 2026 (months count from 0). That puts 23:59
// only six minutes back yet on another day, so a rule based on elapsed hours would fail here.
beforeEach(() => {
  captureLogs();
  vi.useFakeTimers();
  // Local time: the day rule follows the device's own midnight.
  vi.setSystemTime(new Date(2026, 5, 15, 0, 5));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('feedback day rule', () => {
  // The year-ago and next-month rows share the day number 15 with the clock, so they show that
  // year and month are compared as well. The text row is no moment, reads as 0 and leaves the day
  // open.
  it.each([
    ['nothing stored', undefined, FeedbackState.canFeedback],
    ['earlier today', new Date(2026, 5, 15, 0, 1), FeedbackState.alreadyFeedback],
    ['one minute before midnight', new Date(2026, 5, 14, 23, 59), FeedbackState.canFeedback],
    ['the same day a year ago', new Date(2025, 5, 15, 0, 1), FeedbackState.canFeedback],
    ['the same day next month', new Date(2026, 6, 15, 0, 1), FeedbackState.canFeedback],
    ['milliseconds of today', new Date(2026, 5, 15, 0, 2).getTime(), FeedbackState.alreadyFeedback],
    ['a text', 'not a time', FeedbackState.canFeedback],
  ])('%s gives %s', (_case, stored, state) => {
    const { controller } = setup(stored === undefined ? {} : { [STORED_KEY]: stored });
    expect(controller.feedbackState).toBe(state);
  });

  it('an accepted feedback closes the day, and the next day opens again', async () => {
    const first = setup();
    first.controller.setContent('  盲盒重复率太高了  ');
    await first.controller.submitFeedback();
    // The text is sent untrimmed: trimming only serves the check for blank content.
    expect(first.send).toHaveBeenCalledWith({ content: '  盲盒重复率太高了  ', userId: 'u-1' }, expect.any(String));
    expect(first.controller.feedbackState).toBe(FeedbackState.feedbackSuccess);
    // Faked time does not advance by itself, so the stored moment equals the present one exactly.
    expect((first.storage.values.get(STORED_KEY) as Date).getTime()).toBe(Date.now());

    expect(first.make().feedbackState).toBe(FeedbackState.alreadyFeedback);
    // Midnight exactly already belongs to the new day, although less than 24 hours have passed
    // since the feedback.
    vi.setSystemTime(new Date(2026, 5, 16, 0, 0));
    expect(first.make().feedbackState).toBe(FeedbackState.canFeedback);
  });

  it('a refusal shows the notice but stores nothing, so reopening offers the button again', async () => {
    const { controller, make, storage } = setup(
      {},
      vi.fn(() => Promise.resolve(false)),
    );
    controller.setContent('想要更多立牌');
    await controller.submitFeedback();
    // A refusal closes the day only in this controller's memory. With nothing stored, the
    // controller made below starts open again.
    expect(controller.feedbackState).toBe(FeedbackState.alreadyFeedback);
    expect(storage.values.has(STORED_KEY)).toBe(false);
    expect(make().feedbackState).toBe(FeedbackState.canFeedback);
  });

  it('a failed request keeps the text and the button, with the toast', async () => {
    const send = vi.fn(() => Promise.reject(new Error('offline')));
    const { controller, storage, toasts } = setup({}, send);
    controller.setContent('徽章掉漆');
    // Not awaited yet: submitFeedback sets its submitting flag before its first await, so the busy
    // state can be read right after the call.
    const submitting = controller.submitFeedback();
    expect([controller.submitting, controller.canSubmit]).toEqual([true, false]);
    await submitting;
    expect(toasts).toEqual(['提交失败，请稍后重试']);
    expect([controller.feedbackState, controller.content, controller.canSubmit]).toEqual([
      FeedbackState.canFeedback,
      '徽章掉漆',
      true,
    ]);
    expect(storage.values.has(STORED_KEY)).toBe(false);
  });

  // onInit has no catch of its own, so this holds only as long as the storage controller answers a
  // failing read without throwing.
  it('a store that cannot be read counts as no feedback yet', () => {
    const storage = new MemoryStorage();
    vi.spyOn(storage, 'get').mockImplementation(() => {
      throw new Error('box closed');
    });
    const controller = new FeedbackController({
      send: () => Promise.resolve(true),
      storage: () => new StorageController({ storage: () => storage, users: noUsers }),
      currentUserId: () => '',
      toast: () => {},
    });
    controller.onInit();
    expect(controller.feedbackState).toBe(FeedbackState.canFeedback);
  });
});

describe('feedback content', () => {
  // The limit is inclusive: 300 passes and 301 does not. The emoji row has 151 characters of two
  // code units each, which makes 302.
  it.each([
    ['empty', '', false, '请输入反馈内容'],
    ['only spaces', '   ', false, '请输入反馈内容'],
    ['300 code units', 'a'.repeat(300), true, undefined],
    ['301 code units', 'a'.repeat(301), false, '反馈内容不能超过300个字符'],
    ['emoji past 300 units', '🎁'.repeat(151), false, '反馈内容不能超过300个字符'],
  ])('%s: can submit %s', async (_case, content, can, toast) => {
    const { controller, send, toasts } = setup();
    controller.setContent(content);
    expect(controller.canSubmit).toBe(can);
    // Called even when canSubmit is false, because submitFeedback repeats the content checks
    // itself and is where the toasts come from.
    await controller.submitFeedback();
    expect(send).toHaveBeenCalledTimes(can ? 1 : 0);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  // The gift takes 2 units, the space 1 and the letter 1, which gives 4.
  it('counts emoji as two units each', () => {
    const { controller } = setup();
    controller.setContent('🎁 a');
    expect([controller.characterCount, controller.isOverMaxLength]).toEqual([4, false]);
  });
});
