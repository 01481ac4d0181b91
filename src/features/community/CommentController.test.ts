/*
 * Exercises the comment thread controller end to end: real repositories and HTTP client, with a
 * mock backend answering and each request recorded. The tests call the controller, then check its
 * observable state, the toasts and the recorded requests. Since comment models are replaced by
 * copies on each change, the tests look a comment up again by id after an action instead of
 * reading the object they held before. Some calls are deliberately left unawaited, to look at the
 * state between sending a request and its answer.
 */
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { CommentModel } from '@/data/models/CommentModel';
import { ImageModel } from '@/data/models/ImageModel';
import { UserModel } from '@/data/models/UserModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { MOCK_AUTHOR_IDS, mockComments, type MockComment } from '@/mock/ugc/ugcFixtures';
import { logMessages, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { CommentController, type CommentControllerDeps } from './CommentController';

const ME = MOCK_REGISTERED_USER_ID;
/**
 * The submit tests look for this nickname and avatar on a new comment, which the controller copies
 * from the current user.
 */
const me = new UserModel({
  id: ME,
  userType: 1,
  nickname: '收藏家',
  avatarFile: new ImageModel({ id: '1', url: 'https://img.example/me.png' }),
});
/** Post 5001 (by star) holds 7001 (mine, replies 7002, 7007, 7003) and 7004 (lab's). */
const POST = '5001';

interface Sent {
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** The controller over the real REST client against the mock backend, with every request recorded. */
async function overMock(deps: Partial<CommentControllerDeps> = {}) {
  // The token is issued for ME, the same user that currentUser answers below, so the backend and
  // the controller agree on who is acting.
  const stored = { [StorageKeys.authToken]: issueMockToken(ME).token };
  const { dio } = await startTestClient({ stored });
  const sent: Sent[] = [];
  // The mock server is shared, so listeners of an earlier call are removed before a new one is
  // added. A test that calls overMock twice therefore records only into the second call's list.
  mockServer.events.removeAllListeners();
  mockServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // A request body can be read once; the clone leaves the original for the mock handler.
    const copy = request.clone();
    // Reading the text is asynchronous, so an entry lands in the list slightly after its request
    // starts. JSON bodies are parsed, other bodies stay plain text.
    void copy.text().then((text) =>
      sent.push({
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        body: text.startsWith('{') ? (JSON.parse(text) as unknown) : text,
      }),
    );
  });
  const toast = vi.fn();
  const controller = new CommentController({
    ugc: repositoriesOver(dio).community,
    currentUser: () => me,
    ensureLoggedIn: () => true,
    toast,
    // Month 0 is January, so a comment submitted under this clock is shown with "2026-01-02
    // 09:05"; the seconds are dropped.
    now: () => new Date(2026, 0, 2, 9, 5, 30),
    ...deps,
  });
  // Tests start on post 5001; those that need the seeded comments call initComments again for post
  // 5002.
  controller.initComments(MOCK_AUTHOR_IDS.star, POST);
  // Waits until at least one request of any path has been recorded, then filters by a part of the
  // path. It does not wait for a matching one, so the tests await the controller call first.
  const requests = async (part: string) => {
    await vi.waitFor(() => expect(sent.length).toBeGreaterThan(0));
    return sent.filter((s) => s.path.includes(part));
  };
  return { controller, toast, sent, requests };
}

/** Seeds `count` top-level comments on post 5002 by others, newest last. */
function seedTopLevel(count: number) {
  // Ids run from 7100 and the minute is taken from the index, so the times stay valid and distinct
  // for up to 60 comments.
  for (let i = 0; i < count; i += 1) {
    const id = String(7100 + i);
    const comment: MockComment = {
      id,
      contentId: '5002',
      userId: MOCK_AUTHOR_IDS.lab,
      parentId: '',
      threadPath: id,
      depth: 0,
      typ: 1,
      content: `第${i + 1}条`,
      image: undefined,
      replyTo: '',
      replyId: '',
      ipName: '浙江',
      createTime: `2025-07-01 10:${String(i).padStart(2, '0')}:00`,
      isRead: true,
    };
    mockComments.value.push(comment);
  }
}

