/*
 * Runs the feed controller against faked services and a faked player. Most cases start from
 * `opened`, which queues the list answers, runs `onInit` and returns once the first load has
 * settled; the test then drives the controller and checks its state and the calls the fakes
 * recorded. Answers are used up in order, so the number of queued pages has to fit the loads a
 * case sets off. The lifecycle cases switch to fake timers, which are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '@/core/platform/app/AppStatePort';
import { FakePlaybackController } from '@/test/fakes/FakeVideoEngines';
import { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import type { UgcPostModel } from '@/data/models/UgcPostModel';
import { RESUME_DELAY_MS, type VideoFeedController, type VideoFeedControllerDeps } from './VideoFeedController';
import { BASE, feed, ME, page, video } from '@/test/videoFeedTesting';
import { readVideoFeedInput } from './videoFeedInput';

/** A feed opened on `args` whose list answers `pages` in turn (an Error rejects). */
async function opened(
  pages: (UgcPostModel[] | Error)[],
  args?: unknown,
  deps: Partial<VideoFeedControllerDeps> = {},
  query: Record<string, string> = {},
) {
  // The overrides are spread last, so a test's own dependency wins over the input built from
  // `args` and `query`.
  const made = feed({ input: readVideoFeedInput(args, query), ...deps });
  // Each answer is made when its call arrives. An Error turned into a rejected promise up front
  // could be reported as unhandled before the controller asks for it.
  for (const answer of pages)
    made.ugc.getUgcList.mockImplementationOnce(() =>
      answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer),
    );
  // Comes after the queueing, because `onInit` sets off the first list request by itself.
  made.controller.onInit();
  // Both waits are needed: `isLoading` is false before the load begins, so the second alone could
  // pass too early.
  await vi.waitFor(() => expect(made.ugc.getUgcList).toHaveBeenCalled());
  await vi.waitFor(() => expect(made.controller.isLoading).toBe(false));
  return made;
}

/**
 * Ids in feed order, so comparisons check the order as well as the content.
 */
const ids = (controller: VideoFeedController) => controller.videos.map((v) => v.id);

// Fake timers left on by a lifecycle case would otherwise reach the next test, which expects real
// time.
afterEach(() => vi.useRealTimers());

describe('VideoFeedController paging', () => {
  it('asks for video posts 20 at a time, page 1 first', async () => {
    const { ugc } = await opened([page(1, 3)]);
    expect(ugc.getUgcList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 20, typ: 2, contentType: 2 });
  });

  // Each row holds the opened post, the answers, the expected ids, then `hasMore` and `pageNum`.
  // In the third row a page of 20 adds only 19 posts because 5 is already shown, yet paging goes
  // on, since the length is judged on the page as it came. In the last row `pageNum` goes from 0
  // to 1 and back to 0, and `hasMore` stays true.
  it.each<[string, UgcPostModel | undefined, (UgcPostModel[] | Error)[], string[], boolean, number]>([
    ['a short page ends the paging', undefined, [page(1, 3)], ['1', '2', '3'], false, 1],
    ['an empty page ends the paging', undefined, [[]], [], false, 1],
    // The opened post comes back in its page: shown once, and the full page keeps the paging on.
    ['the opened post is not shown twice', video('5'), [page(1, 20)], ['5', ...page(1, 20).map((v) => v.id).filter((id) => id !== '5')], true, 1],
    ['a failed page steps back to ask again', undefined, [new Error('offline')], [], true, 0],
  ])('%s', async (_name, first, pages, expected, hasMore, pageNum) => {
    const { controller } = await opened(pages, first);
    expect(ids(controller)).toEqual(expected);
    expect([controller.hasMore, controller.pageNum]).toEqual([hasMore, pageNum]);
  });

  it('drops every post already in the feed from a later page, so player keys stay unique', async () => {
    // The second page holds ids 15 to 24. Ids 15 to 20 are already shown, so 4 are added and the
    // feed grows from 20 to 24; being shorter than 20, that page also ends the paging.
    const { controller } = await opened([page(1, 20), [...page(15, 10)]]);
    controller.onPageChanged(18);
    await vi.waitFor(() => expect(controller.videos.length).toBe(24));
    expect(new Set(ids(controller)).size).toBe(24);
    expect(controller.hasMore).toBe(false);
  });

  // The next page is asked for from index count - 2 onwards. With 20 videos that is 18, so 17 is
  // the last index that stays quiet.
  it.each([
    [17, 1],
    [18, 2],
  ])('on a feed of 20, arriving at index %i has asked for %i page(s)', async (index, calls) => {
    const { controller, ugc } = await opened([page(1, 20), page(21, 20)]);
    controller.onPageChanged(index);
    // A triggered load sets `isLoading` before `onPageChanged` returns, so this wait cannot slip
    // through ahead of it. At index 17 it passes at once.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(ugc.getUgcList).toHaveBeenCalledTimes(calls);
    expect(controller.currentIndex).toBe(index);
  });

  it('asks for the failed page again at the next page change near the end', async () => {
    const { controller, ugc } = await opened([page(1, 20), new Error('offline'), page(21, 5)]);
    controller.onPageChanged(18);
    await vi.waitFor(() => expect(ugc.getUgcList).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // Only after the failed load has settled, because a page change during a running load asks for
    // nothing.
    controller.onPageChanged(19);
    await vi.waitFor(() => expect(controller.videos.length).toBe(25));
    // The failure put `pageNum` back from 2 to 1, so the retry asks for 2 again and no page is
    // skipped.
    expect(ugc.getUgcList.mock.calls.map(([query]) => query['pageNum'])).toEqual([1, 2, 2]);
  });

  it('writes history at each page change and resets the sheet', async () => {
    const { controller, savePost } = await opened([page(1, 5)]);
    // The sheet has to be open first, or the final check would hold without the page change doing
    // anything.
    controller.showCommentDialog();
    controller.onPageChanged(2);
    expect(savePost).toHaveBeenLastCalledWith(controller.videos[2]);
    expect(controller.isCommentsVisible).toBe(false);
  });
});

