import { isLinkId } from '@/core/router/linkId';
import type { ChatConversationType } from './chatRules';

/** The conversation to open: its IM id, or the peer's user id; the type's name ("p2p", "team", …). */
export interface ChatPageArguments {
  conversationId?: string;
  conversationUserId?: string;
  conversationType?: string;
}

const TYPES: readonly ChatConversationType[] = ['p2p', 'team', 'superTeam'];

/** The conversation a chat page opens, read once from its route; the peer's id is checked. */
export interface ChatInput {
  /** The conversation id to open; wins over the user id. */
  conversationId?: string;
  /** The peer to turn into a one-to-one conversation when no conversation id is given. */
  conversationUserId?: string;
  /** A peer was named by a malformed id: it never reaches the IM kit; the chat says it cannot open. */
  refused?: true;
  type: ChatConversationType;
}

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/** The conversation id wins over the user id; an absent or unknown type means one-to-one. */
export function readChatInput(args: unknown): ChatInput {
  const map = typeof args === 'object' && args !== null ? (args as Record<string, unknown>) : {};
  const conversationId = textOf(map.conversationId);
  const typeName = map.conversationType;
  const type = TYPES.find((name) => name === typeName) ?? 'p2p';
  if (conversationId !== undefined) return { conversationId, type };
  const conversationUserId = textOf(map.conversationUserId);
  if (conversationUserId === undefined) return { type };
  return isLinkId(conversationUserId) ? { conversationUserId, type } : { refused: true, type };
}