const logged = (text: string) => logMessages().some((line) => line.includes(text));
const ids = (comments: readonly CommentModel[]) => comments.map((c) => c.id);

describe('CommentController paging against the mock backend', () => {
  // Columns are the number seeded, then per load the size of the page, whether more is expected
  // and the next page number. With 20 seeded, the first load moves the page to 2 and expects more;
  // the second finds nothing, stops, and leaves the page at 2. With 21, the second load brings one
  // comment and the page becomes 3.
  it.each([
    ['a page of exactly 20 keeps more, the empty page after it stops and keeps the page', 20, [20, 0], [true, false], [2, 2]],
    ['a short page stops at once', 7, [7], [false], [2]],
    ['21 comments take two pages', 21, [20, 1], [true, false], [2, 3]],
  ])('%s', async (_name, seeded, pageSizes, moreAfter, pageAfter) => {
    seedTopLevel(seeded);
    const { controller } = await overMock();
    controller.initComments(MOCK_AUTHOR_IDS.shop, '5002');
    let total = 0;
    for (const [i, size] of pageSizes.entries()) {
      // Only the first round refreshes; the later ones continue from the page reached so far.
      await controller.loadComments(i === 0);
      total += size;
      expect(controller.comments).toHaveLength(total);
      expect(controller.hasMore).toBe(moreAfter[i]);
      expect(controller.currentPage).toBe(pageAfter[i]);
    }
  });

  it('sends "pageSize" 20, and "parentId" / "commentId" only when they are given', async () => {
    const { controller, requests } = await overMock();
    await controller.loadComments(true, { topParentId: '7001', topCommentId: '7003' });
    // An empty string and undefined both count as not given, so neither key may appear in the
    // second query.
    await controller.loadComments(true, { topParentId: '', topCommentId: undefined });
    const [pointed, plain] = await requests('detailsList');
    expect(pointed?.query).toEqual({ contentId: POST, userId: ME, pageNum: '1', pageSize: '20', parentId: '7001', commentId: '7003' });
    expect(plain?.query).toEqual({ contentId: POST, userId: ME, pageNum: '1', pageSize: '20' });
  });

  it('drops every comment of a later page that is already shown', async () => {
    seedTopLevel(25);
    const { controller } = await overMock();
    controller.initComments(MOCK_AUTHOR_IDS.shop, '5002');
    await controller.loadComments(true);
    // A new comment moves every later one down by one: page 2 starts with one already shown.
    mockComments.value.push({ ...mockComments.value.at(-1)!, id: '7999', createTime: '2025-08-01 00:00:00' });
    await controller.loadComments(false);
    // 20 comments were shown and 26 exist by the second load. Page 2 brings six, the first of them
    // already listed, so five are added and the total is 25 rather than 26.
    expect(controller.comments).toHaveLength(25);
    expect(new Set(ids(controller.comments)).size).toBe(25);
  });

  it('empties the list at once on refresh, and keeps the page and list when a page fails', async () => {
    const { controller, toast } = await overMock();
    await controller.loadComments(true);
    expect(ids(controller.comments)).toEqual(['7004', '7001']);
    // Left unawaited on purpose: the list has to be empty and the loading flag set before the
    // backend answers.
    const refresh = controller.loadComments(true);
    expect(controller.comments).toEqual([]);
    expect(controller.isLoading).toBe(true);
    await refresh;
    mockServer.use(http.get(apiPath('ugc/ugcContent/detailsList'), () => fail(500, '服务异常')));
    // Starting the thread over puts the page back to 1, so the failing load below can show that a
    // failure does not advance it.
    controller.initComments(MOCK_AUTHOR_IDS.star, POST);
    await controller.loadComments(false);
    expect(toast).toHaveBeenCalledWith('加载评论失败，请稍后重试');
    expect(controller).toMatchObject({ currentPage: 1, hasMore: true, isLoading: false });
  });

  it('logs and sends nothing without a post or a user', async () => {
    // The empty user stands for nobody logged in; its id is the empty string, which is why the
    // expected log line ends right after "userId=".
    const { controller, sent } = await overMock({ currentUser: () => UserModel.empty() });
    await controller.loadComments(true);
    expect(sent).toEqual([]);
    expect(logged(`loadComments 缺少必要参数: contentId=${POST}, userId=`)).toBe(true);
  });
});

