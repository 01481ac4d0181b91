/*
 * Runs readChatInput over a table of route arguments and compares each whole result. The rows
 * settle which id wins, when a user id is refused and what the type falls back to.
 */
import { describe, expect, it } from 'vitest';
import { readChatInput } from './chatInput';

describe('readChatInput', () => {
  // A blank id is trimmed to nothing and counts as absent, so the user id 'b' is read next. The
  // number 42 is dropped because it is no string, which leaves only the type.
  it.each([
    [
      'both ids: the conversation id wins',
      { conversationId: 'me|1|a', conversationUserId: 'b' },
      { conversationId: 'me|1|a', type: 'p2p' },
    ],
    ['user id alone', { conversationUserId: '10002' }, { conversationUserId: '10002', type: 'p2p' }],
    [
      'team type kept',
      { conversationId: 'me|2|t', conversationType: 'team' },
      { conversationId: 'me|2|t', type: 'team' },
    ],
    [
      'unknown type name means p2p',
      { conversationId: 'me|1|a', conversationType: 'unknown' },
      { conversationId: 'me|1|a', type: 'p2p' },
    ],
    [
      'unmatched type name means p2p',
      { conversationId: 'me|1|a', conversationType: 'TEAM' },
      { conversationId: 'me|1|a', type: 'p2p' },
    ],
    [
      'blank conversation id falls back to the user id',
      { conversationId: '  ', conversationUserId: 'b' },
      { conversationUserId: 'b', type: 'p2p' },
    ],
    ['a malformed user id is refused', { conversationUserId: '../10002' }, { refused: true, type: 'p2p' }],
    ['a user id of 65 characters is refused', { conversationUserId: '1'.repeat(65) }, { refused: true, type: 'p2p' }],
    ['a non-text id is ignored', { conversationId: 42 }, { type: 'p2p' }],
    ['no map at all', 'me|1|a', { type: 'p2p' }],
    ['nothing', undefined, { type: 'p2p' }],
  ])('%s', (_case, args, expected) => {
    // A refused id that still appeared in the result would fail here, since toEqual compares the
    // whole object.
    expect(readChatInput(args)).toEqual(expected);
  });
});
