/*
 * Drives the mock community backend through the same API classes the app uses, covering posts,
 * comments, follows and inboxes. The clients built here carry a user's token, and clients of
 * different users meet in one backend, so what one writes the other can read. Expected ids, counts
 * and messages are literal values from the seed data, which means a changed fixture shows up as a
 * failure here. Tests often write, read back and write again, so the order of calls inside a test
 * matters. Calls that should be refused go through a helper that turns the rejection into a value
 * to compare.
 */
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { envelopeTestClient, EnvelopeTestError, TEST_API_BASE } from '@/test/envelopeTestClient';
import { CommonApi } from '@/data/api/CommonApi';
import { UgcApi } from '@/data/api/UgcApi';
import { UserApi } from '@/data/api/UserApi';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcThreadedCommentForm } from '@/data/models/request/UgcThreadedCommentForm';
import { createMockUser, issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockUploads } from '@/mock/common/uploadHandlers';
import { MOCK_AUTHOR_IDS } from './ugcFixtures';
import { seedTime } from '@/mock/seedTime';

/**
 * The seeded member whose posts, likes, follows and unread counts the literal numbers below
 * describe; another id would break them.
 */
const ME = MOCK_REGISTERED_USER_ID;

/** The community API and the user API as the given user, against the mock backend. */
function as(userId: string) {
  // The token sits in the client's default headers, so both APIs built on it act as the same user.
  // Tests that interleave two users need a separate client from each call, or the second token
  // would replace the first.
  const dio = envelopeTestClient();
  dio.defaults.headers.common.Authorization = `Bearer ${issueMockToken(userId).token}`;
  return { ugc: new UgcApi(dio, TEST_API_BASE), user: new UserApi(dio, TEST_API_BASE) };
}

/**
 * Creates a second member to show which state belongs to one user and which is shared. The user is
 * created before a token is issued for the id.
 */
function otherUser(): string {
  return createMockUser({ phone: '13900000001', userType: 1 }).id;
}

/** A picture post as the publishing form sends it. */
const POST_BODY = {
  userId: ME,
  typ: 1,
  title: '双图开箱',
  imageId: '',
  content: '正面和背面',
  imagesCode: '3001',
  themeId: '101',
  groupId: '',
  tags: [],
  isOpen: 1,
  ipAddress: '',
};

/**
 * The query is spread last, so a test can override the page number and size. With the defaults a
 * feed stops at 20 posts; tests that judge the whole feed ask for 100.
 */
const feed = (api: UgcApi, query: Record<string, unknown> = {}) =>
  api.getUgcList({ pageNum: 1, pageSize: 20, ...query });

/**
 * Awaits a call that must be refused and returns its error, so a test can match the code or
 * message. A call that succeeds makes the test fail.
 */
async function failure(call: Promise<unknown>): Promise<EnvelopeTestError> {
  // Success is mapped to undefined, so a returned value cannot be mistaken for an error.
  const error = await call.then(
    () => undefined,
    (e: unknown) => e,
  );
  // Also catches rejections of another kind, such as a TypeError, which would otherwise reach the
  // matcher as if the backend had refused.
  if (!(error instanceof EnvelopeTestError))
    throw new Error(`expected a failed envelope, got ${String(error)}`);
  return error;
}

/**
 * 5001 leads because it is pinned; the others run from newest to oldest. 5005 is left out because
 * it is private and so has no place in the public feed.
 */
const NEWEST_POSTS = ['5001', '5007', '5006', '5004', '5003', '5002'];
/** The star author's older posts, newest first. */
const STAR_ARCHIVE = Array.from({ length: 10 }, (_, i) => String(5101 + i));

