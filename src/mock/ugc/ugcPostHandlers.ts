/*
 * Answers the requests about posts from in-memory stores of posts, comments, likes, collections,
 * follows and views. Apart from the video routes, each handler runs inside withSession and works
 * as the user it receives. Reads filter and sort first, then cut out a page and turn it into JSON
 * through postJson or postDetailJson. Writes check the request before touching a store, so a
 * refused one changes nothing, and later reads see what was stored. Deleting a post also clears
 * the records in other stores that point to it.
 */
import { bypass, http, HttpResponse } from 'msw';
import { backendTime } from '@/mock/auth/authFixtures';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { answerOnce } from '@/mock/common/answerOnce';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import { mockIpThemes } from '@/mock/ipTheme/ipThemeFixtures';
import {
  MOCK_VIDEO_CLIPS,
  MOCK_VIDEO_PATH,
  mockCollects,
  mockComments,
  mockFollows,
  mockLikes,
  mockPicturesForCode,
  mockPosts,
  mockViews,
  nextMockId,
  type MockPost,
} from './ugcFixtures';
import { postDetailJson, postJson } from './ugcJson';
import { formFields, pageOf, queryOf } from './ugcRequest';

const FIRST_COMMENTS = 10;

/**
 * Posts with the higher isTop come first, and within the same isTop the later createTime wins.
 */
const newestFirst = (a: MockPost, b: MockPost) =>
  b.isTop - a.isTop || b.createTime.localeCompare(a.createTime);

/**
 * A post whose isOpen is not 1 can be seen by its author alone. Handlers answer a hidden post just
 * like a missing one, so the two cannot be told apart from the reply.
 */
export const visibleTo = (post: MockPost, viewerId: string) => post.isOpen === 1 || post.userId === viewerId;

export const findPost = (id: string | undefined) => mockPosts.value.find((post) => post.id === id);

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Ids may arrive as text or as a number, and both become text to match the stored ids: 12 and "12"
 * give "12". Other kinds give an empty text.
 */
