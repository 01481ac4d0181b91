/*
 * Covers the order in which the feed's opening post is looked for, and the difference between an
 * id that is malformed and one that was never named.
 */
import { describe, expect, it } from 'vitest';
import { video } from '@/test/videoFeedTesting';
import { readVideoFeedInput } from './videoFeedInput';

describe('readVideoFeedInput', () => {
  const handed = video('9');
  it.each<[string, unknown, Record<string, string>, unknown]>([
    ['a post handed over beats the link', handed, { ugc_post_id_key: '43' }, { video: handed }],
    ['the link beats the map', { initialVideo: handed, ugc_post_id_key: '42' }, { ugc_post_id_key: '43' }, { postId: '43' }],
    ['an empty link id is passed over', { ugc_post_id_key: '42' }, { ugc_post_id_key: '' }, { postId: '42' }],
    ['the map\'s post beats its id', { initialVideo: handed, ugc_post_id_key: '42' }, {}, { video: handed }],
    ['a number id names nothing', { ugc_post_id_key: 42 }, {}, { none: true }],
    ['a malformed link id', undefined, { ugc_post_id_key: '1/2' }, { refused: true }],
    ['an empty id in the map', { ugc_post_id_key: '' }, {}, { refused: true }],
    ['nothing', undefined, {}, { none: true }],
  ])('%s', (_name, args, query, expected) => {
    // An empty link id counts as absent, while an empty id in the map reaches the id check and is
    // refused. A numeric id isn't a string, so it names nothing.
    expect(readVideoFeedInput(args, query)).toEqual(expected);
  });
});