describe('VideoFeedController opening', () => {
  // Each row holds the route's arguments, the link's query and the id expected first. An undefined
  // id means that no post was opened and the feed begins with its own first video.
  it.each<[string, unknown, Record<string, string>, string | undefined]>([
    ['a post handed over', video('9'), {}, '9'],
    ['a map with the post', { initialVideo: video('9') }, {}, '9'],
    ['a map with a post id', { ugc_post_id_key: '42' }, {}, '42'],
    ['the link\'s post id', undefined, { ugc_post_id_key: '43' }, '43'],
    ['a malformed id is not asked for', { ugc_post_id_key: '../x' }, {}, undefined],
  ])('%s', async (_name, args, query, first) => {
    const { controller, ugc } = await opened([page(1, 2)], args, {}, query);
    expect(controller.videos[0]?.id).toBe(first ?? '1');
    // `typ` 2 is set by `videoPostOf`, and 7 is the comment count the faked backend gives when the
    // opened post's count is refreshed.
    if (first === '42') expect(controller.videos[0]).toMatchObject({ typ: 2, commentCount: 7 });
    // Checks that the refused id stops before the network, not merely that its answer is ignored.
    if (first === undefined) expect(ugc.getUgcDetail).not.toHaveBeenCalled();
  });

  it('says so for a malformed id, and still loads the feed', async () => {
    const { controller, toast } = await opened([page(1, 2)], undefined, {}, { ugc_post_id_key: '../x' });
    // Exactly once: the list load that follows must not repeat the message.
    expect(toast).toHaveBeenCalledExactlyOnceWith('视频信息有误');
    expect(ids(controller)).toEqual(['1', '2']);
  });

  it('still loads the feed when the opened post cannot be read', async () => {
    // Built by hand instead of through `opened`, because the detail request has to be set to fail
    // before `onInit` runs.
    const made = feed({ input: readVideoFeedInput({ ugc_post_id_key: '42' }) });
    made.ugc.getUgcDetail.mockRejectedValueOnce(new Error('gone'));
    made.ugc.getUgcList.mockResolvedValueOnce(page(1, 2));
    made.controller.onInit();
    await vi.waitFor(() => expect(ids(made.controller)).toEqual(['1', '2']));
  });
});

