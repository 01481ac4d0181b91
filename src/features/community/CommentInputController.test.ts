/*
 * Exercises the shared comment input without any UI, playing both the opener, through mocked
 * submit and cancel callbacks, and the panel, through direct calls. The tests follow one opening
 * through its delayed focus request to a submit, a refusal or a cancel, and check what state is
 * left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logMessages, startTestClient } from '@/test/dioClientTesting';
import { CommentInputController } from './CommentInputController';

// Keeps the fake clock of the focus test out of the tests after it.
afterEach(() => vi.useRealTimers());

/**
 * `answer` is what the opener's submit resolves to: true lets the panel close, false refuses the
 * comment. onInit is called by hand because no container creates this controller.
 */
function opened(answer = true, replyName?: string) {
  const input = new CommentInputController();
  input.onInit();
  const submit = vi.fn((_content: string, _code: string | undefined) => Promise.resolve(answer));
  const cancel = vi.fn();
  input.showCommentInput(cancel, submit, replyName ? `回复 ${replyName}` : '说点什么...', replyName);
  return { input, submit, cancel };
}

describe('CommentInputController', () => {
  it('opens with its hint and reply name, and asks for the focus after 100 ms only while shown', () => {
    vi.useFakeTimers();
    const { input } = opened(true, '星野收藏室');
    expect(input).toMatchObject({ isVisible: true, hintText: '回复 星野收藏室', replyToName: '星野收藏室', pendingFocus: false });
    vi.advanceTimersByTime(99);
    expect(input.pendingFocus).toBe(false);
    vi.advanceTimersByTime(1);
    expect(input.pendingFocus).toBe(true);
    input.markFocusRequested();
    input.hideCommentInput();
    // The second opening starts a new 100 ms timer and is hidden at once. If hiding left that
    // timer running, it would fire within the 200 ms below.
    input.showCommentInput(vi.fn(), vi.fn(), '说点什么...');
    input.hideCommentInput();
    vi.advanceTimersByTime(200);
    expect(input).toMatchObject({ pendingFocus: false, replyToName: '', onSubmit: undefined, onCancel: undefined });
  });

  // `sent` holds the expected submit arguments and also the outcome: when undefined, submitComment
  // must answer false, call nothing and leave the panel visible.
  it.each([
    ['text is trimmed and sent', '  好看 ', undefined, ['好看', undefined]],
    ['a picture alone is sent with empty text', '   ', 'code-1', ['', 'code-1']],
    ['whitespace alone is not sent', '   ', undefined, undefined],
  ])('%s', async (_name, content, code, sent) => {
    const { input, submit } = opened();
    expect(await input.submitComment(content, code)).toBe(sent !== undefined);
    if (sent) expect(submit).toHaveBeenCalledWith(...sent);
    else expect(submit).not.toHaveBeenCalled();
    expect(input.isVisible).toBe(sent === undefined);
  });

  it("keeps the panel open when the opener refuses, and logs the comment's length only", async () => {
    await startTestClient();
    const refused = opened(false);
    refused.input.updateCachedText('秘密的评论');
    expect(await refused.input.submitComment('秘密的评论')).toBe(false);
    expect(refused.input).toMatchObject({ isVisible: true, cachedText: '秘密的评论' });
    const { input } = opened(true);
    input.updateCachedText('秘密的评论');
    expect(await input.submitComment('秘密的评论')).toBe(true);
    expect(input.cachedText).toBe('');
    const lines = logMessages().filter((line) => line.includes('提交评论: '));
    // Two submits but one line, since a refused comment returns before the log call. The 5 is the
    // number of characters in the text, and the missing image code is logged as empty.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('提交评论: 5, imageCode: ');
    expect(logMessages().some((line) => line.includes('秘密'))).toBe(false);
  });

  it('runs the cancel callback while the text is still cached, then hides', () => {
    const { input, cancel } = opened();
    input.updateCachedText('草稿');
    // cancelComment calls the callback synchronously, so a failed expectation in here throws out
    // of it and fails the test. The call count below proves that the check ran.
    cancel.mockImplementation(() => expect(input.cachedText).toBe('草稿'));
    input.cancelComment();
    expect(cancel).toHaveBeenCalledOnce();
    expect(input.isVisible).toBe(false);
  });
});
