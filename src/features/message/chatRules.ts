import dayjs from 'dayjs';
import type { ImChatMessage } from '@/core/platform/im/ImKitPort';

export type ChatConversationType = 'p2p' | 'team' | 'superTeam';

/** The type codes in the middle of a conversation id. */
const TYPE_CODES: Readonly<Record<string, ChatConversationType>> = {
  '1': 'p2p',
  '2': 'team',
  '3': 'superTeam',
};

/** "<owner>|<type>|<target>" in its three parts; undefined without an owner and a target. */
function partsOf(conversationId: string): [owner: string, type: string, target: string] | undefined {
  const parts = conversationId.split('|');
  if (parts.length !== 3) return undefined;
  const [owner, type, target] = parts as [string, string, string];
  return owner !== '' && target !== '' ? [owner, type, target] : undefined;
}

/** The type named by the middle of "<owner>|<code>|<target>"; undefined for any other id. */
export function conversationTypeOf(conversationId: string): ChatConversationType | undefined {
  const type = partsOf(conversationId)?.[1];
  return type === undefined ? undefined : TYPE_CODES[type];
}

/** The peer's account: the third part of "<owner>|<type>|<target>", else the whole id. */
export function targetAccountOf(conversationId: string): string {
  return partsOf(conversationId)?.[2] ?? conversationId;
}

/** Only a conversation of the logged-in account may be opened: "<account>|<type>|<target>". */
export function isOwnConversationId(conversationId: string, imAccount: string): boolean {
  const parts = conversationId.split('|');
  return (
    parts.length === 3 && imAccount !== '' && parts[0] === imAccount && parts[1] !== '' && parts[2] !== ''
  );
}

export type ForwardKind = 'oneByOne' | 'merged';

interface ForwardRule {
  limit: number;
  limitText: string;
  canForward: (message: ImChatMessage) => boolean;
}

const settled = (message: ImChatMessage) => message.status === 'sent';

/** A merged message nested this deep cannot be merged again. */
const MAX_MERGED_DEPTH = 3;

export const FORWARD_RULES: Readonly<Record<ForwardKind, ForwardRule>> = {
  oneByOne: {
    limit: 10,
    limitText: '逐条转发限制10条消息',
    canForward: (m) => settled(m) && m.callRecord !== true && m.kind !== 'audio',
  },
  merged: {
    limit: 100,
    limitText: '合并转发限制100条消息',
    canForward: (m) => settled(m) && m.callRecord !== true && (m.mergedDepth ?? 0) < MAX_MERGED_DEPTH,
  },
};

export type ForwardCheck =
  | { outcome: 'tooMany'; text: string }
  | { outcome: 'unforwardable'; messages: ImChatMessage[] }
  | { outcome: 'empty' }
  | { outcome: 'ok' };

/** Whether the selection may be forwarded this way, and if not, why. */
export function checkForward(kind: ForwardKind, selected: readonly ImChatMessage[]): ForwardCheck {
  const rule = FORWARD_RULES[kind];
  if (selected.length > rule.limit) return { outcome: 'tooMany', text: rule.limitText };
  const unforwardable = selected.filter((message) => !rule.canForward(message));
  if (unforwardable.length > 0) return { outcome: 'unforwardable', messages: unforwardable };
  return selected.length === 0 ? { outcome: 'empty' } : { outcome: 'ok' };
}

/** A time label goes above the first message and above one that comes over 5 minutes after the one before. */
export const TIME_LABEL_GAP_MS = 300_000;

export function showsTimeLabel(previous: ImChatMessage | undefined, message: ImChatMessage): boolean {
  return previous === undefined || message.time - previous.time > TIME_LABEL_GAP_MS;
}

/** Today "14:05", yesterday "昨天 14:05", this year "3月8日 14:05", else "2025年3月8日 14:05". */
export function chatTimeLabel(time: number, now: number): string {
  const at = dayjs(time);
  const today = dayjs(now);
  const clock = at.format('HH:mm');
  if (at.isSame(today, 'day')) return clock;
  if (at.isSame(today.subtract(1, 'day'), 'day')) return `昨天 ${clock}`;
  if (at.isSame(today, 'year')) return `${at.month() + 1}月${at.date()}日 ${clock}`;
  return `${at.year()}年${at.month() + 1}月${at.date()}日 ${clock}`;
}

/** What a revoked message shows in place of its content. */
export const REVOKED_TEXT = '此消息已撤回';
