import { mockUsers } from '@/mock/auth/authFixtures';
import {
  mockBroadcastReads,
  mockNotices,
  mockSystemMessages,
  type MockBroadcastReads,
  type MockJson,
} from './commonFixtures';

/**
 * Notices and system messages go out to everyone, but each account keeps its own read marks, and
 * only an account that existed when a message was sent ever received it as unread.
 */
export type BroadcastKind = keyof MockBroadcastReads;

const BROADCASTS = { notice: mockNotices, systemMessage: mockSystemMessages } as const;

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const idOf = (message: MockJson) =>
  typeof message.id === 'number' || typeof message.id === 'string' ? String(message.id) : '';

/** "yyyy-MM-dd HH:mm:ss" texts, which sort as the times they stand for. */
const sentAt = (message: MockJson) => textOf(message.publishTime) || textOf(message.createTime);

function isUnread(kind: BroadcastKind, message: MockJson, userId: string): boolean {
  const createdAt = textOf(mockUsers.value.find((user) => user.id === userId)?.createTime);
  if (createdAt === '' || sentAt(message) <= createdAt) return false;
  return !(mockBroadcastReads.value[userId]?.[kind] ?? []).includes(idOf(message));
}

export function unreadBroadcastCount(kind: BroadcastKind, userId: string): number {
  return BROADCASTS[kind].value.filter((message) => isUnread(kind, message, userId)).length;
}

/** The messages with their read mark for the user; without a user every one reads as read. */
export function broadcastsFor(kind: BroadcastKind, userId: string | undefined): MockJson[] {
  return BROADCASTS[kind].value.map((message) => ({
    ...message,
    isRead: userId !== undefined && isUnread(kind, message, userId) ? 0 : 1,
  }));
}

/** Marks the user's messages with the given ids read; no ids marks them all. */
export function markBroadcastsRead(kind: BroadcastKind, userId: string, ids: readonly string[]): void {
  const reads = mockBroadcastReads.value;
  const own = (reads[userId] ??= { notice: [], systemMessage: [] });
  const chosen = BROADCASTS[kind].value
    .map(idOf)
    .filter((id) => id !== '' && (ids.length === 0 || ids.includes(id)));
  own[kind] = [...new Set([...own[kind], ...chosen])];
}
