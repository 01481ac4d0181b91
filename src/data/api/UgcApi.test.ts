/*
 * Checks the community client from both ends: what a call puts on the wire and what it makes of
 * the reply. `answerWith` takes the payload first and hands back the list in which the sent
 * requests gather; then the call runs, and its result and request are compared with the expected
 * ones. A table drives the ordinary calls. The tests after it cover the reply fields of a comment,
 * the escaping of path parameters, payloads of the wrong kind and failures that must arrive
 * unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { CommentModel } from '@/data/models/CommentModel';
import { JsonReadError } from '@/data/models/jsonRead';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcThreadedCommentForm } from '@/data/models/request/UgcThreadedCommentForm';
import { answerWith, type SentRequest, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';
import { DioFailure } from '@/core/network/DioFailure';
import { UgcApi } from './UgcApi';



const client = clientForEachTest();
/**
 * A function, so that `client.dio()` is asked for while a test runs and not while the module
 * loads.
 */
const api = () => new UgcApi(client.dio(), TEST_API_BASE);
/**
 * Spelled out instead of imported from `RestClient`, so a changed `FORM_CONTENT_TYPE` there fails
 * the form cases here.
 */
const FORM = 'application/x-www-form-urlencoded';

/**
 * Sets no parent, thread or reply fields, which makes it a top-level comment. Two tests send this
 * one object, so neither may change it. The table expects its JSON to carry an `ipAddress` of ''
 * although none is set here.
 */
const topLevel = new UgcThreadedCommentForm({ contentId: 'p9', authorId: 'a1', userId: 'u1', content: '好看', isAuthor: 0 });

/**
 * Which of `form` and `json` is given picks the body check: `form` is compared as exact text,
 * `json` after parsing, and with neither the body must be empty. Leaving out `query` means that no
 * query may be sent. Query values are strings because they are read back from the URL.
 */
type Sent = { method: string; path: string; query?: Record<string, string>; form?: string; json?: unknown };
/**
 * The order of the tuple is the order of the test callback's parameters. `reply` is the payload
 * inside the envelope, and `result` holds the assertion on what the call resolves to.
 */
type Case = [name: string, call: (api: UgcApi) => Promise<unknown>, sent: Sent, reply: unknown, result: (value: unknown) => void];

const same = (expected: unknown) => (value: unknown) => expect(value).toEqual(expected);
/**
 * Compares the ids in order and nothing else, which is enough to show that the list was read item
 * by item.
 */
const ids = (expected: string[]) => (value: unknown) =>
  expect((value as Array<{ id: string }>).map((item) => item.id)).toEqual(expected);

/**
 * An empty `form` marks GET calls that pass `form: true` without a body: `formBody(undefined)`
 * gives '', yet the form content type must still go out. Form texts show the encoding, as 'u 2'
 * becoming `u+2`. Several replies differ on purpose from the result: the detail's id 9 is read as
 * '9', and `likesall` 9.5 as 9 with the absent `follows` as 0. Calls that return the raw payload
 * are checked with `same`.
 */
