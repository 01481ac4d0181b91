/*
 * Checks how a page's arguments and its link query turn into a route or a refusal. Cases fill
 * several sources at once, so a changed order of precedence shows up as the wrong id, not as a
 * missing one.
 */
import { describe, expect, it } from 'vitest';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { MOCK_AUTHOR_IDS } from '@/mock/ugc/ugcFixtures';
import { readPostDetailInput, type PostDetailRoute } from './postDetailInput';

const handed = new UgcPostModel({ id: '5001', userId: MOCK_AUTHOR_IDS.star, nickname: '星', likeCount: 3 });

describe('readPostDetailInput', () => {
  // The cast spares each case the narrowing; a refused result has no postId, so the id check still
  // fails on it.
  const read = (args: unknown, query: Record<string, string> = {}) => readPostDetailInput(args, query) as PostDetailRoute;
  it.each<[string, unknown, Record<string, string>, string]>([
    ['the map\'s "ugc_post_id_key" beats everything', { ugc_post_id_key: 'a', postId: 'b', ugc_post_key: handed }, { postId: 'q' }, 'a'],
    ['then the map\'s "postId"', { postId: 'b', ugc_post_key: handed }, { postId: 'q' }, 'b'],
    ['a number id is taken as its text', { postId: 5003 }, {}, '5003'],
    ['a text argument', 'c', { postId: 'q' }, 'c'],
    ['then the query\'s "postId"', undefined, { postId: 'q', ugc_post_id_key: 'r' }, 'q'],
    ['then the query\'s "ugc_post_id_key"', {}, { ugc_post_id_key: 'r' }, 'r'],
    ['last the handed-over post\'s id', { ugc_post_key: handed }, {}, '5001'],
    ['a post handed over alone', handed, {}, '5001'],
  ])('%s', (_name, args, query, id) => {
    expect(read(args, query).postId).toBe(id);
  });

  // The first id that is present decides, even a bad one. 'a b' and '' are both present, so the
  // good '5001' in the query is never tried.
  it.each<[string, unknown, Record<string, string>]>([
    ['a path in the map', { postId: '../5001' }, {}],
    ['a path in the link', undefined, { postId: '5001/../x' }],
    ['a path in a text argument, not masked by a good link id', 'a b', { postId: '5001' }],
    ['no arguments and no link id', undefined, {}],
    ['a map with nothing usable', { a: 1 }, {}],
    ['an empty id in the map', { postId: '' }, { postId: '5001' }],
    ['an empty id in the link', undefined, { postId: '' }],
    ['a handed-over post without an id', { ugc_post_key: new UgcPostModel({ id: '' }) }, {}],
  ])('refuses %s', (_name, args, query) => {
    expect(readPostDetailInput(args, query)).toEqual({ refused: true });
  });

  it('reads a JSON map as the post, ignores an unreadable one, and takes comment ids from the map before the query', () => {
    // The number 7001 in the map beats the query's '9' and comes out as text; postTopCommentIdKey
    // is missing from the map, so the query's '7003' is used.
    const route = read({ ugc_post_key: handed.toJson(), topParentCommentIdKey: 7001 }, {
      topParentCommentIdKey: '9',
      postTopCommentIdKey: '7003',
    });
    expect(route.post?.nickname).toBe('星');
    expect([route.topParentCommentIdKey, route.postTopCommentIdKey]).toEqual(['7001', '7003']);
    // A post that cannot be parsed is dropped alone: the separate postId '1' still makes a valid
    // route.
    expect(read({ ugc_post_key: { likeCount: 'many' }, postId: '1' }).post).toBeUndefined();
  });
});
