/*
 * Checks that the community repository puts each argument in its place and brings answers back as
 * models. The repository runs over the real API classes and HTTP client against the mock backend.
 * One large table compares the recorded requests with the expected lines. The other tests look at
 * results: model instances from the fixtures, an empty likes page, and server failures that must
 * arrive as a DioFailure. Setup and reset are repeated for every test, so no client is carried
 * over.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DioFailure } from '@/core/network/DioFailure';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { UgcApi } from '@/data/api/UgcApi';
import { UserApi } from '@/data/api/UserApi';
import { FanModel } from '@/data/models/FanModel';
import { UgcThreadedCommentForm } from '@/data/models/request/UgcThreadedCommentForm';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { MOCK_AUTHOR_IDS, mockPosts } from '@/mock/ugc/ugcFixtures';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { recordRequests } from '@/test/recordRequests';
import type { CommunityRepository } from './CommunityRepository';
import { CommunityRepositoryImpl } from './CommunityRepositoryImpl';

/**
 * The signed-in member, whose token the client holds; most rows pair it with the author below.
 */
const ME = MOCK_REGISTERED_USER_ID;
/**
 * A second person for the calls that take two user ids. A swapped pair shows in the recorded line
 * only while this id differs from the member's.
 */
const { star } = MOCK_AUTHOR_IDS;

// Drops the listeners on the mock server's events along with the client; a recorder left listening
// would also collect the requests of later tests.
afterEach(() => {
  mockServer.events.removeAllListeners();
  resetTestClient();
});

/** The repository over the app's HTTP client and the mock backend, signed in as the member. */
async function repository() {
  // The stored token belongs to the same id that the rows pass as the current user.
  const { dio } = await startTestClient({ stored: { [StorageKeys.authToken]: issueMockToken(ME).token } });
  // Two APIs share one client, because the repository covers both the community's endpoints and
  // the user profile.
  return new CommunityRepositoryImpl(new UgcApi(dio, ''), new UserApi(dio, ''));
}

/**
 * Leaves the IP address out on purpose of the row that sends it: the expected body has
 * "ipAddress":"", which the form itself fills in.
 */
const reply = new UgcThreadedCommentForm({
  contentId: 'p1',
  authorId: star,
  userId: ME,
  parentId: 'c0',
  depth: 2,
  content: '同款',
  isAuthor: 0,
});