const cases: Case[] = [
  // Posts
  ['getUgcList', (a) => a.getUgcList({ pageNum: 1, pageSize: 20, typ: 2, contentType: 2 }), { method: 'GET', path: 'ugc/ugcContent/list', query: { pageNum: '1', pageSize: '20', typ: '2', contentType: '2' }, form: '' }, [{ id: 'p1' }, { id: 'p2' }], ids(['p1', 'p2'])],
  ['getMyUgcList', (a) => a.getMyUgcList({ pageNum: 2, pageSize: 20, viewType: 2 }), { method: 'GET', path: 'ugc/ugcContent/myList', query: { pageNum: '2', pageSize: '20', viewType: '2' }, form: '' }, [{ id: 'p3' }], ids(['p3'])],
  ['getUgcDetail', (a) => a.getUgcDetail('p9', 'u1'), { method: 'GET', path: 'ugc/ugcContent/details', query: { contentId: 'p9', userId: 'u1' } }, { id: 9, title: 't' }, (v) => expect(v).toMatchObject({ id: '9', title: 't' })],
  ['getCommentList', (a) => a.getCommentList({ contentId: 'p9', userId: 'u1', pageNum: 1, pageSize: 20, parentId: 'c1', commentId: 'c2' }), { method: 'GET', path: 'ugc/ugcContent/detailsList', query: { contentId: 'p9', userId: 'u1', pageNum: '1', pageSize: '20', parentId: 'c1', commentId: 'c2' }, form: '' }, [{ id: 1, childrens: [{ id: 2 }] }], (v) => expect((v as CommentModel[])[0]?.childrensList[0]?.id).toBe('2')],
  ['createUgcContent', (a) => a.createUgcContent({ userId: 'u1', typ: 1, tags: [{ id: '101' }], isOpen: 0 }), { method: 'POST', path: 'ugc/ugcContent/create', json: { userId: 'u1', typ: 1, tags: [{ id: '101' }], isOpen: 0 } }, 'new-id', same('new-id')],
  ['ugcPostLike', (a) => a.ugcPostLike('p9', 'u1', 'a1'), { method: 'POST', path: 'ugc/ugcContent/like', form: 'contentId=p9&userId=u1&authorId=a1' }, null, same(null)],
  ['favoriteAdd', (a) => a.favoriteAdd('p9', 'u1'), { method: 'POST', path: 'ugc/ugcContent/favoriteAdd', form: 'contentId=p9&userId=u1' }, true, same(true)],
  ['favoriteCancel', (a) => a.favoriteCancel('p9', 'u1'), { method: 'DELETE', path: 'ugc/ugcContent/favoriteCancel', form: 'contentId=p9&userId=u1' }, null, same(null)],
  ['followAdd', (a) => a.followAdd('u1', 'u 2'), { method: 'POST', path: 'ugc/ugcContent/followAdd', form: 'followerId=u1&followeeId=u+2' }, null, same(null)],
  ['followCancel', (a) => a.followCancel('u1', 'u2'), { method: 'DELETE', path: 'ugc/ugcContent/followCancel', form: 'followerId=u1&followeeId=u2' }, null, same(null)],
  ['isopenUpdate private', (a) => a.isopenUpdate('p9', PostVisibility.private.value, 'u1'), { method: 'PUT', path: 'ugc/ugcContent/isopenUpdate', form: 'id=p9&isOpen=0&userId=u1' }, null, same(null)],
  ['isopenUpdate public', (a) => a.isopenUpdate('p9', PostVisibility.public.value, 'u1'), { method: 'PUT', path: 'ugc/ugcContent/isopenUpdate', form: 'id=p9&isOpen=1&userId=u1' }, null, same(null)],
  ['delContent', (a) => a.delContent('u1', 'p9'), { method: 'DELETE', path: 'ugc/ugcContent/delContent', form: 'userId=u1&id=p9' }, null, same(null)],
  // Comments
  ['createThreadedComment', (a) => a.createThreadedComment(topLevel), { method: 'POST', path: 'ugc/ugcThreadedComment/create', json: { contentId: 'p9', authorId: 'a1', userId: 'u1', content: '好看', isAuthor: 0, ipAddress: '' } }, { id: 7008, content: '好看' }, (v) => expect(v).toMatchObject({ id: '7008', content: '好看' })],
  ['getMoreReplies', (a) => a.getMoreReplies('c1', 'p9', 'c5', 1, 2), { method: 'GET', path: 'ugc/ugcThreadedComment/moreReply', query: { parentId: 'c1', contentId: 'p9', commentId: 'c5', depth: '1', pageNum: '2' } }, [{ id: 'c6' }], ids(['c6'])],
  ['likeComment', (a) => a.likeComment('c1', 'u1', 'a2'), { method: 'POST', path: 'ugc/ugcThreadedComment/like', form: 'contentId=c1&userId=u1&authorId=a2' }, null, same(null)],
  ['delComment', (a) => a.delComment('c1', 'a2', 'p9', '1', '3分钟前', 'u1'), { method: 'DELETE', path: 'ugc/ugcThreadedComment/delComment', form: 'id=c1&authorId=a2&contentId=p9&depth=1&pubTime=3%E5%88%86%E9%92%9F%E5%89%8D&commentUserId=u1' }, null, same(null)],
  ['getCommentCount', (a) => a.getCommentCount('p9'), { method: 'GET', path: 'ugc/ugcThreadedComment/countContent/p9' }, 12, same(12)],
  ['getCommentMineList', (a) => a.getCommentMineList('u1', 3), { method: 'GET', path: 'ugc/ugcThreadedComment/listGetComment', query: { userId: 'u1', pageNum: '3', pageSize: '20' }, form: '' }, [{ id: 5, typ: 2 }], (v) => expect(v).toMatchObject([{ id: '5', typ: 2 }])],
  ['readCommentMsg', (a) => a.readCommentMsg({}), { method: 'POST', path: 'ugc/ugcThreadedComment/readMsg', json: {} }, null, same(null)],
  // Likes, follows, statistics, read marks
  ['getLikeList', (a) => a.getLikeList('u1', 1), { method: 'GET', path: 'ugc/ugcLike/list', query: { userId: 'u1', pageNum: '1', pageSize: '20' }, form: '' }, [{ id: 'l1', likeVos: [{ targetType: 2 }] }], (v) => expect(v).toMatchObject([{ id: 'l1', targetTypeText: '评论' }])],
  ['readLikeMsg', (a) => a.readLikeMsg([]), { method: 'POST', path: 'ugc/ugcLike/readMsg', json: { idList: [] } }, null, same(null)],
  ['getFollowList', (a) => a.getFollowList('u1', 1), { method: 'GET', path: 'ugc/userFollow/followerList', query: { userId: 'u1', pageNum: '1', pageSize: '10' }, form: '' }, [{ userId: 'f1' }], (v) => expect(v).toMatchObject([{ userId: 'f1', sex: 2 }])],
  ['readFansMsg', (a) => a.readFansMsg({}), { method: 'POST', path: 'ugc/userFollow/fansReadMsg', json: {} }, null, same(null)],
  ['getUserStats', (a) => a.getUserStats('u1'), { method: 'GET', path: 'ugc/userStats/user/u1' }, { fans: 3, likesall: 9.5 }, (v) => expect(v).toMatchObject({ fans: 3, likesall: 9, follows: 0 })],
  ['readSystemMsg', (a) => a.readSystemMsg({ idList: [1, 2] }), { method: 'POST', path: 'ugc/appNotice/readSysMsg', json: { idList: [1, 2] } }, null, same(null)],
  ['readNoticeMsg', (a) => a.readNoticeMsg({ idList: [] }), { method: 'POST', path: 'ugc/appNotice/readNoticeMsg', json: { idList: [] } }, null, same(null)],
  ['clearAllUnread', (a) => a.clearAllUnread({}), { method: 'POST', path: 'ugc/appNotice/readAllMsg', json: {} }, null, same(null)],
];

