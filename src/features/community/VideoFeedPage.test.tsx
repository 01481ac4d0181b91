/*
 * Renders the feed page under jsdom-style queries with a real VideoFeedController and checks what
 * the user can see. Each case goes through the shown helper, which queues one answer for
 * getUgcList, starts the controller, places it in a container and waits for loading to end. Later
 * steps change the controller directly inside act, so the assertions show how the page reacts to
 * controller state rather than to gestures.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/test/serviceTesting';
import { FakePlaybackController } from '@/test/fakes/FakeVideoEngines';
import { VideoFeedController } from '@/features/community/VideoFeedController';
import { feed, page, video } from '@/test/videoFeedTesting';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { CommentInputController } from '@/features/community/CommentInputController';
import { VideoFeedPage } from './VideoFeedPage';

/**
 * The answer must be queued before onInit, because the controller's first load consumes it. The
 * container has to hold both controllers before render, since the page looks them up instead of
 * creating them.
 */
async function shown(posts: ReturnType<typeof page>) {
  captureLogs();
  const made = feed();
  made.ugc.getUgcList.mockResolvedValueOnce(posts);
  made.controller.onInit();
  const container = new Container();
  container.put(VideoFeedController, made.controller);
  container.put(CommentInputController, new CommentInputController());
  render(
    <ContainerProvider container={container}>
      <VideoFeedPage />
    </ContainerProvider>,
  );
  // Assertions made before loading ends would meet the spinner, as the list is still empty then.
  await vi.waitFor(() => expect(made.controller.isLoading).toBe(false));
  return made;
}

/**
 * Labels are index + 1 and come back in DOM order, so the result shows both which pages exist and
 * how they are ordered.
 */
const pages = () =>
  screen.queryAllByRole('region', { name: /^视频 \d+$/ }).map((r) => r.getAttribute('aria-label'));

describe('video feed page', () => {
  it('builds only the video on screen and its two neighbours', async () => {
    const { controller } = await shown(page(1, 10));
    expect(pages()).toEqual(['视频 1', '视频 2']);
    // Index 5 keeps indices 4, 5 and 6, labelled 5 to 7. At index 0 there is no previous page,
    // hence two entries above.
    act(() => controller.onPageChanged(5));
    expect(pages()).toEqual(['视频 5', '视频 6', '视频 7']);
  });

  it('shows counts, or the button names for 0, and the author fallback', async () => {
    await shown([video('1', { likeCount: 12, commentCount: 0, collectCount: 3, title: '开箱' })]);
    const bar = screen.getByRole('contentinfo');
    expect(within(bar).getByRole('button', { name: '点赞 12' })).toHaveTextContent('12');
    expect(within(bar).getByRole('button', { name: '评论' })).toHaveTextContent('评论');
    expect(within(bar).getByRole('button', { name: '收藏 3' })).toHaveTextContent('3');
    expect(screen.getByText('神秘用户')).toBeVisible();
  });

  it('hides the bars and the author while the seek bar is held, and labels the position', async () => {
    const { controller } = await shown(page(1, 2));
    const player = new FakePlaybackController();
    // At 65,000 ms a preview fraction of 1 is the very end, so both halves of the label read
    // 01:05.
    player.change({ durationMs: 65_000 });
    act(() => {
      controller.attachVideoController(player);
      controller.onSeekStart();
      controller.updateSeekPreview(1);
    });
    expect(screen.getByText('01:05 / 01:05')).toBeVisible();
    expect(screen.queryByRole('contentinfo')).toBeNull();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.queryByRole('button', { name: '关注' })).toBeNull();
  });

  it('folds a long description behind "展开" and opens it with "收起"', async () => {
    const user = userEvent.setup();
    // With an empty title the description falls back to content, here 9 characters repeated 8
    // times, 72 in all.
    await shown([video('1', { title: '', content: '这次抽到了隐藏款，'.repeat(8) })]);
    await user.click(screen.getByRole('button', { name: /展开/ }));
    expect(screen.getByRole('button', { name: /收起/ })).toBeVisible();
  });

  it('shows an empty feed with only the back and more buttons', async () => {
    await shown([]);
    expect(screen.getByText('暂无视频')).toBeVisible();
    expect(screen.getByRole('button', { name: '返回' })).toBeVisible();
    expect(screen.getByRole('button', { name: '更多' })).toBeVisible();
    expect(screen.queryByRole('contentinfo')).toBeNull();
  });
});