const idText = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Posts: feeds, own, collected and browsed lists, detail, publishing, likes, collections, follows. */
export const ugcPostHandlers = [
  http.get(apiPath('ugc/ugcContent/list'), ({ request }) =>
    withSession(request, (user) => {
      const query = queryOf(request);
      const keyword = (query.title ?? '').trim();
      // An absent or empty query value switches its filter off. Only open posts pass, so even the
      // author's own private posts stay out of this feed. The filters return new arrays, which
      // keeps the sort away from the store's order.
      const posts = mockPosts.value
        .filter((post) => post.isOpen === 1)
        .filter((post) => !query.themeId || post.themeId === query.themeId)
        .filter((post) => !query.groupId || post.groupId === query.groupId)
        .filter((post) => !query.tag || post.tagIds.includes(query.tag))
        .filter((post) => !query.typ || String(post.typ) === query.typ)
        .filter((post) => keyword === '' || post.title.includes(keyword) || post.content.includes(keyword))
        .sort(newestFirst);
      // The total sent with the rows is the count before paging: with 45 matches and a page size
      // of 20, page 3 carries 5 rows and still reports 45.
      const page = pageOf(posts, query);
      return okRows(
        page.map((post) => postJson(post, user.id)),
        posts.length,
      );
    }),
  ),

  http.get(apiPath('ugc/ugcContent/myList'), ({ request }) =>
    withSession(request, (user) => {
      const query = queryOf(request);
      let posts: MockPost[];
      // viewType "2" lists what the user collected and "1" what they viewed. Both are reduced to
      // an id and a time, so one piece of code can order them.
      if (query.viewType === '2' || query.viewType === '1') {
        const records =
          query.viewType === '2'
            ? mockCollects.value
                .filter((c) => c.userId === user.id)
                .map((c) => ({ id: c.contentId, at: c.createTime }))
            : mockViews.value
                .filter((v) => v.userId === user.id)
                .map((v) => ({ id: v.contentId, at: v.time }));
        // The order follows when the user collected or viewed the post, not when it was published.
        // Posts that are gone or have since become private to someone else drop out before paging,
        // so the total leaves them out too.
        posts = records
          .sort((a, b) => b.at.localeCompare(a.at))
          .map((record) => findPost(record.id))
          .filter((post): post is MockPost => post !== undefined && visibleTo(post, user.id));
      } else {
        // Empty texts are skipped as well as absent ones, so the list falls back to the user's own
        // posts when neither id is filled in.
        const authorId = query.authorId || query.userId || user.id;
        posts = mockPosts.value
          .filter((p) => p.userId === authorId && visibleTo(p, user.id))
          .sort(newestFirst);
        // Opening a followed user's posts clears their new-post count in the follow list.
        const follow = mockFollows.value.find((f) => f.followerId === user.id && f.followeeId === authorId);
        if (follow) follow.seenPostsAt = backendTime();
      }
      const page = pageOf(posts, query);
      return okRows(
        page.map((post) => postJson(post, user.id)),
        posts.length,
      );
    }),
  ),

  http.get(apiPath('ugc/ugcContent/details'), ({ request }) =>
    withSession(request, (user) => {
      const post = findPost(queryOf(request).contentId);
      // This check comes before the view is recorded, so a failed request leaves no trace in the
      // browsing list.
      if (!post || !visibleTo(post, user.id)) return fail(500, '帖子不存在或已删除');
      // The user's earlier view of this post is taken out before the new one is added. Repeated
      // visits therefore leave one entry with the latest time, and the browsing list shows the
      // post once.
      const views = mockViews.value.filter((v) => !(v.userId === user.id && v.contentId === post.id));
      mockViews.set([...views, { userId: user.id, contentId: post.id, time: backendTime() }]);
      // Only top-level comments are picked here, newest first; their replies are added later by
      // threadJson and run oldest first.
      const firstComments = mockComments.value
        .filter((c) => c.contentId === post.id && c.parentId === '')
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
        .slice(0, FIRST_COMMENTS);
      return ok(postDetailJson(post, user.id, firstComments));
    }),
  ),

  http.post(apiPath('ugc/ugcContent/create'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => {
      const body = await jsonBody(request);
      const title = text(body.title);
      const content = text(body.content);
      // One of the two is enough, and blanks alone count as empty because text() trims.
      if (title === '' && content === '') return fail(500, '标题和内容不能同时为空');
      // The author is the session's user; a body naming someone else is not posted in their name.
      if (body.userId !== undefined && idText(body.userId) !== user.id)
        return fail(500, '只能以自己的身份发布');
      const themeId = idText(body.themeId);
      if (themeId !== '' && !mockIpThemes.value.some((theme) => String(theme.id) === themeId))
        return fail(500, '圈子不存在');
      // Blank entries and repeats are dropped while the first-seen order is kept: "12, 12,,15"
      // becomes "12" and "15".
      const codes = [
        ...new Set(
          text(body.imagesCode)
            .split(',')
            .map((c) => c.trim())
            .filter((c) => c !== ''),
        ),
      ];
      // The pictures found for the codes are joined into one flat list in code order, and the
      // first becomes the cover. flatMap also passes an index as second argument, so a second
      // parameter added to mockPicturesForCode would receive it.
      const images = codes.flatMap(mockPicturesForCode);
      const tags: unknown[] = Array.isArray(body.tags) ? body.tags : [];
      // Tags come as objects with an id. Entries of another kind turn into empty texts here and
      // are filtered out when the post is built.
      const tagIds = tags.map((tag) =>
        typeof tag === 'object' && tag !== null ? idText((tag as { id?: unknown }).id) : '',
      );
      // A new post is open unless isOpen is 0 or "0"; a missing or different value leaves it
      // visible to everyone.
      const post: MockPost = {
        id: nextMockId(mockPosts.value, 5000),
        typ: 1,
        userId: user.id,
        title,
        content,
        cover: images[0],
        images,
        video: undefined,
        themeId,
        groupId: idText(body.groupId),
        tagIds: tagIds.filter((id) => id !== ''),
        isOpen: body.isOpen === 0 || body.isOpen === '0' ? 0 : 1,
        isTop: 0,
        isPopular: 0,
        isRecommend: 0,
        ipName: '江苏',
        createTime: backendTime(),
      };
      mockPosts.value.push(post);
      return ok(null, '发布成功');
    })),
  ),

  // The same request likes and unlikes.
  http.post(apiPath('ugc/ugcContent/like'), ({ request }) =>
    withSession(request, async (user) => {
      const { contentId } = await formFields(request);
      const post = findPost(contentId);
      if (!post || !visibleTo(post, user.id)) return fail(500, '帖子不存在或已删除');
      // An existing like by this user decides the direction: found, it is removed; not found, a
      // new one is added. Two equal requests in a row thus end where they began.
      const mine = mockLikes.value.find(
        (l) => l.targetType === 1 && l.targetId === post.id && l.userId === user.id,
      );
      if (mine) {
        mockLikes.set(mockLikes.value.filter((l) => l !== mine));
        return ok(null, '已取消点赞');
      }
      // A like of one's own post is stored as already read.
      mockLikes.value.push({
        id: nextMockId(mockLikes.value, 8000),
        userId: user.id,
        targetType: 1,
        targetId: post.id,
        createTime: backendTime(),
        isRead: post.userId === user.id,
      });
      return ok(null, '点赞成功');
    }),
  ),

  http.post(apiPath('ugc/ugcContent/favoriteAdd'), ({ request }) =>
    withSession(request, async (user) => {
      const { contentId } = await formFields(request);
      const post = findPost(contentId);
      if (!post || !visibleTo(post, user.id)) return fail(500, '帖子不存在或已删除');
      // Collecting again adds no second record and still succeeds, which keeps collectCount at one
      // per user.
      if (!mockCollects.value.some((c) => c.userId === user.id && c.contentId === post.id))
        mockCollects.value.push({ userId: user.id, contentId: post.id, createTime: backendTime() });
      return ok(null, '收藏成功');
    }),
  ),

  http.delete(apiPath('ugc/ugcContent/favoriteCancel'), ({ request }) =>
    withSession(request, async (user) => {
      const { contentId } = await formFields(request);
      // The post itself is not looked up, so a collection can be cancelled even when its post is
      // no longer visible. Cancelling something not collected succeeds without a change.
      mockCollects.set(
        mockCollects.value.filter((c) => !(c.userId === user.id && c.contentId === contentId)),
      );
      return ok(null, '已取消收藏');
    }),
  ),

  http.post(apiPath('ugc/ugcContent/followAdd'), ({ request }) =>
    withSession(request, async (user) => {
      const { followeeId = '' } = await formFields(request);
      if (followeeId === '') return fail(500, '关注对象不能为空');
      if (followeeId === user.id) return fail(500, '不能关注自己');
      // Following someone twice keeps the first record with its times and read state, and the
      // answer is still a success.
      if (!mockFollows.value.some((f) => f.followerId === user.id && f.followeeId === followeeId)) {
        const now = backendTime();
        mockFollows.value.push({
          id: nextMockId(mockFollows.value, 9500),
          followerId: user.id,
          followeeId,
          createTime: now,
          isRead: false,
          seenPostsAt: now,
        });
      }
      return ok(null, '关注成功');
    }),
  ),

  http.delete(apiPath('ugc/ugcContent/followCancel'), ({ request }) =>
    withSession(request, async (user) => {
      const { followeeId = '' } = await formFields(request);
      if (followeeId === '') return fail(500, '关注对象不能为空');
      mockFollows.set(
        mockFollows.value.filter((f) => !(f.followerId === user.id && f.followeeId === followeeId)),
      );
      return ok(null, '已取消关注');
    }),
  ),

  http.put(apiPath('ugc/ugcContent/isopenUpdate'), ({ request }) =>
    withSession(request, async (user) => {
      const { id, isOpen } = await formFields(request);
      const post = findPost(id);
      if (!post) return fail(500, '帖子不存在或已删除');
      if (post.userId !== user.id) return fail(500, '只能修改自己的帖子');
      // Form values are texts, so the check compares with "0" and "1" before the conversion to a
      // number. A missing value is refused here instead of being stored as NaN.
      if (isOpen !== '0' && isOpen !== '1') return fail(500, '可见范围不正确');
      post.isOpen = Number(isOpen);
      return ok(null);
    }),
  ),

  http.delete(apiPath('ugc/ugcContent/delContent'), ({ request }) =>
    withSession(request, async (user) => {
      const { id } = await formFields(request);
      const post = findPost(id);
      if (!post) return fail(500, '帖子不存在或已删除');
      if (post.userId !== user.id) return fail(500, '只能删除自己的帖子');
      // The ids are collected before the comments are removed, because the likes on those comments
      // can only be found through them. Replies are included, as they carry the same contentId.
      const commentIds = new Set(mockComments.value.filter((c) => c.contentId === post.id).map((c) => c.id));
      mockPosts.set(mockPosts.value.filter((p) => p !== post));
      mockComments.set(mockComments.value.filter((c) => !commentIds.has(c.id)));
      // targetType decides which id a like is compared with: the post's for 1, the removed
      // comments' otherwise. Without that split, a like could be deleted just because a comment
      // and a post share an id.
      mockLikes.set(
        mockLikes.value.filter(
          (l) => !(l.targetType === 1 ? l.targetId === post.id : commentIds.has(l.targetId)),
        ),
      );
      mockCollects.set(mockCollects.value.filter((c) => c.contentId !== post.id));
      mockViews.set(mockViews.value.filter((v) => v.contentId !== post.id));
      return ok(null, '删除成功');
    }),
  ),

  http.get(apiPath(`${MOCK_VIDEO_PATH}/:file`), ({ request, params }) => sampleVideo(request, params.file)),
  http.head(apiPath(`${MOCK_VIDEO_PATH}/:file`), ({ request, params }) => sampleVideo(request, params.file)),
];

