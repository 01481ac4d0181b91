import type { ImConversation } from '@/core/platform/im/ImKitPort';
import { mockDb } from '@/mock/MockDatabase';

/** IM tokens the mock backend has issued, by IM account (the user id). */
export const mockImTokens = mockDb.table<Map<string, string>>('im.tokens', () => new Map());

/** Push client ids bound to users through "getuiBandUser", by client id. */
export const mockPushBindings = mockDb.table<Map<string, string>>('im.pushBindings', () => new Map());

/** IM profiles (nickname, avatar) as "yunxinUpdateInfo" last set them, by account. */
export const mockImProfiles = mockDb.table<Map<string, { name: string; icon: string }>>(
  'im.profiles',
  () => new Map(),
);

export function issueMockImToken(accountId: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const token = `mock-im.${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  mockImTokens.value.set(accountId, token);
  return token;
}

const MINUTE = 60_000;

/** The conversations every mock IM account starts with, timed relative to `now`. */
export function seedConversations(now = Date.now()): ImConversation[] {
  return [
    {
      conversationId: 'p2p|lumora_service',
      type: 'p2p',
      name: 'Lumora 小助手',
      avatar: '',
      lastMessageText: '欢迎来到 Lumora！有任何问题都可以在这里问我哦～',
      lastMessageTime: now - 5 * MINUTE,
      unreadCount: 1,
      isPinned: true,
    },
    {
      conversationId: 'team|badge_exchange',
      type: 'team',
      name: '吧唧交换群',
      avatar: '',
      lastMessageText: '有人换星光系列的吧唧吗？',
      lastMessageTime: now - 42 * MINUTE,
      unreadCount: 5,
      isPinned: false,
    },
    {
      conversationId: 'p2p|10002',
      type: 'p2p',
      name: '小葵',
      avatar: '',
      lastMessageText: '好的，明天发货～',
      lastMessageTime: now - 26 * 60 * MINUTE,
      unreadCount: 0,
      isPinned: false,
    },
  ];
}
