import { describe, expect, it } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { ugcPostTapTarget } from './ugcPostTap';

const video = new ImageModel({ id: 'v', url: '/v.mp4' });

describe('a tap on a post card', () => {
  it.each([
    ['a public picture post', { isOpen: PostVisibility.public, userId: 'other' }, 'detail'],
    ['the own private post', { isOpen: PostVisibility.private, userId: 'me' }, 'detail'],
    ["someone else's private post", { isOpen: PostVisibility.private, userId: 'other' }, 'private'],
    ['a private post without author, as a guest', { isOpen: PostVisibility.private, userId: '' }, 'private'],
    ['a private video post', { isOpen: PostVisibility.private, userId: 'other', videoFileVo: video }, 'video'],
  ] as const)('on %s opens %s', (_case, fields, target) => {
    const me = fields.userId === '' ? '' : 'me';
    expect(ugcPostTapTarget(new UgcPostModel({ id: '1', ...fields }), me)).toBe(target);
  });
});
