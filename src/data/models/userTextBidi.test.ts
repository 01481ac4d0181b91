/*
 * Checks that text written by users loses its bidirectional controls on the way into the models,
 * so that it cannot reorder the line it is shown in. One text holding several such controls goes
 * through each listed `fromJson` under one key at a time, and through the `Conversation`
 * constructor, which takes its fields directly. A last test calls `withoutBidiControls` itself to
 * fix the limit of the removal.
 */
import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from '@/core/utils/bidiControls';
import { AddressModel } from './AddressModel';
import { BackOfficialNoticeModel } from './BackOfficialNoticeModel';
import { ChatGroupModel } from './ChatGroupModel';
import { CommentModel } from './CommentModel';
import { Conversation } from './Conversation';
import { FanModel } from './FanModel';
import { FollowUserModel } from './FollowUserModel';
import { GetCommentVo } from './GetCommentVo';
import { LikeUserModel } from './LikeUserModel';
import { PostDetailModel } from './PostDetailModel';
import { TitleVo } from './TitleVo';
import { UgcPostModel } from './UgcPostModel';
import { UserModel } from './UserModel';

// A right-to-left override before "gnp.exe" would show it as "exe.png" and turn the rest of the line.
const HOSTILE = 'a\u202Egnp.exe\u202C b\u2066c\u2069 \u202Bd\u202A';
/**
 * `HOSTILE` with its six controls taken out: the letters, spaces and dot stay in their stored
 * order, so "gnp.exe" is not turned round.
 */
const SHOWN = 'agnp.exe bc d';

describe('user text read from the backend holds no bidirectional control', () => {
  it.each<[string, string, (json: Record<string, unknown>) => unknown]>([
    ['a post', 'content', UgcPostModel.fromJson],
    ['a post', 'title', UgcPostModel.fromJson],
    ['a post', 'nickname', UgcPostModel.fromJson],
    ['a post detail', 'content', PostDetailModel.fromJson],
    ['a post detail', 'title', PostDetailModel.fromJson],
    ['a post detail', 'nickName', PostDetailModel.fromJson],
    ["a post's author line", 'nickName', TitleVo.fromJson],
    ['a comment', 'content', CommentModel.fromJson],
    ['a comment', 'nickname', CommentModel.fromJson],
    ['a comment', 'replyNickname', CommentModel.fromJson],
    ['a user', 'nickname', UserModel.fromJson],
    ['a user', 'signature', UserModel.fromJson],
    ['an address', 'name', AddressModel.fromJson],
    ['an address', 'detail', AddressModel.fromJson],
    ['a followed user', 'nickName', FollowUserModel.fromJson],
    ['a fan', 'nickName', FanModel.fromJson],
    ['a like', 'nickname', LikeUserModel.fromJson],
    ['a comment notice', 'content', GetCommentVo.fromJson],
    ['a comment notice', 'nickname', GetCommentVo.fromJson],
    ['a chat group', 'groupName', ChatGroupModel.fromJson],
    ['a system notice', 'content', BackOfficialNoticeModel.fromJson],
  ])('%s: %s', (_model, key, read) => {
    // The JSON holds only the tested key, so each reader must also cope with the other keys
    // missing. The model's field has the same name as the key, which lets one table serve all the
    // models.
    const model = read({ [key]: HOSTILE }) as Record<string, unknown>;
    expect(model[key]).toBe(SHOWN);
  });

  it('an IM conversation row: its name and its last message', () => {
    const row = new Conversation({
      conversationId: 'c',
      avatar: '',
      name: HOSTILE,
      lastMessage: HOSTILE,
      time: '',
      unreadCount: 0,
      isPinned: false,
    });
    expect([row.name, row.lastMessage]).toEqual([SHOWN, SHOWN]);
  });

  // U+200E and U+200F must survive: stripping them along with the controls would alter honest
  // right-to-left text.
  it('keeps right-to-left letters and the marks, which reorder nothing', () => {
    expect(withoutBidiControls('שלום\u200F abc \u200E')).toBe('שלום\u200F abc \u200E');
  });
});
