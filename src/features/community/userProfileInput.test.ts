/*
 * Covers how the profile id is chosen: the argument's own id first, then the link's, then the id
 * of the handed-over user. A malformed winner refuses the whole input.
 */
import { describe, expect, it } from 'vitest';
import { UserModel } from '@/data/models/UserModel';
import { readUserProfileInput } from './userProfileInput';

describe('readUserProfileInput', () => {
  const user = new UserModel({ id: 'u7', nickname: '七' });
  it.each<[string, unknown, Record<string, string>, string, boolean]>([
    ['a text id', '20001', { userId: 'q' }, '20001', false],
    ['a map with "userId"', { userId: 20002 }, {}, '20002', false],
    ['a map without it falls back to the link', { other: 1 }, { userId: 'q' }, 'q', false],
    ['a user, with the link winning for the id', user, { userId: 'q' }, 'q', true],
    ['a user alone', user, {}, 'u7', true],
    ['nothing', undefined, {}, '', false],
  ])('%s', (_name, args, query, id, hasUser) => {
    const input = readUserProfileInput(args, query);
    // Narrows the union so `id` and `user` can be read; a refusal here fails the case.
    if ('refused' in input) throw new Error('refused');
    expect(input.id).toBe(id);
    expect(input.user !== undefined).toBe(hasUser);
  });

  it.each<[string, unknown, Record<string, string>]>([
    ['a path in the argument', '../x', {}],
    ['a path in the link', undefined, { userId: '1/2' }],
    ['a malformed link id beside a handed-over user', user, { userId: 'a b' }],
  ])('refuses %s', (_name, args, query) => {
    // The user's own id 'u7' doesn't rescue the last case: the link's id is chosen first, and its
    // failed check drops the user too.
    expect(readUserProfileInput(args, query)).toEqual({ refused: true });
  });
});