describe('VideoFeedController pre-cache', () => {
  // Each row holds the videos' addresses and the ones expected at the file cache. Only the second
  // address can turn up there, since the first page asks for index 1 alone. In the first row
  // '/videos/2.mp4' becomes the base, then '/uploads', then the path.
  it.each<[string, string[], string[]]>([
    ['a relative address under the upload base', ['/videos/1.mp4', '/videos/2.mp4'], [`${BASE}/uploads/videos/2.mp4`]],
    ['an address of the upload host', ['', `${BASE}/uploads/b.mp4`], [`${BASE}/uploads/b.mp4`]],
    ['a stream is never kept', ['', `${BASE}/uploads/live.m3u8`], []],
    ['another host is not kept', ['', 'https://elsewhere.test/b.mp4'], []],
    ['an insecure address is not kept', ['', 'http://api.lumora.test/uploads/b.mp4'], []],
    ['no address', ['', ''], []],
  ])('%s', async (_name, urls, kept) => {
    const posts = urls.map((url, i) => video(String(i), { videoFileVo: new ImageModel({ url }) }));
    const { preCache } = await opened([posts]);
    await Promise.resolve();
    expect(preCache.mock.calls.map(([url]) => url)).toEqual(kept);
  });

  // The second and the fourth video share an address, which shows that the check goes by address
  // and not by post.
  it('keeps only the next video, each address once, a failed one not again', async () => {
    const posts = ['/a.mp4', '/b.mp4', '/c.mp4', '/b.mp4'].map((url, i) =>
      video(String(i), { videoFileVo: new ImageModel({ url }) }),
    );
    const { controller, preCache } = await opened([posts]);
    // Set after opening, when b.mp4 has already been handed over, so the failure falls on c.mp4.
    preCache.mockRejectedValueOnce(new Error('disk full'));
    // Index 1 asks for c.mp4, which fails. Index 2 leads to the second b.mp4 and index 0 to the
    // first; both are skipped as already handed over, which leaves two calls in all.
    controller.onPageChanged(1);
    controller.onPageChanged(2);
    controller.onPageChanged(0);
    await vi.waitFor(() => expect(preCache).toHaveBeenCalledTimes(2));
    expect(preCache.mock.calls.map(([url]) => url)).toEqual([`${BASE}/uploads/b.mp4`, `${BASE}/uploads/c.mp4`]);
    // True although the download failed: the address is noted when it is handed over, not when it
    // is kept.
    expect(controller.wasPreCached(`${BASE}/uploads/c.mp4`)).toBe(true);
  });
});

