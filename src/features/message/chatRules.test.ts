/*
 * Checks the pure rules of the chat: how a conversation id splits into owner, type and target,
 * which selections may be forwarded, and when a time label shows and how it reads. The cases sit
 * mostly on the edges of each rule, and the forward and label cases build their messages with the
 * message helper.
 */
import { describe, expect, it } from 'vitest';
import type { ImChatMessage } from '@/core/platform/im/ImKitPort';
import {
  chatTimeLabel,
  checkForward,
  conversationTypeOf,
  isOwnConversationId,
  showsTimeLabel,
  targetAccountOf,
  type ForwardKind,
} from './chatRules';

describe('conversation ids', () => {
  // An empty type still yields a target, as only owner and target must be filled. Four parts, as
  // in 'me|1|a|b', make the id unreadable and it comes back whole.
  it.each([
    ['me|1|peer', 'peer'],
    ['me|2|team7', 'team7'],
    ['me||peer', 'peer'],
    ['|1|peer', '|1|peer'],
    ['me|1|', 'me|1|'],
    ['me|1|a|b', 'me|1|a|b'],
    ['plain', 'plain'],
  ])('the target of %s is "%s"', (id, target) => {
    expect(targetAccountOf(id)).toBe(target);
  });

  // This check is stricter than the target one: an empty type is refused too. An empty account is
  // refused even for '|1|peer', whose owner part equals it.
  it.each([
    ['me|1|peer', 'me', true],
    ['other|1|peer', 'me', false],
    ['me|1|', 'me', false],
    ['me||peer', 'me', false],
    ['me|1|peer|x', 'me', false],
    ['peer', 'me', false],
    ['|1|peer', '', false],
  ])('%s opened by %s: %s', (id, account, allowed) => {
    expect(isOwnConversationId(id, account)).toBe(allowed);
  });

  // 'me|0|peer' splits well, but 0 is not among the type codes, so the lookup gives undefined.
  it.each([
    ['me|1|peer', 'p2p'],
    ['me|2|team7', 'team'],
    ['me|3|big', 'superTeam'],
    ['me|0|peer', undefined],
    ['me||peer', undefined],
    ['me|2|', undefined],
    ['me|2|a|b', undefined],
    ['team7', undefined],
  ])('the type of %s is %s', (id, type) => {
    expect(conversationTypeOf(id)).toBe(type);
  });
});

/**
 * The defaults describe a message both forward kinds accept, so a row fails only through the field
 * it overrides.
 */
const message = (fields: Partial<ImChatMessage> = {}): ImChatMessage => ({
  conversationId: 'me|1|peer',
  messageId: 'm',
  senderId: 'peer',
  kind: 'text',
  text: 'hi',
  time: 0,
  status: 'sent',
  ...fields,
});
const many = (n: number, fields: Partial<ImChatMessage> = {}) =>
  Array.from({ length: n }, (_, i) => message({ messageId: `m${i}`, ...fields }));

describe('checkForward', () => {
  // The limits are inclusive: 10 > 10 is false, so ten pass and eleven do not. A merged depth of 2
  // is below 3 and may be merged again; depth 3 matters only for merging.
  it.each<[string, ForwardKind, ImChatMessage[], string]>([
    ['10 one by one', 'oneByOne', many(10), 'ok'],
    ['11 one by one', 'oneByOne', many(11), 'tooMany'],
    ['100 merged', 'merged', many(100), 'ok'],
    ['101 merged', 'merged', many(101), 'tooMany'],
    ['a voice message one by one', 'oneByOne', [message({ kind: 'audio' })], 'unforwardable'],
    ['a voice message merged', 'merged', [message({ kind: 'audio' })], 'ok'],
    ['a call record merged', 'merged', [message({ callRecord: true })], 'unforwardable'],
    ['a call record one by one', 'oneByOne', [message({ callRecord: true })], 'unforwardable'],
    ['a failed send', 'oneByOne', [message({ status: 'failed' })], 'unforwardable'],
    ['a send still running', 'merged', [message({ status: 'sending' })], 'unforwardable'],
    ['merged twice over, merged again', 'merged', [message({ mergedDepth: 2 })], 'ok'],
    ['merged three deep, merged again', 'merged', [message({ mergedDepth: 3 })], 'unforwardable'],
    ['merged three deep, one by one', 'oneByOne', [message({ mergedDepth: 3 })], 'ok'],
    ['nothing selected', 'merged', [], 'empty'],
  ])('%s: %s', (_case, kind, selected, outcome) => {
    expect(checkForward(kind, selected).outcome).toBe(outcome);
  });

  it('names the limit and lists only what cannot go', () => {
    expect(checkForward('oneByOne', many(11))).toEqual({ outcome: 'tooMany', text: '逐条转发限制10条消息' });
    expect(checkForward('merged', many(101))).toEqual({ outcome: 'tooMany', text: '合并转发限制100条消息' });
    const voice = message({ messageId: 'v', kind: 'audio' });
    expect(checkForward('oneByOne', [message(), voice])).toEqual({
      outcome: 'unforwardable',
      messages: [voice],
    });
  });
});

describe('time labels', () => {
  // The gap must be exceeded: 300,000 ms after the previous message shows no label, one
  // millisecond more does.
  it.each([
    [undefined, 0, true],
    [0, 300_000, false],
    [0, 300_001, true],
  ])('previous at %s, this one at %s: %s', (previous, time, shown) => {
    expect(
      showsTimeLabel(previous === undefined ? undefined : message({ time: previous }), message({ time })),
    ).toBe(shown);
  });

  // Months count from 0, so this is 31 December at 20:00 local time. The second row lies only
  // about 20 hours back yet reads as yesterday, because calendar days are compared, not elapsed
  // hours.
  const now = new Date(2026, 11, 31, 20, 0).getTime();
  it.each([
    [new Date(2026, 11, 31, 9, 5).getTime(), '09:05'],
    [new Date(2026, 11, 30, 23, 59).getTime(), '昨天 23:59'],
    [new Date(2026, 2, 8, 14, 5).getTime(), '3月8日 14:05'],
    [new Date(2025, 2, 8, 14, 5).getTime(), '2025年3月8日 14:05'],
  ])('%s reads %s', (time, label) => {
    expect(chatTimeLabel(time, now)).toBe(label);
  });
});
