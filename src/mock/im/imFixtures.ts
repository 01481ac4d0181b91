import type { ImChatMessage, ImContact, ImConversation } from '@/core/platform/im/ImKitPort';
import { MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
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
const HOUR = 60 * MINUTE;

/** Conversation type codes inside a conversation id. */
const P2P = 1;
const TEAM = 2;

/** The conversation store of each IM account, by account; plain data, so it survives a reload. */
export const mockImConversations = mockDb.table<Record<string, ImConversation[]>>(
  'im.conversations',
  () => ({}),
);

/** The IM service's own help account: it chats, but it is no user of the app. */
export const MOCK_IM_SERVICE_ACCOUNT = 'lumora_service';

/** The IM service's profiles and friend aliases of the peers the seeded conversations talk to. */
export const mockImContacts: Readonly<Record<string, ImContact>> = {
  lumora_service: {
    accountId: 'lumora_service',
    alias: '',
    name: 'Lumora 小助手',
    avatar: '/assets/images/icons/ic_logo_round.png',
  },
  '10002': {
    accountId: '10002',
    alias: '小葵',
    name: '葵葵的谷子铺',
    avatar: '/assets/images/samples/avatar_3.webp',
  },
  '20001': {
    accountId: '20001',
    alias: '',
    name: '星野收藏室',
    avatar: '/assets/images/samples/avatar_1.webp',
  },
  '20003': {
    accountId: '20003',
    alias: '',
    name: '吧唧研究所',
    avatar: '/assets/images/samples/avatar_8.webp',
  },
};

function conversationOf(
  owner: string,
  type: 'p2p' | 'team',
  target: string,
  fields: Omit<ImConversation, 'conversationId' | 'type' | 'avatar'>,
): ImConversation {
  const code = type === 'p2p' ? P2P : TEAM;
  return { conversationId: `${owner}|${code}|${target}`, type, avatar: '', ...fields };
}

/**
 * The conversations an IM account starts with, timed relative to `now`: the seeded member's
 * history; any other account is new to the service and starts with none.
 */
export function seedConversations(owner: string, now = Date.now()): ImConversation[] {
  if (owner !== MOCK_REGISTERED_USER_ID) return [];
  return [
    conversationOf(owner, 'p2p', 'lumora_service', {
      name: 'Lumora 小助手',
      lastMessageKind: 'text',
      lastMessageText: '欢迎来到 Lumora！有任何问题都可以在这里问我哦～',
      lastMessageTime: now - 5 * MINUTE,
      unreadCount: 1,
      isPinned: true,
    }),
    conversationOf(owner, 'team', 'badge_exchange', {
      name: '吧唧交换群',
      lastMessageKind: 'text',
      lastMessageText: '有人换星光系列的吧唧吗？',
      lastMessageTime: now - 42 * MINUTE,
      unreadCount: 5,
      isPinned: false,
    }),
    conversationOf(owner, 'p2p', '20001', {
      name: '',
      lastMessageKind: 'image',
      lastMessageText: '',
      lastMessageTime: now - 3 * HOUR,
      unreadCount: 120,
      isPinned: false,
    }),
    conversationOf(owner, 'p2p', '10002', {
      name: '小葵',
      lastMessageKind: 'text',
      lastMessageText: '好的，明天发货～',
      lastMessageTime: now - 26 * HOUR,
      unreadCount: 0,
      isPinned: false,
    }),
    conversationOf(owner, 'p2p', '20003', {
      name: '',
      lastMessageKind: 'audio',
      lastMessageText: '',
      lastMessageTime: now - 9 * 24 * HOUR,
      unreadCount: 0,
      isPinned: false,
    }),
  ];
}

/** The messages of each IM account's conversations, by account, then by conversation id; oldest first. */
export const mockImMessages = mockDb.table<Record<string, Record<string, ImChatMessage[]>>>(
  'im.messages',
  () => ({}),
);

/** The replies the service account gives, in turn, to whatever the member writes to it. */
export const mockServiceReplies = [
  '收到～小助手已经记下啦，稍后为你跟进',
  '亲，还有其他想问的吗？',
  '小助手在的，有问题随时找我哦～',
];

type SeedLine = readonly [from: 'me' | 'peer', minutesBeforeLast: number, text: string, imageUrl?: string];

/** What came before each seeded conversation's last message, by target account. */
const SEED_LINES: Readonly<Record<string, readonly SeedLine[]>> = {
  lumora_service: [['peer', 0, '欢迎来到 Lumora！有任何问题都可以在这里问我哦～']],
  badge_exchange: [
    ['peer', 65, '今天的星光系列到货了吗？'],
    ['me', 61, '到了，我收了两枚'],
    ['peer', 0, '有人换星光系列的吧唧吗？'],
  ],
  '20001': [
    ['me', 30, '请问这款亚克力立牌还有吗？'],
    ['peer', 28, '有的，给你看看实物'],
    ['peer', 0, '', '/assets/images/samples/goods_stand.webp'],
  ],
  '10002': [
    ['me', 12, '毛绒挂件今天能发货吗？'],
    ['peer', 8, '今天的快递已经走了'],
    ['peer', 0, '好的，明天发货～'],
  ],
  '20003': [['peer', 0, '']],
};

/** The history of one seeded conversation, ending with the message the conversation shows as its last. */
export function seedMessages(owner: string, conversation: ImConversation): ImChatMessage[] {
  const target = conversation.conversationId.split('|')[2] ?? '';
  const lines = SEED_LINES[target] ?? [];
  const last = lines.length - 1;
  return lines.map(([from, minutes, text, imageUrl], index) => ({
    conversationId: conversation.conversationId,
    messageId: `seed-${target}-${index}`,
    senderId: from === 'me' ? owner : conversation.type === 'team' ? '20001' : target,
    kind: index === last ? (conversation.lastMessageKind ?? 'text') : imageUrl ? 'image' : 'text',
    text,
    ...(imageUrl ? { imageUrl } : {}),
    time: conversation.lastMessageTime - minutes * MINUTE,
    status: 'sent',
  }));
}