describe('VideoFeedController actions', () => {
  // A function, so each test gets fresh posts. The first and the third share an author, which lets
  // a test tell a change to the current video from one to the author's other copies.
  const byAuthor = () => [
    video('1', { userId: 'a' }),
    video('2', { userId: 'b' }),
    video('3', { userId: 'a', isFollow: 0 }),
  ];

  it('follows the author on every copy once the request succeeded, even when the event fails', async () => {
    const { controller, ugc, events, toast } = await opened([byAuthor()]);
    // The event is posted after the follow has succeeded, so its failure must neither undo the
    // follow nor drop the message.
    events.post.mockImplementationOnce(() => {
      throw new Error('bus closed');
    });
    await controller.toggleFollowCurrent();
    expect(ugc.followAdd).toHaveBeenCalledWith(ME, 'a');
    expect(controller.videos.map((v) => v.isFollow)).toEqual([1, 0, 1]);
    expect(toast).toHaveBeenCalledWith('关注成功');
  });

  it('puts back only the current video when the follow request fails', async () => {
    const { controller, ugc } = await opened([byAuthor()]);
    ugc.followAdd.mockRejectedValueOnce(new Error('refused'));
    // Held back instead of awaited, so that the value shown while the request is still running can
    // be checked.
    const pending = controller.toggleFollowCurrent();
    expect(controller.videos[0]?.isFollow).toBe(1);
    await pending;
    // The third video is by the same author and was never touched, since the other copies change
    // only after success.
    expect(controller.videos.map((v) => v.isFollow)).toEqual([0, 0, 0]);
  });

  it('unfollows every copy of the author', async () => {
    const posts = byAuthor().map((v) => (v.userId === 'a' ? v.copyWith({ isFollow: 1 }) : v));
    const { controller, ugc } = await opened([posts]);
    await controller.toggleFollowCurrent();
    expect(ugc.followCancel).toHaveBeenCalledWith(ME, 'a');
    expect(controller.videos.map((v) => v.isFollow)).toEqual([0, 0, 0]);
  });

  it('likes once, never takes a like back, and rolls back a refusal', async () => {
    // The first video goes from 2 likes to 3, back to 2 on the refusal, then to 3 again on the
    // second tap. The second video is already liked, so its tap sends nothing and the request
    // count ends at 2.
    const { controller, ugc, events } = await opened([[video('1', { likeCount: 2 }), video('2', { isLike: 1 })]]);
    ugc.ugcPostLike.mockRejectedValueOnce(new Error('refused'));
    const pending = controller.toggleLikeCurrent();
    expect(controller.videos[0]).toMatchObject({ isLike: 1, likeCount: 3 });
    await pending;
    expect(controller.videos[0]).toMatchObject({ isLike: 0, likeCount: 2 });
    await controller.toggleLikeCurrent();
    expect(events.post).toHaveBeenCalledWith(expect.objectContaining({ postId: '1', isLike: true, likeCount: 3 }));
    controller.onPageChanged(1);
    await controller.toggleLikeCurrent();
    expect(ugc.ugcPostLike).toHaveBeenCalledTimes(2);
  });

  it('collects and uncollects, putting a refusal back', async () => {
    const { controller, ugc } = await opened([[video('1', { collectCount: 1 })]]);
    // Collecting takes the count from 1 to 2. The refused cancel briefly shows 1 and then restores
    // 2 together with the collected mark.
    await controller.toggleCollectCurrent();
    expect(controller.videos[0]).toMatchObject({ isCollect: 1, collectCount: 2 });
    ugc.favoriteCancel.mockRejectedValueOnce(new Error('refused'));
    await controller.toggleCollectCurrent();
    expect(controller.videos[0]).toMatchObject({ isCollect: 1, collectCount: 2 });
  });

  it('reports the current post as a post', async () => {
    const { controller, goToReport } = await opened([page(1, 2)]);
    controller.reportCurrent();
    expect(goToReport).toHaveBeenCalledWith({ reportedId: '1', reportedType: 3 });
  });
});

describe('VideoFeedController comment count', () => {
  // With 3 replies, deleting this comment takes 4 off the count: itself and its replies.
  const top = new CommentModel({ id: 'c1', userId: ME, subCount: 3 });
  const reply = new CommentModel({ id: 'c2', userId: ME, parentId: 'c1', depth: 1 });

  // Each row holds the action, the count before and the count after. Deleting the top comment
  // turns 5 into 1 and a reply turns 5 into 4; from 2 the result would be -2, which is held at 0.
  it.each<[string, (c: VideoFeedController) => Promise<unknown>, number, number]>([
    ['a created comment adds one', (c) => c.submitComment('好看'), 5, 6],
    ['a deleted top-level comment takes its replies', (c) => c.deleteComment(top), 5, 1],
    ['a deleted reply takes itself', (c) => c.deleteComment(reply, top), 5, 4],
    ['never below 0', (c) => c.deleteComment(top), 2, 0],
  ])('without the backend\'s count: %s', async (_name, act, before, after) => {
    const { controller, ugc } = await opened([[video('1', { commentCount: before })]]);
    // Fails on each call from here on, so whatever count the action leads to comes from the local
    // estimate.
    ugc.getCommentCount.mockRejectedValue(new Error('offline'));
    await act(controller);
    expect(controller.videos[0]?.commentCount).toBe(after);
  });

  it('keeps the count when it cannot be read at the start, and takes the backend\'s when it can', async () => {
    const made = feed({ input: readVideoFeedInput(video('9', { commentCount: 3 })) });
    // Fails once only. The refresh at the start keeps the post's own 3, and the one after the
    // comment reads 7 from the fake, where a local step would have given 4.
    made.ugc.getCommentCount.mockRejectedValueOnce(new Error('offline'));
    made.controller.onInit();
    await vi.waitFor(() => expect(made.controller.isLoading).toBe(false));
    expect(made.controller.videos[0]?.commentCount).toBe(3);
    await made.controller.submitComment('好看');
    expect(made.controller.videos[0]?.commentCount).toBe(7);
  });

  it('raises the count by one for a comment sent from the sheet, without asking the backend', async () => {
    const { controller, ugc } = await opened([[video('1', { commentCount: 5 })]]);
    // Forgets calls made while opening, so the last check speaks only of the comment just sent.
    ugc.getCommentCount.mockClear();
    await expect(controller.submitFromSheet('好看')).resolves.toBe(true);
    expect(controller.videos[0]?.commentCount).toBe(6);
    expect(ugc.getCommentCount).not.toHaveBeenCalled();
  });

  // A foreign comment must stop before the dialog, so the dialog is checked after each of the two
  // attempts.
  it('deletes nobody else\'s comment and asks before deleting one\'s own', async () => {
    const { controller, confirmDelete } = await opened([[video('1')]]);
    await controller.deleteComment(new CommentModel({ id: 'x', userId: 'someone' }));
    expect(confirmDelete).not.toHaveBeenCalled();
    await controller.deleteComment(top);
    expect(confirmDelete).toHaveBeenCalledWith('确认删除该评论？', '评论删除后无法恢复，且会影响您的评论数和被点赞数');
  });
});