/**
 * A post's video is the recorded clip its file names, fetched past the mock from the app's own
 * files; outside a browser (and for any other name) the honest answer is "not found".
 */
async function sampleVideo(request: Request, file: unknown): Promise<Response> {
  const origin = globalThis.location?.origin;
  // "ugc-12-some_clip.webm" names the clip "some_clip", while "ugc-12.webm" has no clip part and
  // falls back to the default name below. A name of another shape gives null and ends in a 404.
  const clip = typeof file === 'string' ? /^ugc-\d+(?:-([a-z_]+))?\.webm$/.exec(file) : null;
  const name = clip ? (clip[1] ?? 'sample_unboxing') : undefined;
  // The name must also be in the list of clips, so the address fetched below is built only from
  // listed names.
  if (!origin || !name || !(MOCK_VIDEO_CLIPS as readonly string[]).includes(name))
    return new HttpResponse(null, { status: 404 });
  // The base path ends in exactly one added or existing slash: "/app" and "/app/" both give
  // "/app/", and an empty text gives "/".
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/?$/, '/');
  try {
    // bypass keeps the mock from intercepting this request. The method is passed on, so a HEAD
    // request stays one. The await is needed inside the try: without it, a failed fetch would
    // reject past the catch instead of becoming a 404.
    return await fetch(
      bypass(new Request(`${origin}${base}assets/videos/${name}.webm`, { method: request.method })),
    );
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
}
