/*
 * Checks where a tap on a post card leads, given the post and the id of the viewer. The table
 * crosses visibility, author and video, and shows that privacy is decided before video: someone
 * else's private video post gives "private", the own one "video".
 */
import { describe, expect, it } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { ugcPostTapTarget } from './ugcPostTap';

/**
 * Has an address, unlike the video in the last case, whose empty `url` makes the tap open
 * "detail".
 */
const video = new ImageModel({ id: 'v', url: '/v.mp4' });

describe('a tap on a post card', () => {
  it.each([
    ['a public picture post', { isOpen: PostVisibility.public, userId: 'other' }, 'detail'],
    ['the own private post', { isOpen: PostVisibility.private, userId: 'me' }, 'detail'],
    ["someone else's private post", { isOpen: PostVisibility.private, userId: 'other' }, 'private'],
    ['a private post without author, as a guest', { isOpen: PostVisibility.private, userId: '' }, 'private'],
    ["someone else's private video post", { isOpen: PostVisibility.private, userId: 'other', videoFileVo: video }, 'private'],
    ['the own private video post', { isOpen: PostVisibility.private, userId: 'me', videoFileVo: video }, 'video'],
    ['a public video post with an id but no address', { userId: 'other', videoFileVo: new ImageModel({ id: 'v', url: '' }) }, 'detail'],
  ] as const)('on %s opens %s', (_case, fields, target) => {
    // The post without author is paired with an empty viewer id, so two equal but empty ids must
    // not count as ownership.
    const me = fields.userId === '' ? '' : 'me';
    expect(ugcPostTapTarget(new UgcPostModel({ id: '1', ...fields }), me)).toBe(target);
  });
});