describe('VideoFeedController player', () => {
  // The player has its length and is playing before it is attached, so attaching must pick up the
  // duration without a further report from the player.
  async function withPlayer(durationMs: number) {
    const made = await opened([page(1, 2)]);
    const player = new FakePlaybackController();
    player.change({ durationMs, isPlaying: true });
    made.controller.attachVideoController(player);
    return { ...made, player };
  }

  it('follows the player and seeks to the released preview, then clears it', async () => {
    const { controller, player } = await withPlayer(60_000);
    player.change({ positionMs: 1500 });
    expect([controller.position, controller.duration]).toEqual([1500, 60_000]);
    controller.onSeekStart();
    // 1.4 is held to 1. The later 0.25 replaces it, and a quarter of 60,000 ms gives the seek to
    // 15,000.
    controller.updateSeekPreview(1.4);
    expect(controller.seekPreviewFraction).toBe(1);
    controller.updateSeekPreview(0.25);
    await controller.onSeekEnd();
    expect(player.calls).toContain('seek 15000');
    expect([controller.isSeeking, controller.seekPreviewFraction]).toEqual([false, -1]);
  });

  // Two ways to end a drag without a seek: no preview was ever set, or the length is 0 and a
  // fraction of it means nothing. Either way the seeking state must end.
  it.each([
    ['without a preview only seeking ends', 60_000, false],
    ['with no length nothing is sought', 0, true],
  ])('%s', async (_name, durationMs, preview) => {
    const { controller, player } = await withPlayer(durationMs);
    controller.onSeekStart();
    if (preview) controller.updateSeekPreview(0.5);
    await controller.onSeekEnd();
    expect(player.calls.filter((c) => c.startsWith('seek'))).toEqual([]);
    expect(controller.isSeeking).toBe(false);
  });

  // Each row holds the app states in order, the time let pass and whether the video plays again.
  // In the second row 'inactive' pauses the player, so 'paused' finds it already stopped and
  // records that nothing is to be resumed.
  it.each<[string, AppLifecycleState[], number, boolean]>([
    ['pauses in the background and plays again 300 ms after coming back', ['paused', 'resumed'], RESUME_DELAY_MS, true],
    ['does not restart a video it found paused (inactive, then paused)', ['inactive', 'paused', 'resumed'], RESUME_DELAY_MS, false],
    ['gives up when the app left again within 300 ms', ['paused', 'resumed', 'paused'], RESUME_DELAY_MS, false],
    ['waits the 300 ms', ['paused', 'resumed'], RESUME_DELAY_MS - 1, false],
  ])('%s', async (_name, states, elapsed, plays) => {
    const { player, appState, controller } = await withPlayer(60_000);
    // Opened beforehand so that the last check proves that leaving the app closes the sheet.
    controller.showComments();
    // Only after the setup, which waits on real time, and before the states that start the delay.
    vi.useFakeTimers();
    for (const state of states) appState(state);
    vi.advanceTimersByTime(elapsed);
    expect(player.calls.includes('play')).toBe(plays);
    // Holds in each row, because the first state always finds the player running.
    expect(player.calls[0]).toBe('pause');
    expect(controller.isCommentsVisible).toBe(false);
  });
});