describe('mock community: posts', () => {
  it('feeds public posts only, pinned first, then newest first, readable by the post reader', async () => {
    const { ugc } = as(ME);
    const posts = await feed(ugc, { pageSize: 100 });
    const ids = posts.map((p) => p.id);
    // Fixes the first five positions only. 5002 and the archive posts must be present, but other
    // seeded posts may fall between them.
    expect(ids.slice(0, 5)).toEqual(NEWEST_POSTS.slice(0, 5));
    expect(ids).toEqual(expect.arrayContaining([...NEWEST_POSTS, ...STAR_ARCHIVE]));
    // The pinned post is cut off first, since its place does not depend on its date.
    const times = posts.slice(1).map((p) => p.createTime);
    // Sorting without a comparator compares text, so this check needs a time format whose text
    // order is also its time order. The copy keeps the in-place sort from changing the list under
    // test.
    expect(times).toEqual([...times].sort().reverse());
    expect(posts.every((p) => p.isOpen === PostVisibility.public)).toBe(true);
    const first = posts[0];
    expect(first).toMatchObject({
      isTop: 1,
      avatarId: '4001',
      imagesCode: '3001,3002,3003',
      isLike: 1,
      isFollow: 1,
    });
    expect(first?.coverImage?.url).toBe('/assets/images/samples/goods_badges.webp');
    expect(first?.titleVo.ipThemeVo).toMatchObject({
      ipThemeName: '星河战姬',
      groupName: '官方周边',
      tagNames: ['吧唧', '立牌'],
    });
  });

  // Each theme's feed is long enough to scroll, and written by many.
  it.each(['101', '102', '103', '104'])(
    'gives theme %s a feed of many posts by several members',
    async (themeId) => {
      const posts = await feed(as(ME).ugc, { themeId, pageSize: 100 });
      // Lower bounds leave room for more seed posts. The Set on the next line counts an author
      // once, so twelve posts by one member would give 1 and fail.
      expect(posts.length).toBeGreaterThanOrEqual(12);
      expect(new Set(posts.map((p) => p.userId)).size).toBeGreaterThanOrEqual(8);
      expect(posts.every((p) => p.coverImage?.url)).toBe(true);
    },
  );

  // Each row holds a label, the filter, and the ids the result must start with. In the paging row,
  // pages of two put 5001 and 5007 on page one, which leaves 5006 and 5004 for page two.
  it.each([
    ['the video feed', { typ: 2, contentType: 2 }, ['5006', '5003', '5501', '5502', '5503', '5504']],
    ['a theme, group and tag', { themeId: '103', groupId: '1031', tag: '10311' }, ['5007', '5003']],
    ['a keyword in the title or text', { title: '开箱' }, ['5002']],
    ['a second page of two', { pageNum: 2, pageSize: 2 }, ['5006', '5004']],
  ])('filters %s, newest first', async (_case, query, first) => {
    const posts = await feed(as(ME).ugc, { pageSize: 100, ...query });
    // Compares only the start of the result, so later matches are allowed; the conditional checks
    // that follow test every returned post against the filter.
    expect(posts.map((p) => p.id).slice(0, first.length)).toEqual(first);
    if ('typ' in query) expect(posts.every((p) => p.typ === 2)).toBe(true);
    if ('themeId' in query)
      expect(posts.every((p) => p.titleVo.ipThemeVo?.tagNames?.includes('吧唧'))).toBe(true);
    if ('title' in query) expect(posts.every((p) => `${p.title}${p.content}`.includes('开箱'))).toBe(true);
  });

  it('gives every video its own clip', async () => {
    const videos = await feed(as(ME).ugc, { typ: 2, contentType: 2 });
    // Takes the clip name between a hyphen and the extension: an address ending in "-red_box.webm"
    // gives "red_box". Addresses that do not match give undefined, and two of those already make
    // the Set smaller than the list.
    const clips = videos.map((p) => /-([a-z_]+)\.webm$/.exec(p.videoFileVo?.url ?? '')?.[1]);
    expect(new Set(clips).size).toBe(videos.length);
    expect(videos.every((p) => /[\u4e00-\u9fff]/.test(p.title))).toBe(true);
  });

  it('treats empty filters as none', async () => {
    const all = await feed(as(ME).ugc, { pageSize: 100 });
    // Forms send unset fields as empty strings, as the post body above does with its group, so an
    // empty value must not be matched literally.
    const empty = await feed(as(ME).ugc, { pageSize: 100, themeId: '', groupId: '', tag: '' });
    expect(empty.map((p) => p.id)).toEqual(all.map((p) => p.id));
  });

  it("serves video posts with a video address and a cover, whose file is the browser's alone (404 here)", async () => {
    const [video] = await feed(as(ME).ugc, { typ: 2 });
    expect(video?.isVideo).toBe(true);
    expect(video?.coverImage?.url).not.toBe('');
    // Uses plain axios because this is a file request without an envelope. Removing the trailing
    // "api/" from the base leaves the server root, to which the uploads path is added.
    const response = await axios.get(
      `${TEST_API_BASE.replace(/api\/$/, '')}uploads${video?.videoFileVo.url ?? ''}`,
      {
        // Lets axios resolve on a 404; by default it would reject, and the status could not be
        // compared.
        validateStatus: () => true,
      },
    );
    expect(response.status).toBe(404);
  });

  it('keeps likes per user and toggles them with the same request', async () => {
    const other = otherUser();
    const mine = as(ME).ugc;
    const theirs = as(other).ugc;
    await mine.ugcPostLike('5002', ME, MOCK_AUTHOR_IDS.shop);
    const liked = (await feed(mine)).find((p) => p.id === '5002');
    expect(liked).toMatchObject({ isLike: 1, likeCount: 1 });
    // The count is shared while the flag belongs to the reader: after one like both users see 1,
    // but only the one who liked sees isLike 1.
    expect((await feed(theirs)).find((p) => p.id === '5002')).toMatchObject({ isLike: 0, likeCount: 1 });

    // There is no separate unlike call: the identical request takes the count from 1 back to 0, so
    // sending a like twice undoes it.
    await mine.ugcPostLike('5002', ME, MOCK_AUTHOR_IDS.shop);
    expect((await feed(mine)).find((p) => p.id === '5002')).toMatchObject({ isLike: 0, likeCount: 0 });
  });

  it('collects and uncollects, listing the collected posts newest first', async () => {
    const { ugc } = as(ME);
    await ugc.favoriteAdd('5006', ME);
    // Repeated on purpose: unlike a like, collecting is no toggle. The post stays collected, is
    // listed once and keeps a count of 1.
    await ugc.favoriteAdd('5006', ME);
    const collected = await ugc.getMyUgcList({ pageNum: 1, pageSize: 20, viewType: 2 });
    expect(collected.map((p) => [p.id, p.isCollect])).toEqual([
      ['5006', 1],
      ['5002', 1],
    ]);
    expect(collected[0]?.collectCount).toBe(1);

    // Removes only 5006; 5002 remains because it was already collected in the seed data.
    await ugc.favoriteCancel('5006', ME);
    expect((await ugc.getMyUgcList({ pageNum: 1, viewType: 2 })).map((p) => p.id)).toEqual(['5002']);
  });

  it('opens a detail with its first comments and records it as browsed', async () => {
    const { ugc } = as(ME);
    const detail = await ugc.getUgcDetail('5001', ME);
    // The count includes replies: threads 7004 and 7001 plus the replies 7002, 7003 and 7007 make
    // 5, though only the two threads are listed at the top level.
    expect(detail).toMatchObject({ id: '5001', commentCount: 5, isLike: 1, likeCount: 1 });
    expect(detail.threadedCommentVos.map((c) => c.id)).toEqual(['7004', '7001']);
    expect(detail.formattedPubTime).toBe(seedTime('2025-06-01'));

    // Reading the detail has a side effect: 5001 now heads the browsed list, ahead of 5003 from
    // the seed data. This check must therefore follow the detail call.
    const browsed = await ugc.getMyUgcList({ pageNum: 1, pageSize: 20, viewType: 1 });
    expect(browsed.map((p) => p.id)).toEqual(['5001', '5003']);
  });

  it('shows private posts to their author only and lets only the author change or delete them', async () => {
    const other = otherUser();
    const { ugc: mine } = as(ME);
    const { ugc: theirs } = as(other);
    expect((await mine.getMyUgcList({ userId: ME, authorId: ME, pageNum: 1 })).map((p) => p.id)).toEqual([
      '5005',
      '5004',
    ]);
    // userId names the reader and authorId the author asked for, so the same author gives two
    // posts to themselves and one to somebody else.
    expect((await theirs.getMyUgcList({ userId: other, authorId: ME, pageNum: 1 })).map((p) => p.id)).toEqual(
      ['5004'],
    );
    expect(await failure(theirs.getUgcDetail('5005', other))).toMatchObject({ code: 500 });

    // ME is passed as an argument, yet the call is refused: the token, not the sent id, decides
    // who is asking.
    expect(await failure(theirs.isopenUpdate('5004', 0, ME))).toMatchObject({
      message: '只能修改自己的帖子',
    });
    expect(await failure(theirs.delContent(other, '5004'))).toMatchObject({ message: '只能删除自己的帖子' });

    await mine.isopenUpdate('5004', PostVisibility.private.value, ME);
    expect((await feed(theirs)).map((p) => p.id)).not.toContain('5004');
    await mine.delContent(ME, '5004');
    // Opening a deleted post fails with the same code as opening a private one, while its comment
    // count is 0 and not an error.
    expect(await failure(mine.getUgcDetail('5004', ME))).toMatchObject({ code: 500 });
    expect(await mine.getCommentCount('5004')).toBe(0);
  });

  it('publishes a post with its images, theme and tags', async () => {
    const { ugc } = as(ME);
    await ugc.createUgcContent({
      userId: ME,
      typ: 1,
      title: '新帖',
      imageId: '3004',
      content: '正文',
      imagesCode: '3004,3002,3004',
      themeId: '101',
      groupId: '1012',
      tags: [{ id: '10122' }],
      isOpen: 1,
      ipAddress: '',
    });
    // The list is newest first, so the post just published is its first entry.
    const [created] = await ugc.getMyUgcList({ userId: ME, authorId: ME, pageNum: 1 });
    // 3004 was sent twice; the repeat is dropped and the first position kept, so "3004,3002,3004"
    // is stored as "3004,3002".
    expect(created).toMatchObject({ title: '新帖', imagesCode: '3004,3002' });
    expect(created?.titleVo.ipThemeVo).toMatchObject({
      ipThemeName: '星河战姬',
      groupName: '同人创作',
      tagNames: ['手作'],
    });
    expect(await failure(ugc.createUgcContent({ title: ' ', content: '' }))).toMatchObject({ code: 500 });
  });

  it("shows a post with its author's own avatar, the one of their profile, after a change too", async () => {
    const { ugc, user } = as(ME);
    await ugc.createUgcContent(POST_BODY);
    // A function and not a stored value, because the list has to be fetched again after the
    // profile changes.
    const avatarOfNewest = async () =>
      (await ugc.getMyUgcList({ userId: ME, authorId: ME, pageNum: 1 }))[0]?.showAvatarFile.url;
    const profile = await user.asyncGetUser(ME);
    expect(profile.avatarFile?.url).not.toBe('');
    expect(await avatarOfNewest()).toBe(profile.avatarFile?.url);

    const record = {
      id: '700002',
      code: 'a1',
      name: 'me.png',
      size: 3,
      width: 1,
      height: 1,
      diskName: 'me.png',
      url: '/mock-files/700002/me.png',
    };
    // Puts the file straight into the mock upload store, without an upload request, so that the
    // avatar id set next points at an existing record. The byte length agrees with the record's
    // size.
    mockUploads.value.push({ record, type: 'image/png', bytes: new ArrayBuffer(3) });
    await user.updateUserInfo(profile.copyWith({ avatarId: '700002' }));
    const changed = await user.asyncGetUser(ME);
    expect(changed.avatarFile?.url).not.toBe(profile.avatarFile?.url);
    // The post was not touched in between, so its avatar has to follow the author's current
    // profile and cannot be a copy from the time of publishing.
    expect(await avatarOfNewest()).toBe(changed.avatarFile?.url);
  });

  it('publishes every file of a list upload that the post names by its one code', async () => {
    // Builds its own client because the helper above returns no CommonApi; the token is the same
    // user's, so the upload and the post belong together.
    const dio = envelopeTestClient();
    dio.defaults.headers.common.Authorization = `Bearer ${issueMockToken(ME).token}`;
    const uploaded = await new CommonApi(dio, TEST_API_BASE).uploadFiles(
      [
        { fileName: 'front.jpg', data: new Blob(['A'], { type: 'image/jpeg' }) },
        { fileName: 'back.jpg', data: new Blob(['B'], { type: 'image/jpeg' }) },
      ],
      'code-two',
    );
    const { ugc } = as(ME);
    // One code stands for both files, while imageId names just the first. The post must therefore
    // expand the code to two images, in upload order, and show the first as its main image.
    await ugc.createUgcContent({ ...POST_BODY, imageId: uploaded[0]!.id, imagesCode: 'code-two' });
    const [created] = await ugc.getMyUgcList({ userId: ME, authorId: ME, pageNum: 1 });
    expect(created?.imageFileVos.map((image) => image.id)).toEqual(uploaded.map((image) => image.id));
    expect(uploaded).toHaveLength(2);
    expect(created?.imageFileVo.id).toBe(uploaded[0]!.id);
  });

  // Each row changes a single field of a valid post, so the refusal can be traced to that field.
  it.each<[string, Record<string, unknown>, string]>([
    ["in another user's name", { userId: '999999' }, '只能以自己的身份发布'],
    ['into a theme that does not exist', { themeId: 'nope' }, '圈子不存在'],
  ])('refuses a post %s', async (_name, change, message) => {
    const { ugc } = as(ME);
    expect(await failure(ugc.createUgcContent({ ...POST_BODY, ...change }))).toMatchObject({ message });
    // Checks that nothing was stored before the refusal. Other tests publish this same title as
    // the same user, so the check relies on each test starting from the seeded state.
    expect(
      (await ugc.getMyUgcList({ userId: ME, authorId: ME, pageNum: 1 })).map((p) => p.title),
    ).not.toContain(POST_BODY.title);
  });

  it('answers a request without token with the envelope code 401', async () => {
    // No Authorization header is set on this client. The helper accepts only envelope errors, so
    // the 401 has to arrive inside the envelope.
    const anonymous = new UgcApi(envelopeTestClient(), TEST_API_BASE);
    expect(await failure(feed(anonymous))).toMatchObject({ code: 401 });
  });
});

