import { mockDb } from '@/mock/MockDatabase';
import { seedTime } from '@/mock/seedTime';

/**
 * The mock backend's accounts and sessions. Log in by SMS with any mainland number and the fixed
 * code `MOCK_SMS_CODE` ("123456"); `MOCK_REGISTERED_PHONE` belongs to the seeded registered user.
 * The slider check accepts `MOCK_SLIDER_ANSWER_X` give or take `MOCK_SLIDER_TOLERANCE` pixels.
 */
export const MOCK_SMS_CODE = '123456';
export const MOCK_REGISTERED_PHONE = '13800138000';
export const MOCK_REGISTERED_USER_ID = '10001';
export const MOCK_TOKEN_LIFETIME_MINUTES = 1440;
/**
 * A member who has asked for the account to be cancelled (status 2, under review), with a session
 * of its own: a start whose stored token is `MOCK_ACCOUNT_OFF_TOKEN` restores this member.
 */
export const MOCK_ACCOUNT_OFF_USER_ID = '10000';
export const MOCK_ACCOUNT_OFF_TOKEN = 'mock.account-off-under-review';

/** A session of the seeded registered member: a start whose stored token is this one is that member's. */
export const MOCK_MEMBER_TOKEN = 'mock.member-collector';

export const MOCK_SLIDER_TOKEN = 'mock-slider-puzzle';
export const MOCK_SLIDER_ANSWER_X = 120;
export const MOCK_SLIDER_TOLERANCE = 6;

