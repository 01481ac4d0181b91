/*
 * Exercises the read marks of notices and system messages through the API clients, so requests go
 * the way the app's do. Accounts come from a real login or an issued token, and the token on a
 * client decides whose counters and lists come back. One case sends a new notice into the shared
 * table, and others rely on exact seeded ids, so the numbers hold only when the tables start from
 * their seeds. Together the cases cover a fresh account, the seeded member, two accounts side by
 * side and no login.
 */
import { describe, expect, it } from 'vitest';
import { CommonApi } from '@/data/api/CommonApi';
import { envelopeTestClient, TEST_API_BASE } from '@/test/envelopeTestClient';
import { UgcApi } from '@/data/api/UgcApi';
import { UserApi } from '@/data/api/UserApi';
import { LoginRequestModel } from '@/data/models/request/LoginRequestModel';
import {
  backendTime,
  issueMockToken,
  MOCK_REGISTERED_PHONE,
  MOCK_REGISTERED_USER_ID,
  MOCK_SMS_CODE,
} from '@/mock/auth/authFixtures';
import { mockNotices } from './commonFixtures';

const MEMBER = MOCK_REGISTERED_USER_ID;

function client(token?: string) {
  const dio = envelopeTestClient();
  // Set as a default on the one dio the three APIs share, so a login shows in all of them at once.
  if (token) dio.defaults.headers.common.Authorization = `Bearer ${token}`;
  return {
    ugc: new UgcApi(dio, TEST_API_BASE),
    common: new CommonApi(dio, TEST_API_BASE),
    user: new UserApi(dio, TEST_API_BASE),
  };
}

/** Logs in as a device's guest or by SMS, as the app does; the account is made on first login. */
async function loginAs(kind: 'guest' | 'new member' | 'seeded member') {
  const { user } = client();
  // The two SMS kinds differ only in the phone: the registered one leads to the seeded account,
  // the other to an account made by this login.
  const answer =
    kind === 'guest'
      ? await user.visitLogin({ deviceUuid: 'fresh-device' })
      : await user.phoneLogin(
          new LoginRequestModel({
            deviceUuid: 'fresh-device',
            phone: kind === 'seeded member' ? MOCK_REGISTERED_PHONE : '13912345678',
            code: MOCK_SMS_CODE,
          }),
        );
  // The login client carries no token, so a second one is built for everything the account does
  // afterwards.
  const api = client(answer.accessToken);
  const me = await api.user.getCurrentInfo();
  return { ...api, id: me.id };
}

const COUNTERS = [
  'sysmsgNoReadCount',
  'noticeNoReadCount',
  'likeNoReadCount',
  'followNoReadCount',
  'commentNoReadCount',
] as const;

/**
 * Picks just the five counters, so that toEqual can be exact without naming the other stats.
 */
const countersOf = async (api: UgcApi, id: string) => {
  const stats = await api.getUserStats(id);
  return Object.fromEntries(COUNTERS.map((counter) => [counter, stats[counter]]));
};

/** A notice that goes out now, after every account made so far. */
function sendNotice(id: number): void {
  // A minute ahead because times are compared as texts to the second and an equal time counts as
  // already read. Sent at once, the notice could share its second with the new account.
  const time = backendTime(new Date(Date.now() + 60_000));
  // Put in front to keep the table newest first.
  mockNotices.value.unshift({
    id,
    typ: 1,
    title: '新公告',
    content: '',
    publishTime: time,
    createTime: time,
  });
}

describe('mock notices and system messages: unread for whom', () => {
  it.each(['guest', 'new member'] as const)('a %s made today starts with nothing unread', async (kind) => {
    const account = await loginAs(kind);
    expect(await countersOf(account.ugc, account.id)).toEqual({
      sysmsgNoReadCount: 0,
      noticeNoReadCount: 0,
      likeNoReadCount: 0,
      followNoReadCount: 0,
      commentNoReadCount: 0,
    });
    const notices = await account.common.getOfficialNoticeList(account.id, 1);
    // every() is true for an empty list, so the length has to be checked first.
    expect(notices.length).toBeGreaterThan(0);
    expect(notices.every((notice) => notice.isRead === 1)).toBe(true);
  });

  it('keeps the seeded member’s unread ones, in his counters and his lists', async () => {
    const member = await loginAs('seeded member');
    expect(member.id).toBe(MEMBER);
    expect(await member.ugc.getUserStats(MEMBER)).toMatchObject({
      sysmsgNoReadCount: 2,
      noticeNoReadCount: 3,
    });
    const notices = await member.common.getOfficialNoticeList(MEMBER, 1);
    // Ids run from 25 down to 1 and the seeded marks cover 1 to 22, which leaves these three.
    expect(notices.filter((n) => n.isRead === 0).map((n) => n.id)).toEqual([25, 24, 23]);
    const messages = await member.common.getSystemMessageList(MEMBER, 1);
    expect(messages.filter((m) => m.isRead === 0).map((m) => m.id)).toEqual([22, 21]);

    await member.ugc.readSystemMsg({ idList: [22] });
    const after = await member.common.getSystemMessageList(MEMBER, 1);
    expect(after.filter((m) => m.isRead === 0).map((m) => m.id)).toEqual([21]);
  });

  it('counts a broadcast sent after an account was made, and one account reading it leaves the other’s unread', async () => {
    const guest = await loginAs('guest');
    sendNotice(26);
    expect((await guest.ugc.getUserStats(guest.id)).noticeNoReadCount).toBe(1);
    const member = client(issueMockToken(MEMBER).token);
    // Three seeded unread notices plus the new one, which no account has a mark for yet.
    expect((await member.ugc.getUserStats(MEMBER)).noticeNoReadCount).toBe(4);

    await guest.ugc.clearAllUnread({});
    expect((await guest.ugc.getUserStats(guest.id)).noticeNoReadCount).toBe(0);
    expect((await member.ugc.getUserStats(MEMBER)).noticeNoReadCount).toBe(4);
    const [first] = await member.common.getOfficialNoticeList(MEMBER, 1);
    expect(first).toMatchObject({ id: 26, isRead: 0 });
  });

  it('shows every notice as read to a request without a login', async () => {
    const notices = await client().common.getOfficialNoticeList(MEMBER, 1);
    // The id passed is that of a member with unread notices, yet without a token no marks apply.
    expect(notices.every((notice) => notice.isRead === 1)).toBe(true);
  });
});
