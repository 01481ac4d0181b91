/*
 * Checks how ChatGroupModel reads loosely typed ids, sorts group numbers into two kinds and
 * reports wrong JSON kinds. A second suite covers the pinned-flag copy of Conversation.
 */
import { describe, expect, it } from 'vitest';
import { ChatGroupModel } from './ChatGroupModel';
import { Conversation } from './Conversation';
import { JsonReadError } from './jsonRead';

describe('ChatGroupModel', () => {
  it('reads numbers as their digits and writes all five keys', () => {
    const group = ChatGroupModel.fromJson({ id: 3, groupName: '官方群', groupNumber: 612345678 });
    expect(group).toMatchObject({ id: '3', groupNumber: '612345678', createTime: '' });
    expect(group.toJson()).toEqual({
      id: '3',
      groupName: '官方群',
      groupNumber: '612345678',
      createTime: '',
      updateTime: '',
    });
  });

  // The rows probe the edges of the digit test: one digit is enough, a space or letter anywhere
  // fails, full-width digits fail because only ASCII counts, and '' fails because at least one
  // digit is needed.
  it.each([
    ['612345678', true],
    ['0', true],
    ['lumora_fans', false],
    ['6123 4567', false],
    ['12a', false],
    ['１２３', false],
    ['', false],
  ])('treats group number "%s" as a QQ group: %s', (groupNumber, qq) => {
    const group = new ChatGroupModel({ groupNumber });
    expect(group.isQQGroup).toBe(qq);
    expect(group.isWeChatGroup).toBe(!qq);
  });

  // The number 5 fails for groupName alone; id and groupNumber accept numbers, so their rows need
  // a list or a map to fail.
  it.each([
    ['groupName', 5, 'a text'],
    ['groupNumber', [1], 'a text, number or truth value'],
    ['id', {}, 'a text, number or truth value'],
  ])('fails naming ChatGroupModel and "%s"', (key, value, expected) => {
    expect(() => ChatGroupModel.fromJson({ [key]: value })).toThrow(
      new JsonReadError('ChatGroupModel', key, expected, value),
    );
  });
});

describe('Conversation', () => {
  it('copies with the pinned flag replaced and everything else kept', () => {
    const row = new Conversation({
      conversationId: 'p2p|a|b',
      avatar: '',
      name: '小明',
      lastMessage: '[图片]',
      time: '昨天',
      unreadCount: 3,
      isPinned: false,
    });
    const pinned = row.copyWith(true);
    // Spreading the row copies its fields, so any field other than isPinned that changed would
    // break the equality.
    expect(pinned).toEqual(new Conversation({ ...row, isPinned: true }));
    expect(pinned.unreadCount).toBe(3);
    expect(row.isPinned).toBe(false);
  });
});
