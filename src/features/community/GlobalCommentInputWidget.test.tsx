/*
 * Drives the comment input as a user would and checks three sides of it: what is drawn, what the
 * shared CommentInputController holds, and which of the submit, cancel and toast spies were
 * called. A test renders the closed widget through renderInput, shows it with the returned open,
 * then types and clicks. Picking and uploading are fakes, and each render gets a container and a
 * controller of its own, so drafts and visibility do not pass from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { fakeGalleryAsset } from '@/test/fakes/FakePhotoPicker';
import { AppToast } from '@/ui/AppToast';
import { ImageModel } from '@/data/models/ImageModel';
import { CommentInputController } from '@/features/community/CommentInputController';
import { COMMENT_IMAGE_TOOLS, type CommentImageTools } from './CommentImageTools';
import { insertAtCaret } from './CommentInputPanel';
import { GlobalCommentInputWidget } from './GlobalCommentInputWidget';

/**
 * The controller has to be in the container before rendering, since the widget looks it up on its
 * first render. `tools` replaces single image fakes, being spread last, and `answer` is what the
 * opener's submit resolves to: false plays an opener that refuses the comment.
 */
function renderInput(tools: Partial<CommentImageTools> = {}, answer = true) {
  const container = new Container();
  const input = container.put(CommentInputController, new CommentInputController());
  input.onInit();
  const images: CommentImageTools = {
    requestPhotos: vi.fn(() => Promise.resolve(true)),
    pick: vi.fn(() => Promise.resolve([fakeGalleryAsset('stand.jpg')])),
    upload: vi.fn(() =>
      Promise.resolve(new ImageModel({ id: '9', code: 'code-9', url: 'https://img.example/9.jpg' })),
    ),
    ...tools,
  };
  container.put(COMMENT_IMAGE_TOOLS, images);
  const toast = vi.spyOn(AppToast, 'show').mockImplementation(() => {});
  const submit = vi.fn((_content: string, _code: string | undefined) => Promise.resolve(answer));
  const cancel = vi.fn();
  const view = render(
    <ContainerProvider container={container}>
      <GlobalCommentInputWidget />
    </ContainerProvider>,
  );
  // Runs inside act so that the layer is already in the DOM when this returns. Without a name the
  // plain hint is shown; with one, both the hint and the reply name are passed.
  const open = (replyName?: string) =>
    act(() =>
      input.showCommentInput(cancel, submit, replyName ? `回复 ${replyName}` : '说点什么...', replyName),
    );
  return { ...view, input, images, toast, submit, cancel, open };
}

const field = () => screen.getByRole('textbox');

describe('insertAtCaret', () => {
  // The emoji takes two UTF-16 units, so a caret at 2 ends at 4, and a selection from 1 to 3 is
  // replaced with the caret at 1 + 2 = 3. A position of -1 means no caret and appends: 4 + 2 = 6.
  it.each([
    ['in the middle, caret after it', 'abcd', 2, 2, 'ab😀cd', 4],
    ['over a selection', 'abcd', 1, 3, 'a😀d', 3],
    ['at the end without a caret', 'abcd', -1, -1, 'abcd😀', 6],
  ])('%s', (_name, text, start, end, next, caret) => {
    expect(insertAtCaret(text, '😀', start, end)).toEqual({ text: next, caret });
  });

  it('refuses to grow past 200 characters', () => {
    // 199 + 2 units make 201, one over the limit, so the result is undefined rather than a cut-off
    // text.
    expect(insertAtCaret('a'.repeat(199), '😀', 199, 199)).toBeUndefined();
  });
});