describe('CommentController further replies', () => {
  it('pages replies per top-level comment, guards each one and appends only new ids', async () => {
    const { controller, requests } = await overMock();
    await controller.loadComments(true);
    const top = controller.comments.find((c) => c.id === '7001')!;
    // The backend counts three replies but delivers two with the comment, so 7007 is the one left
    // for the further page.
    expect(ids(top.childrensList)).toEqual(['7002', '7003']);
    expect(top.subCount).toBe(3);
    const first = controller.loadMoreReplies(top);
    // Issued before the first call has an answer, so the guard for this comment id must drop it;
    // the single recorded request further down proves that it did.
    const second = controller.loadMoreReplies(top);
    expect(controller.isLoadingReplies('7001')).toBe(true);
    await Promise.all([first, second]);
    // Looked up again because the reply was appended to a copy; `top` still holds the two replies
    // it had.
    const after = controller.comments.find((c) => c.id === '7001')!;
    expect(ids(after.childrensList)).toEqual(['7002', '7003', '7007']);
    expect(controller.replyPages.get('7001')).toBe(2);
    const [sent, ...more] = await requests('moreReply');
    expect(more).toEqual([]);
    // "commentId" is the last reply loaded so far, 7003, and "depth" is that of the top-level
    // comment.
    expect(sent?.query).toEqual({ parentId: '7001', contentId: POST, commentId: '7003', depth: '0', pageNum: '1' });
    // The same page once more repeats nothing.
    controller.replyPages.set('7001', 1);
    // With the page number set back to 1 the request really goes out again, so it is the check for
    // known ids that keeps the list at three replies.
    await controller.loadMoreReplies(controller.comments.find((c) => c.id === '7001')!);
    expect(ids(controller.comments.find((c) => c.id === '7001')!.childrensList)).toEqual(['7002', '7003', '7007']);
  });

  it('does nothing for a top-level comment without a loaded reply', async () => {
    const { controller, sent } = await overMock();
    // The model has no replies, so there is no last reply to continue from and the controller
    // returns before any request.
    await controller.loadMoreReplies(new CommentModel({ id: '7004' }));
    expect(sent).toEqual([]);
    expect(logged('loadMoreReplies 参数无效')).toBe(true);
  });
});