describe('UgcApi endpoints', () => {
  it.each(cases)('%s sends its verb, path, query and body and reads the payload', async (_name, call, sent, reply, result) => {
    // Must come before the call, since it sets the reply and starts the recording.
    const seen = answerWith(reply);
    result(await call(api()));

    // Exactly one request: a resend or an extra call would fail here even if the result were
    // right.
    expect(seen).toHaveLength(1);
    const [request] = seen as [SentRequest];
    expect(request.method).toBe(sent.method);
    // Origin and path without the query, which is compared on its own in the next step.
    expect(request.url.origin + request.url.pathname).toBe(TEST_API_BASE + sent.path);
    expect(Object.fromEntries(request.url.searchParams)).toEqual(sent.query ?? {});
    // Compared with undefined and not by truthiness, because '' is a real expectation; a
    // truthiness test would send the form GET cases to the last branch, where the form content
    // type is refused.
    if (sent.form !== undefined) {
      expect(request.contentType).toBe(FORM);
      // Text against text, so the order of the fields counts: `contentId=p9&userId=u1` does not
      // match `userId=u1&contentId=p9`.
      expect(request.body).toBe(sent.form);
    } else if (sent.json !== undefined) {
      // Anchored at the start alone, so a charset may follow the media type.
      expect(request.contentType).toMatch(/^application\/json/);
      expect(JSON.parse(request.body)).toEqual(sent.json);
    } else {
      // Calls without `form`, such as `getMoreReplies`, must not pick up the form content type.
      expect(request.contentType).not.toBe(FORM);
      expect(request.body).toBe('');
    }
  });

  it('keeps the reply fields of a comment form in the JSON body and none of them for a top-level comment', async () => {
    // One answer serves both calls below, and `seen` gathers their requests in the order sent.
    const seen = answerWith({ id: 1 });
    await api().createThreadedComment(topLevel);
    const reply = new UgcThreadedCommentForm({
      contentId: 'p9',
      authorId: 'a1',
      userId: 'u1',
      parentId: 'c1',
      threadPath: 'c1/c2',
      depth: 1,
      content: '同意',
      replyTo: 'u2',
      replyId: 'c2',
      isAuthor: 1,
    });
    await api().createThreadedComment(reply);
    const [first, second] = seen.map((request) => JSON.parse(request.body) as Record<string, unknown>);
    // The keys must be absent altogether: a key sent with a null value would still count as a
    // property and fail.
    for (const key of ['parentId', 'threadPath', 'depth', 'replyTo', 'replyId', 'imagesCode'])
      expect(first).not.toHaveProperty(key);
    expect(second).toEqual(reply.toJson());
  });

  // Unescaped, the slash in `p/9?x` would add a segment and the question mark would begin a query.
  // Escaped, it becomes `p%2F9%3Fx`, and `../x` becomes `..%2Fx`, which is no longer a step
  // upwards.
  it.each([
    ['getUserStats', (a: UgcApi) => a.getUserStats('../x'), {}, 'ugc/userStats/user/..%2Fx'],
    ['getCommentCount', (a: UgcApi) => a.getCommentCount('p/9?x'), 0, 'ugc/ugcThreadedComment/countContent/p%2F9%3Fx'],
  ])('%s keeps its id inside one path segment', async (_name, call, reply, path) => {
    const seen = answerWith(reply);
    await call(api());
    // `pathname` keeps percent escapes as they are, so the expected path is written escaped too.
    expect(seen[0]?.url.pathname).toBe(new URL(TEST_API_BASE).pathname + path);
    expect(seen[0]?.url.search).toBe('');
  });
});