describe('mock community: comments', () => {
  it('lists threads with their first replies and pages the rest after the last one loaded', async () => {
    const { ugc } = as(ME);
    const threads = await ugc.getCommentList({ contentId: '5001', userId: ME, pageNum: 1, pageSize: 20 });
    const thread = threads.find((c) => c.id === '7001');
    // Counts all replies of the thread, although just the first two come with it; the third, 7007,
    // has to be paged in.
    expect(thread?.subCount).toBe(3);
    expect(thread?.childrensList.map((r) => [r.id, r.typ, r.replyTo])).toEqual([
      ['7002', 2, ME],
      ['7003', 3, MOCK_AUTHOR_IDS.star],
    ]);
    expect(threads.find((c) => c.id === '7004')?.imageFile.url).not.toBe('');

    // 7003 is the last reply already loaded, so paging goes on after it and brings 7007 without
    // repeating the first two.
    const more = await ugc.getMoreReplies('7001', '5001', '7003', 2, 1);
    expect(more.map((r) => r.id)).toEqual(['7007']);
  });

  it('opens at a comment: its thread first, with the reply it points at', async () => {
    const threads = await as(ME).ugc.getCommentList({
      contentId: '5001',
      userId: ME,
      pageNum: 1,
      pageSize: 20,
      parentId: '7001',
      commentId: '7007',
    });
    // The post's detail lists 7004 before 7001; naming 7001 as the parent moves its thread to the
    // front.
    expect(threads[0]?.id).toBe('7001');
    // 7007 lies beyond the two replies a thread normally brings and is added because the request
    // points at it.
    expect(threads[0]?.childrensList.map((r) => r.id)).toEqual(['7002', '7003', '7007']);
  });

  it('stores a comment and a reply to a reply, counts them, and deletes a thread with its replies', async () => {
    const { ugc } = as(ME);
    const top = await ugc.createThreadedComment(
      new UgcThreadedCommentForm({
        contentId: '5002',
        authorId: MOCK_AUTHOR_IDS.shop,
        userId: ME,
        content: '想要',
        isAuthor: 0,
      }),
    );
    expect(top).toMatchObject({ contentId: '5002', userId: ME, depth: 0, typ: 1, parentId: '' });

    const other = otherUser();
    // A reply sends the path and depth of the comment it answers, not its own; the backend adds
    // one level, so depth 0 becomes 1 and the new id is appended to the path.
    const reply = await as(other).ugc.createThreadedComment(
      new UgcThreadedCommentForm({
        contentId: '5002',
        authorId: MOCK_AUTHOR_IDS.shop,
        userId: other,
        parentId: top.id,
        threadPath: top.threadPath,
        depth: top.depth,
        content: '我也是',
        replyTo: top.userId,
        replyId: top.id,
        isAuthor: 0,
      }),
    );
    expect(reply).toMatchObject({
      parentId: top.id,
      depth: 1,
      typ: 2,
      replyTo: ME,
      threadPath: `${top.id}/${reply.id}`,
    });
    // parentId stays the top comment, while replyId and replyTo name the reply being answered.
    // Depth goes from 1 to 2, and typ 3 marks an answer to a reply where typ 2 marks one to the
    // thread itself.
    const second = await ugc.createThreadedComment(
      new UgcThreadedCommentForm({
        contentId: '5002',
        authorId: MOCK_AUTHOR_IDS.shop,
        userId: ME,
        parentId: top.id,
        threadPath: reply.threadPath,
        depth: reply.depth,
        content: '拼吗',
        replyTo: reply.userId,
        replyId: reply.id,
        isAuthor: 0,
      }),
    );
    expect(second).toMatchObject({ depth: 2, typ: 3, replyTo: other, replyNickname: '用户' + other });
    // The top comment and its two nested replies; the post had no comments before.
    expect(await ugc.getCommentCount('5002')).toBe(3);

    // This user wrote a reply in the thread but not its top comment, and does not own the post, so
    // deletion is refused.
    expect(await failure(as(other).ugc.delComment(top.id, ME, '5002', '0', '', other))).toMatchObject({
      message: '无权删除该评论',
    });
    // The author removes the top comment, and both replies go with it, including the one by the
    // other user: the count falls from 3 to 0.
    await ugc.delComment(top.id, ME, '5002', '0', top.pubTime, ME);
    expect(await ugc.getCommentCount('5002')).toBe(0);
  });

  it('attaches the picture uploaded to the mock file service under the sent file code', async () => {
    const record = {
      id: '700001',
      code: 'c0ffee',
      name: 'a.png',
      size: 3,
      width: 1,
      height: 1,
      diskName: 'a.png',
      url: '/mock-files/700001/a.png',
    };
    mockUploads.value.push({ record, type: 'image/png', bytes: new ArrayBuffer(3) });
    // Empty text is accepted here because a picture comes with it; blank text without one is
    // refused in the next test.
    const comment = await as(ME).ugc.createThreadedComment(
      new UgcThreadedCommentForm({
        contentId: '5001',
        authorId: MOCK_AUTHOR_IDS.star,
        userId: ME,
        content: '',
        imagesCode: 'c0ffee',
        isAuthor: 0,
      }),
    );
    expect(comment.imageFile).toMatchObject({ id: '700001', url: '/mock-files/700001/a.png' });
  });

  it.each([
    ['an empty text without image', { content: '  ' }, '评论内容不能为空'],
    ['a reply to a missing thread', { parentId: '1' }, '回复的评论不存在'],
    ['a post that does not exist', { contentId: '1' }, '帖子不存在或已删除'],
  ])('refuses %s', async (_case, fields, message) => {
    // The row's fields are spread last over a valid form, so each case spoils one value. The blank
    // text consists of spaces, so checking for an empty string alone would let it through.
    const form = new UgcThreadedCommentForm({
      contentId: '5001',
      authorId: MOCK_AUTHOR_IDS.star,
      userId: ME,
      content: 'x',
      isAuthor: 0,
      ...fields,
    });
    expect(await failure(as(ME).ugc.createThreadedComment(form))).toMatchObject({ message });
  });

  it('likes a comment per user and toggles it back', async () => {
    const { ugc } = as(ME);
    // The request names ME even when another user's client sends it. The like flag still differs
    // between the two, so it follows the token.
    const firstReply = async (api: UgcApi) =>
      (await api.getCommentList({ contentId: '5001', userId: ME, pageNum: 1 })).find((c) => c.id === '7001')
        ?.childrensList[0];
    await ugc.likeComment('7002', ME, MOCK_AUTHOR_IDS.star);
    expect(await firstReply(ugc)).toMatchObject({ id: '7002', isLike: 1, likeCount: 1 });
    expect(await firstReply(as(otherUser()).ugc)).toMatchObject({ isLike: 0, likeCount: 1 });
    await ugc.likeComment('7002', ME, MOCK_AUTHOR_IDS.star);
    expect(await firstReply(ugc)).toMatchObject({ isLike: 0, likeCount: 0 });
  });
});