describe('CommentController submit', () => {
  // The two comments being answered: one of the user's own at the top level, and a reply below it
  // by the post's author with a name and picture to carry over.
  const top = new CommentModel({ id: '7001', userId: ME, threadPath: '7001', depth: 0, nickname: '收藏家' });
  const reply = new CommentModel({
    id: '7002',
    userId: MOCK_AUTHOR_IDS.star,
    parentId: '7001',
    threadPath: '7001/7002',
    depth: 1,
    nickname: '星野收藏室',
    avatarFile: new ImageModel({ id: '4001', url: 'https://img.example/star.png' }),
  });

  // Columns are the typed text, picture code, comment answered, its top-level comment, the
  // expected body and the expected `typ`. In the last case "parentId" stays 7001, the top-level
  // comment, while "threadPath", "depth", "replyTo" and "replyId" come from the answered reply
  // 7002.
  it.each([
    [
      'a top-level comment',
      '  好看  ',
      undefined,
      undefined,
      undefined,
      { contentId: POST, authorId: MOCK_AUTHOR_IDS.star, userId: ME, content: '好看', isAuthor: 0, ipAddress: '' },
      1,
    ],
    [
      'a picture alone',
      '   ',
      '3003',
      undefined,
      undefined,
      { contentId: POST, authorId: MOCK_AUTHOR_IDS.star, userId: ME, content: '', imagesCode: '3003', isAuthor: 0, ipAddress: '' },
      1,
    ],
    [
      'a reply to a top-level comment',
      '同感',
      undefined,
      undefined,
      top,
      { contentId: POST, authorId: MOCK_AUTHOR_IDS.star, userId: ME, parentId: '7001', threadPath: '7001', depth: 0, content: '同感', replyTo: ME, replyId: '7001', isAuthor: 0, ipAddress: '' },
      2,
    ],
    [
      'a reply to a reply',
      '求链接',
      undefined,
      reply,
      top,
      { contentId: POST, authorId: MOCK_AUTHOR_IDS.star, userId: ME, parentId: '7001', threadPath: '7001/7002', depth: 1, content: '求链接', replyTo: MOCK_AUTHOR_IDS.star, replyId: '7002', isAuthor: 0, ipAddress: '' },
      3,
    ],
  ])('%s: sends the body keys in order and shows it', async (_name, content, image, replyTo, root, body, typ) => {
    const { controller, toast, requests } = await overMock();
    await controller.loadComments(true);
    expect(await controller.submitComment(content, image, replyTo, root)).toBe(true);
    const [sent] = await requests('create');
    // Comparing the serialized text also checks the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(sent?.body)).toBe(JSON.stringify(body));
    expect(toast).toHaveBeenCalledWith('评论发表成功');
    // New entries go to the head: of the thread for a top-level comment, of the replies under 7001
    // for an answer.
    const shown = root
      ? controller.comments.find((c) => c.id === '7001')!.childrensList[0]!
      : controller.comments[0]!;
    // Only an answer to a reply names the person answered; a direct answer to a top-level comment
    // leaves both fields empty.
    expect(shown).toMatchObject({
      typ,
      userId: ME,
      nickname: '收藏家',
      createTime: '2026-01-02 09:05',
      replyTo: replyTo?.userId ?? '',
      replyNickname: replyTo?.nickname ?? '',
    });
    expect(shown.avatarFile.url).toBe('https://img.example/me.png');
    expect(shown.replyAvatarFile.url).toBe(replyTo ? 'https://img.example/star.png' : '');
    // The backend's count of 3 grows by the one reply just added.
    if (root) expect(controller.comments.find((c) => c.id === '7001')!.subCount).toBe(4);
  });

  it('refuses empty text without a picture, and puts a reply to a missing thread at the head', async () => {
    const { controller, toast, sent } = await overMock();
    expect(await controller.submitComment('   ')).toBe(false);
    expect(toast).toHaveBeenCalledWith('请输入评论内容');
    // Nothing may be sent, as the check for empty content comes before the request is built.
    expect(sent).toEqual([]);
    await controller.loadComments(true);
    // Takes the top-level comment out of the list while `top` still refers to it, so the insertion
    // finds no place for the reply.
    controller.thread.update((items) => items.filter((c) => c.id !== '7001'));
    expect(await controller.submitComment('回复', undefined, undefined, top)).toBe(true);
    // `typ` is still 2 because it follows from the arguments of the submit, not from where the
    // comment ends up.
    expect(controller.comments[0]).toMatchObject({ content: '回复', typ: 2 });
  });

  it('answers false for a guest, and drops a second submit while one is out', async () => {
    const guest = await overMock({ ensureLoggedIn: () => false });
    expect(await guest.controller.submitComment('好看')).toBe(false);
    const { controller } = await overMock();
    // The submitting flag is set before the call first waits, so the second submit already meets
    // it.
    const first = controller.submitComment('一');
    expect(await controller.submitComment('二')).toBe(false);
    expect(await first).toBe(true);
    expect(logged('submitComment 正在提交中，忽略重复点击')).toBe(true);
  });
});