/** A data URI with a Base64 payload, as the backend sends its puzzle pictures. */
const svg = (body: string, width: number, height: number) =>
  `data:image/svg+xml;base64,${btoa(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${body}</svg>`,
  )}`;

/** The one puzzle the mock backend hands out: a 58 × 50 gap at x 120, y 50 on a 300 × 150 picture. */
export const mockSliderPuzzle = {
  // A shelf of plush collectibles on a lilac wall, with the gap the piece fills.
  bgImage: svg(
    '<defs><linearGradient id="w" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#d9ccf5"/><stop offset="1" stop-color="#b9a4e0"/></linearGradient></defs>' +
      '<rect width="300" height="150" fill="url(#w)"/><rect y="118" width="300" height="32" fill="#8d6fc9"/>' +
      '<circle cx="50" cy="92" r="26" fill="#f6c6d8"/><circle cx="36" cy="66" r="9" fill="#f6c6d8"/><circle cx="64" cy="66" r="9" fill="#f6c6d8"/>' +
      '<circle cx="42" cy="90" r="3" fill="#4a3a6d"/><circle cx="58" cy="90" r="3" fill="#4a3a6d"/>' +
      '<circle cx="240" cy="90" r="28" fill="#fff1b8"/><circle cx="230" cy="86" r="3" fill="#4a3a6d"/><circle cx="250" cy="86" r="3" fill="#4a3a6d"/>' +
      '<rect x="120" y="50" width="58" height="50" rx="6" fill="#ffffff" opacity="0.75" stroke="#6a4bb5" stroke-width="2"/>',
    300,
    150,
  ),
  sliderImage: svg(
    '<rect x="1" y="1" width="56" height="48" rx="6" fill="#c9b6ee" stroke="#6a4bb5" stroke-width="2"/><circle cx="29" cy="25" r="12" fill="#f6c6d8"/>',
    58,
    50,
  ),
  token: MOCK_SLIDER_TOKEN,
  sliderY: 50,
};

/** A user as the backend sends it. */
export type MockUser = Record<string, unknown> & {
  id: string;
  phone: string;
  deviceUuid: string;
  userType: number;
};

export interface MockSession {
  token: string;
  userId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

function registeredUser(): MockUser {
  return {
    id: MOCK_REGISTERED_USER_ID,
    lmNum: 'LM10001',
    name: '',
    nickname: '谷子收藏家',
    avatarId: '9501',
    // The collector's avatar: one of their character badges, drawn by the image script.
    avatarFile: {
      id: '9501',
      code: 'asset-9501',
      name: 'goods_badges.webp',
      size: 11442,
      width: 480,
      height: 480,
      diskName: 'goods_badges.webp',
      url: '/assets/images/samples/goods_badges.webp',
    },
    backgroundImgId: '',
    phone: MOCK_REGISTERED_PHONE,
    sex: 1,
    birthday: '2000-05-01',
    deviceUuid: '',
    signature: '只收自己喜欢的角色',
    userType: 1,
    createTime: seedTime('2024-03-01 10:00:00'),
    registerTime: seedTime('2024-03-01 10:00:00'),
    lastLoginTime: seedTime('2025-06-01 18:07:00'),
    status: 1,
    ipName: '',
    isFollow: 0,
  };
}

function accountOffUser(): MockUser {
  return {
    ...registeredUser(),
    id: MOCK_ACCOUNT_OFF_USER_ID,
    lmNum: `LM${MOCK_ACCOUNT_OFF_USER_ID}`,
    nickname: '注销审核中',
    phone: '13800138010',
    signature: '',
    status: 2,
  };
}

export const mockUsers = mockDb.table<MockUser[]>('auth.users', () => [registeredUser(), accountOffUser()]);
export const mockSessions = mockDb.table<MockSession[]>('auth.sessions', () => [
  // Far ahead, like a session kept from an earlier run.
  {
    token: MOCK_ACCOUNT_OFF_TOKEN,
    userId: MOCK_ACCOUNT_OFF_USER_ID,
    expiresAt: Date.now() + 30 * 86_400_000,
  },
  { token: MOCK_MEMBER_TOKEN, userId: MOCK_REGISTERED_USER_ID, expiresAt: Date.now() + 30 * 86_400_000 },
]);

const pad = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd HH:mm:ss" in local time, as the backend writes times. */
export function backendTime(date = new Date()): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

export function createMockUser(fields: { phone?: string; deviceUuid?: string; userType: number }): MockUser {
  const users = mockUsers.value;
  const id = String(Math.max(10000, ...users.map((user) => Number(user.id) || 0)) + 1);
  const now = backendTime();
  const user: MockUser = {
    ...registeredUser(),
    id,
    lmNum: `LM${id}`,
    nickname: fields.userType === 1 ? `用户${id}` : `游客${id}`,
    phone: fields.phone ?? '',
    sex: 2,
    birthday: '',
    deviceUuid: fields.deviceUuid ?? '',
    signature: '',
    userType: fields.userType,
    createTime: now,
    registerTime: now,
    lastLoginTime: now,
  };
  users.push(user);
  return user;
}

/** A new random token for the user, valid for the token lifetime. */
export function issueMockToken(userId: string): MockSession {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  const token = `mock.${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  const session = { token, userId, expiresAt: Date.now() + MOCK_TOKEN_LIFETIME_MINUTES * 60_000 };
  mockSessions.value.push(session);
  return session;
}

/** Tests: lets a token run out as if its lifetime had passed. */
export function expireMockToken(token: string): void {
  const session = mockSessions.value.find((s) => s.token === token);
  if (session) session.expiresAt = Date.now() - 1;
}

export function bearerToken(request: Request): string | undefined {
  const header = request.headers.get('Authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  return match?.[1];
}

export type SessionLookup =
  { kind: 'ok'; session: MockSession; user: MockUser } | { kind: 'missing' } | { kind: 'expired' };

/** The session a request's bearer token belongs to. */
export function sessionOf(request: Request): SessionLookup {
  const token = bearerToken(request);
  if (!token) return { kind: 'missing' };
  const session = mockSessions.value.find((s) => s.token === token);
  if (!session || session.expiresAt <= Date.now()) return { kind: 'expired' };
  const user = mockUsers.value.find((u) => u.id === session.userId);
  return user ? { kind: 'ok', session, user } : { kind: 'expired' };
}