describe('GlobalCommentInputWidget', () => {
  it('draws nothing until opened, then the reply hint and a field of at most 200 characters', async () => {
    const { open, container } = renderInput();
    // This container is the DOM element returned by render, not the dependency container of the
    // set-up.
    expect(container).toBeEmptyDOMElement();
    open('星野');
    expect(screen.getByText('回复')).toBeInTheDocument();
    expect(screen.getByText('@星野')).toBeInTheDocument();
    expect(field()).toHaveAttribute('maxLength', '200');
    await userEvent.type(field(), 'x');
    expect(screen.queryByText('@星野')).toBeNull();
  });

  it('sends trimmed text and closes; whitespace alone sends nothing', async () => {
    const { open, submit, input } = renderInput();
    open();
    await userEvent.type(field(), '   ');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(submit).not.toHaveBeenCalled();
    // The three spaces are still in the field, since a refused send clears nothing, so what gets
    // trimmed here is four spaces and the two characters.
    await userEvent.type(field(), ' 好看');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(submit).toHaveBeenCalledWith('好看', undefined);
    expect(input.isVisible).toBe(false);
  });

  it('sends a picture alone with its code, and allows only one picture', async () => {
    const { open, submit, images, toast } = renderInput();
    open();
    await userEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(screen.getByRole('img', { name: '已选图片' })).toBeInTheDocument();
    // The limit is checked before the picker opens: the second tap ends in the toast and pick
    // stays at one call.
    await userEvent.click(screen.getByRole('button', { name: '图片' }));
    expect(toast).toHaveBeenCalledWith('最多只能选择1张图片');
    expect(images.pick).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(submit).toHaveBeenCalledWith('', 'code-9');
  });

  it('stops at a failed upload and keeps the panel, its text and its picture', async () => {
    const { open, submit, toast, input } = renderInput({
      upload: vi.fn(() => Promise.reject(new Error('offline'))),
    });
    open();
    await userEvent.type(field(), '看图');
    await userEvent.click(screen.getByRole('button', { name: '图片' }));
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(toast).toHaveBeenCalledWith('图片上传失败');
    expect(submit).not.toHaveBeenCalled();
    expect(input.isVisible).toBe(true);
    expect(field()).toHaveValue('看图');
    expect(screen.getByRole('img', { name: '已选图片' })).toBeInTheDocument();
  });

  it('keeps the panel when the opener refuses', async () => {
    const { open, input } = renderInput({}, false);
    open();
    await userEvent.type(field(), '好看');
    await userEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(input.isVisible).toBe(true);
    expect(field()).toHaveValue('好看');
  });

  it('inserts an emoji at the caret', async () => {
    const { open } = renderInput();
    open();
    await userEvent.type(field(), 'abcd');
    // Typing left the caret at 4, so it is moved to 2 to tell an insert at the caret from an
    // append. The field keeps this selection while it is blurred by the open picker.
    (field() as HTMLTextAreaElement).setSelectionRange(2, 2);
    await userEvent.click(screen.getByRole('button', { name: '表情' }));
    await userEvent.click(screen.getByRole('tab', { name: 'Smileys' }));
    await userEvent.click(screen.getByRole('button', { name: '😀' }));
    expect(field()).toHaveValue('ab😀cd');
    expect((field() as HTMLTextAreaElement).selectionStart).toBe(4);
    await userEvent.click(screen.getByRole('button', { name: '键盘' }));
    expect(screen.queryByRole('dialog', { name: '表情' })).toBeNull();
  });

  it('keeps the text after a tap above the panel, and clears it on cancel', async () => {
    const { open, input, cancel } = renderInput();
    open();
    await userEvent.type(field(), '草稿');
    await userEvent.click(screen.getByTestId('comment-input-catcher'));
    expect(input.isVisible).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    open();
    expect(field()).toHaveValue('草稿');
    // The click lands on the panel element itself and not on a control in it, which counts as a
    // cancel; the catcher above only hides the input.
    await userEvent.click(screen.getByRole('dialog', { name: '评论输入' }));
    expect(cancel).toHaveBeenCalledOnce();
    open();
    expect(field()).toHaveValue('');
  });

  it('is a layer: Escape closes it as a tap above it does, keeping the text, and Tab stays in the panel', async () => {
    const user = userEvent.setup();
    const { open, input, cancel } = renderInput();
    open();
    await user.type(field(), '草稿');
    const panel = screen.getByRole('dialog', { name: '评论输入' });
    // With no picture and the picker closed the panel has four controls to focus, so six presses
    // go round its end at least once.
    for (let press = 0; press < 6; press++) {
      await user.tab();
      expect(panel).toContainElement(document.activeElement as HTMLElement);
    }

    await user.keyboard('{Escape}');

    expect(input.isVisible).toBe(false);
    expect(cancel).not.toHaveBeenCalled();
    open();
    expect(field()).toHaveValue('草稿');
  });

  it('takes the focus 100 ms after opening', async () => {
    // Only the timeouts are faked. The widget focuses the field inside an animation frame, which
    // stays real and is waited for below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { open } = renderInput();
      open();
      expect(field()).not.toHaveFocus();
      await act(async () => {
        vi.advanceTimersByTime(100);
        await new Promise((resolve) => requestAnimationFrame(resolve));
      });
      expect(field()).toHaveFocus();
    } finally {
      // In finally, so that a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });

  it('closes the shared input when the host screen goes', () => {
    const { open, input, unmount } = renderInput();
    open();
    // Removing the widget runs the cleanup that disposes its panel; the controller outlives the
    // widget and would otherwise still report an open input.
    unmount();
    expect(input.isVisible).toBe(false);
  });
});