describe('CommentController delete and like', () => {
  it('deletes own comments only and answers true after the backend did', async () => {
    const { controller, toast, sent } = await overMock();
    await controller.loadComments(true);
    const others = controller.comments.find((c) => c.id === '7004')!;
    expect(await controller.deleteComment(others)).toBe(false);
    // The ownership check refuses without asking the backend.
    expect(sent.filter((s) => s.path.includes('delComment'))).toEqual([]);
    const mine = controller.comments.find((c) => c.id === '7001')!;
    expect(await controller.deleteComment(mine)).toBe(true);
    expect(ids(controller.comments)).toEqual(['7004']);
    expect(toast).toHaveBeenCalledWith('评论删除成功');
    mockServer.use(http.delete(apiPath('ugc/ugcThreadedComment/delComment'), () => fail(500, '无权删除该评论')));
    // A fresh comment by the current user passes the ownership check, so the refusal that follows
    // comes from the backend.
    await controller.submitComment('新的');
    expect(await controller.deleteComment(controller.comments[0]!)).toBe(false);
    expect(toast).toHaveBeenCalledWith('删除评论失败，请稍后重试');
    // 7004 and the new comment both remain, as a failed delete must leave the list untouched.
    expect(controller.comments).toHaveLength(2);
  });

  it('never takes a reply count below 0', async () => {
    const { controller } = await overMock();
    await controller.loadComments(true);
    await controller.submitComment('回复自己', undefined, undefined, controller.comments.find((c) => c.id === '7001'));
    const top = controller.comments.find((c) => c.id === '7001')!;
    // Forces the count to 0 while a reply is still listed, so deleting that reply would give -1
    // without the lower bound.
    controller.thread.replace(top.copyWith({ subCount: 0 }));
    expect(await controller.deleteComment(top.childrensList[0]!, top)).toBe(true);
    expect(controller.comments.find((c) => c.id === '7001')).toMatchObject({ subCount: 0 });
  });

  it('likes a reply at once, one way, and sends nothing for a liked or unlisted comment', async () => {
    const { controller, requests } = await overMock();
    await controller.loadComments(true);
    const top = controller.comments.find((c) => c.id === '7001')!;
    const reply = top.childrensList[0]!;
    // Not awaited yet: the next check needs the count and the mark as they are while the request
    // is still out.
    const like = controller.likeComment(reply, top);
    expect(controller.comments.find((c) => c.id === '7001')!.childrensList[0]).toMatchObject({ likeCount: 1, isLike: 1 });
    await like;
    const liked = controller.comments.find((c) => c.id === '7001')!.childrensList[0]!;
    // The listed copy carries the mark, so this call ends before a request.
    await controller.likeComment(liked, top);
    // Id 9 is not in the thread, so there is nothing to change and nothing is sent.
    await controller.likeComment(new CommentModel({ id: '9', userId: 'x' }));
    const sent = await requests('like');
    // One entry for three calls. The body is form-encoded and does not start with a brace, so it
    // was recorded as plain text.
    expect(sent.map((s) => s.body)).toEqual([`contentId=7002&userId=${ME}&authorId=${MOCK_AUTHOR_IDS.star}`]);
    expect(controller.comments.find((c) => c.id === '7001')!.childrensList[0]).toMatchObject({ likeCount: 1, isLike: 1 });
  });

  it('puts a refused like back as it was, with a message', async () => {
    const { controller, toast } = await overMock();
    mockServer.use(http.post(apiPath('ugc/ugcThreadedComment/like'), () => fail(500, '评论不存在或已删除')));
    await controller.loadComments(true);
    const before = controller.comments.find((c) => c.id === '7004')!;
    await controller.likeComment(before);
    // Checks the count against the value read before the like, since the optimistic step had
    // raised it by one.
    expect(controller.comments.find((c) => c.id === '7004')).toMatchObject({ likeCount: before.likeCount, isLike: 0 });
    expect(toast).toHaveBeenCalledWith('点赞失败，请稍后重试');
    // The flag has to fall after a failure too, or no further like would get through.
    expect(controller.isLiking).toBe(false);
  });
});