describe('UgcApi payload checks', () => {
  it('getLikeList answers nothing when the data is null, where the comment list fails', async () => {
    answerWith(null);
    await expect(api().getLikeList('u1', 1)).resolves.toBeUndefined();
    // The same null answer fails here because `callModelList` demands an array, while
    // `getLikeList` tests for null before it reads the list.
    await expect(api().getCommentList({})).rejects.toThrow(TypeError);
  });

  // The rows meet different checks: the post list fails in `callModelList`, the likes in
  // `readList`, the null detail and the list of stats in `expectMap`. For the count, null and '3'
  // are no numbers, and 3.5 is a number that `Number.isInteger` turns down.
  it.each([
    ['a post list that is a map', (a: UgcApi) => a.getUgcList({}), { rows: [] }],
    ['a likes list element that is no map', (a: UgcApi) => a.getLikeList('u', 1), ['x']],
    ['a likes list that is a text', (a: UgcApi) => a.getLikeList('u', 1), 'none'],
    ['a detail that is null', (a: UgcApi) => a.getUgcDetail('p', 'u'), null],
    ['a comment count that is null', (a: UgcApi) => a.getCommentCount('p'), null],
    ['a comment count that is a text', (a: UgcApi) => a.getCommentCount('p'), '3'],
    ['a comment count that is not whole', (a: UgcApi) => a.getCommentCount('p'), 3.5],
    ['stats that are a list', (a: UgcApi) => a.getUserStats('u'), []],
  ])('fails the call with a type error on %s', async (_name, call, payload) => {
    answerWith(payload);
    await expect(call(api())).rejects.toThrow(TypeError);
  });

  it('passes a reader failure and a business failure on unchanged', async () => {
    // The post list reader insists on a text id, so 42 is an error here, unlike the numeric id of
    // the detail case in the table.
    answerWith([{ id: 42 }]);
    await expect(api().getUgcList({})).rejects.toThrow(new JsonReadError('UgcPostModel', 'id', 'a text', 42));

    // Replaces the earlier answer. The second argument is the envelope itself, which allows a code
    // other than success.
    answerWith(undefined, { code: 500, msg: '帖子不存在', data: null });
    // Turns the rejection into a value, so that its class and its contents can both be examined. A
    // call that wrongly succeeded would yield its payload and fail the class check.
    const failure = await api().ugcPostLike('p', 'u', 'a').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    expect((failure as DioFailure).appException).toMatchObject({ businessCode: 500, message: '帖子不存在' });
  });
});