// In the expected lines a JSON body appears in braces and a form body as key=value pairs, so a
// change from one encoding to the other fails the row. Form values are escaped: the time
// "2025-06-01 12:00:00" is expected as 2025-06-01+12%3A00%3A00. A submission id stands in brackets
// after the path, as in [req-1]. Page sizes that a row does not pass are set below the call: 10
// for follows, 20 for fans and the inboxes.
describe('CommunityRepositoryImpl', () => {
  // Each operation hands its arguments on in their places: a swapped pair would show here.
  it.each<[string, (repo: CommunityRepository) => Promise<unknown>, string[]]>([
    [
      'the feed',
      (r) => r.getUgcList({ pageNum: 2, pageSize: 20 }),
      ['GET ugc/ugcContent/list?pageNum=2&pageSize=20'],
    ],
    [
      'own lists',
      (r) => r.getMyUgcList({ pageNum: 1, viewType: 2 }),
      ['GET ugc/ugcContent/myList?pageNum=1&viewType=2'],
    ],
    ['a post', (r) => r.getUgcDetail('p1', ME), [`GET ugc/ugcContent/details?contentId=p1&userId=${ME}`]],
    [
      'a new post',
      (r) => r.createUgcContent({ content: '新帖' }, 'req-1'),
      ['POST ugc/ugcContent/create [req-1]', '  {"content":"新帖"}'],
    ],
    [
      'a post like',
      (r) => r.ugcPostLike('p1', ME, star),
      ['POST ugc/ugcContent/like', `  contentId=p1&userId=${ME}&authorId=${star}`],
    ],
    [
      'a collect',
      (r) => r.favoriteAdd('p1', ME),
      ['POST ugc/ugcContent/favoriteAdd', `  contentId=p1&userId=${ME}`],
    ],
    [
      'an uncollect',
      (r) => r.favoriteCancel('p1', ME),
      ['DELETE ugc/ugcContent/favoriteCancel', `  contentId=p1&userId=${ME}`],
    ],
    [
      'a visibility',
      (r) => r.isopenUpdate('p1', 0, ME),
      ['PUT ugc/ugcContent/isopenUpdate', `  id=p1&isOpen=0&userId=${ME}`],
    ],
    [
      'a post removal',
      (r) => r.delContent(ME, 'p1'),
      ['DELETE ugc/ugcContent/delContent', `  userId=${ME}&id=p1`],
    ],
    [
      'a thread',
      (r) => r.getCommentList({ contentId: 'p1', pageNum: 1 }),
      ['GET ugc/ugcContent/detailsList?contentId=p1&pageNum=1'],
    ],
    [
      'a reply',
      (r) => r.createThreadedComment(reply),
      [
        'POST ugc/ugcThreadedComment/create',
        `  {"contentId":"p1","authorId":"${star}","userId":"${ME}","parentId":"c0","depth":2,"content":"同款","isAuthor":0,"ipAddress":""}`,
      ],
    ],
    [
      'more replies',
      (r) => r.getMoreReplies('c0', 'p1', 'c1', 2, 3),
      ['GET ugc/ugcThreadedComment/moreReply?parentId=c0&contentId=p1&commentId=c1&depth=2&pageNum=3'],
    ],
    [
      'a comment like',
      (r) => r.likeComment('c1', ME, star),
      ['POST ugc/ugcThreadedComment/like', `  contentId=c1&userId=${ME}&authorId=${star}`],
    ],
    [
      'a comment removal',
      (r) => r.delComment('c1', star, 'p1', '2', '2025-06-01 12:00:00', ME),
      [
        'DELETE ugc/ugcThreadedComment/delComment',
        `  id=c1&authorId=${star}&contentId=p1&depth=2&pubTime=2025-06-01+12%3A00%3A00&commentUserId=${ME}`,
      ],
    ],
    ['a comment count', (r) => r.getCommentCount('p1'), ['GET ugc/ugcThreadedComment/countContent/p1']],
    [
      'a follow',
      (r) => r.followAdd(ME, star),
      ['POST ugc/ugcContent/followAdd', `  followerId=${ME}&followeeId=${star}`],
    ],
    [
      'an unfollow',
      (r) => r.followCancel(ME, star),
      ['DELETE ugc/ugcContent/followCancel', `  followerId=${ME}&followeeId=${star}`],
    ],
    [
      'the follows',
      (r) => r.getFollowList(star, 2),
      [`GET ugc/userFollow/followerList?userId=${star}&pageNum=2&pageSize=10`],
    ],
    [
      'the fans, in pages of 20',
      (r) => r.getFansList(star, 2),
      [`GET ugc/userFollow/fansList?userId=${star}&pageNum=2&pageSize=20`],
    ],
    [
      'the fans, in pages asked for',
      (r) => r.getFansList(star, 1, 10),
      [`GET ugc/userFollow/fansList?userId=${star}&pageNum=1&pageSize=10`],
    ],
    ['a user page', (r) => r.asyncGetUser(star), [`GET system/client/user/detailById/${star}`]],
    ["a user's counts", (r) => r.getUserStats(star), [`GET ugc/userStats/user/${star}`]],
    [
      'comments on me',
      (r) => r.getCommentMineList(ME, 2),
      [`GET ugc/ugcThreadedComment/listGetComment?userId=${ME}&pageNum=2&pageSize=20`],
    ],
    [
      'likes of mine',
      (r) => r.getLikeList(ME, 1),
      [`GET ugc/ugcLike/list?userId=${ME}&pageNum=1&pageSize=20`],
    ],
    [
      'comments read',
      (r) => r.readCommentMsg({ idList: ['7'] }),
      ['POST ugc/ugcThreadedComment/readMsg', '  {"idList":["7"]}'],
    ],
    ['likes read', (r) => r.readLikeMsg(['8']), ['POST ugc/ugcLike/readMsg', '  {"idList":["8"]}']],
    [
      'fans read',
      (r) => r.readFansMsg({ idList: [] }),
      ['POST ugc/userFollow/fansReadMsg', '  {"idList":[]}'],
    ],
    [
      'system messages read',
      (r) => r.readSystemMsg({ idList: [3] }),
      ['POST ugc/appNotice/readSysMsg', '  {"idList":[3]}'],
    ],
    [
      'notices read',
      (r) => r.readNoticeMsg({ idList: [4] }),
      ['POST ugc/appNotice/readNoticeMsg', '  {"idList":[4]}'],
    ],
    ['everything read', (r) => r.clearAllUnread({}), ['POST ugc/appNotice/readAllMsg', '  {}']],
  ])('sends %s as the backend expects it', async (_name, call, expected) => {
    const repo = await repository();
    // Started once the repository is ready, so setup traffic stays out of the list.
    const sent = recordRequests();
    // Ids such as p1 or c1 need not exist in the mock backend; the row is about the request, so a
    // rejected answer is swallowed.
    await call(repo).catch(() => undefined);
    // Polls because the recorder may add its lines a little after the call has settled. The order
    // of the lines counts too: request first, body second.
    await expect.poll(() => sent).toEqual(expected);
  });

  it("reads the mock backend's posts, fans and users as models", async () => {
    const repo = await repository();
    const posts = await repo.getUgcList({ pageNum: 1, pageSize: 5 });
    // Needed before the next check, since every is true for an empty list and would prove nothing.
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => post instanceof UgcPostModel)).toBe(true);
    // The fixture's ids are the larger set: each id returned must be found among them, while
    // fixture posts beyond the page of 5 are allowed. They are turned into text first because the
    // models carry their ids as strings.
    expect(mockPosts.value.map((post) => String(post.id))).toEqual(
      expect.arrayContaining(posts.map((p) => p.id)),
    );
    const fans = await repo.getFansList(star, 1);
    expect(fans.every((fan) => fan instanceof FanModel)).toBe(true);
    // Compares the id alone, so other fields of the fixture user may change freely.
    await expect(repo.asyncGetUser(star)).resolves.toMatchObject({ id: star });
  });

  it('gives nothing for a likes page the server leaves empty', async () => {
    const repo = await repository();
    // Answers a single request with a successful envelope whose data is null; the once option then
    // retires the handler.
    mockServer.use(http.get(apiPath('ugc/ugcLike/list'), () => ok(null), { once: true }));
    // Must be undefined and not null or an empty list, so callers can tell a page without data
    // from a page with no likes.
    await expect(repo.getLikeList(ME, 1)).resolves.toBeUndefined();
  });

  // One write and one read stand for the rest, as the repository is expected to treat failures
  // alike.
  it.each<[string, string, (repo: CommunityRepository) => Promise<unknown>]>([
    ['a follow', 'ugc/ugcContent/followAdd', (r) => r.followAdd(ME, star)],
    ['a fans page', 'ugc/userFollow/fansList', (r) => r.getFansList(star, 1)],
  ])('passes a failed %s on as the transport error', async (_name, path, call) => {
    const repo = await repository();
    // Matches any method because the rows differ: the follow is a POST, the fans page a GET.
    // Without the once option a repeated request would fail too.
    mockServer.use(http.all(apiPath(path), () => fail(500, '服务异常')));
    // Keeps the rejection as a value, so both its class and its message can be checked; a call
    // that resolved would fail the instance check.
    const failure = await call(repo).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    // The message is the one given to fail above, so the server's own text has to survive the way
    // through the client and the repository.
    expect((failure as DioFailure).appException).toMatchObject({ message: '服务异常' });
  });
});