describe('mock community: follows and inboxes', () => {
  it('follows and unfollows, reflected in posts, both lists and the statistics', async () => {
    const { ugc, user } = as(ME);
    expect(await failure(ugc.followAdd(ME, ME))).toMatchObject({ message: '不能关注自己' });
    expect(await failure(ugc.followCancel(ME, ''))).toMatchObject({ message: '关注对象不能为空' });
    await ugc.followAdd(ME, MOCK_AUTHOR_IDS.lab);

    expect((await feed(ugc)).find((p) => p.userId === MOCK_AUTHOR_IDS.lab)?.isFollow).toBe(1);
    const following = await ugc.getFollowList(ME, 1);
    // Follows come in pages of 10: the 12 seeded ones plus the new one make 13, which leaves 3 for
    // page two.
    expect(following).toHaveLength(10);
    expect(following.slice(0, 2).map((f) => f.userId)).toEqual([MOCK_AUTHOR_IDS.lab, MOCK_AUTHOR_IDS.star]);
    expect(following[0]).toMatchObject({ nickName: '吧唧研究所', isMyFollow: 1, contentNewCount: 0 });
    // Three of the star author's posts are newer than the member's last visit.
    expect(following[1]?.contentNewCount).toBe(3);
    expect(await ugc.getFollowList(ME, 2)).toHaveLength(3);

    const fans = await user.getFansList(ME, 1);
    // Fans come in larger pages than follows: 24 in total, split into 20 and 4. isMyFollow tells
    // whether the member follows that fan back, which is not so for the shop.
    expect(fans).toHaveLength(20);
    expect(fans.slice(0, 3).map((f) => [f.userId, f.isMyFollow])).toEqual([
      [MOCK_AUTHOR_IDS.star, 1],
      [MOCK_AUTHOR_IDS.shop, 0],
      ['21002', 1],
    ]);
    expect(await user.getFansList(ME, 2)).toHaveLength(4);
    // The single fan is the member who has just followed, and isFollow is seen from that member's
    // side.
    expect(await ugc.getUserStats(MOCK_AUTHOR_IDS.lab)).toMatchObject({
      fans: 1,
      isFollow: 1,
      sysmsgNoReadCount: 0,
    });

    await ugc.followCancel(ME, MOCK_AUTHOR_IDS.lab);
    expect((await ugc.getUserStats(ME)).follows).toBe(12);
  });

  it('clears a followed user new-post count once their posts are opened', async () => {
    const { ugc } = as(ME);
    // Opening the author's post list is what counts as a visit and takes the new-post count from 3
    // to 0. The author is first in the follow list here, as no newer follow was added.
    await ugc.getMyUgcList({ userId: ME, authorId: MOCK_AUTHOR_IDS.star, pageNum: 1, pageSize: 20 });
    expect((await ugc.getFollowList(ME, 1))[0]?.contentNewCount).toBe(0);
  });

  it('counts the unread inboxes and marks each of them read', async () => {
    const { ugc } = as(ME);
    // Two posts are counted because owners see their private one too. likesall agrees with the
    // like list read next: 2 on post 5004 and 1 on comment 7001. The 2 unread likes are those on
    // 5004, which form one unread entry.
    expect(await ugc.getUserStats(ME)).toMatchObject({
      likesall: 3,
      contents: 2,
      fans: 24,
      follows: 12,
      likeNoReadCount: 2,
      followNoReadCount: 1,
      commentNoReadCount: 3,
      sysmsgNoReadCount: 2,
      noticeNoReadCount: 3,
    });

    // The list may come back empty-handed as null or undefined, so it is replaced by an empty
    // array before mapping.
    const likes = (await ugc.getLikeList(ME, 1)) ?? [];
    expect(likes.map((l) => [l.id, l.isRead, l.likeCount, l.targetTypeText])).toEqual([
      ['5004', 0, 2, '帖子'],
      ['7001', 1, 1, '评论'],
    ]);
    expect(likes[0]?.secondUser?.userId).toBe(MOCK_AUTHOR_IDS.star);
    // An empty list means the whole like inbox here: the unread count is 0 afterwards.
    await ugc.readLikeMsg([]);

    const comments = await ugc.getCommentMineList(ME, 1);
    expect(comments.map((c) => [c.commentId, c.typ])).toEqual([
      ['7005', 1],
      ['7007', 2],
      ['7002', 2],
    ]);
    // id is the post's id, while commentId identifies the comment, here 7007.
    expect(comments[1]).toMatchObject({ id: '5001', myContent: '好全！羡慕了', title: '新到的吧唧全家福' });
    await ugc.readCommentMsg({});
    await ugc.readFansMsg({});
    // System and notice messages are marked by id: one of 2 and two of 3 are read, which leaves 1
    // in each until the clearing call below.
    await ugc.readSystemMsg({ idList: [22] });
    await ugc.readNoticeMsg({ idList: [25, 24] });

    expect(await ugc.getUserStats(ME)).toMatchObject({
      likeNoReadCount: 0,
      commentNoReadCount: 0,
      followNoReadCount: 0,
      sysmsgNoReadCount: 1,
      noticeNoReadCount: 1,
    });
    await ugc.clearAllUnread({});
    expect(await ugc.getUserStats(ME)).toMatchObject({ sysmsgNoReadCount: 0, noticeNoReadCount: 0 });
    expect((await ugc.getLikeList(ME, 1))?.every((l) => l.isRead === 1)).toBe(true);
  });

  it("gives another user's counters without their unread counts", async () => {
    // The reader is not the owner, so contents drops from 2 to 1 by leaving out the private post,
    // and the unread counts are given as 0 although the owner has some.
    const stats = await as(otherUser()).ugc.getUserStats(ME);
    expect(stats).toMatchObject({
      fans: 24,
      contents: 1,
      likeNoReadCount: 0,
      commentNoReadCount: 0,
      sysmsgNoReadCount: 0,
    });
  });
});
