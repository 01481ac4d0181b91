/*
 * Checks the decision behind a card tap apart from the navigation that follows it. The first table
 * builds a model from a few fields and asks only for the target; the second replaces the router's
 * `goTo` with a spy, so no page opens, and inspects the route and arguments it received.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { ImageModel } from '@/data/models/ImageModel';
import { PostVisibility } from '@/data/models/PostVisibility';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { openUgcPost, ugcPostTapTarget } from './ugcPostTap';

/**
 * The non-empty address makes a visible post lead to the feed; an id alone does not, as the row
 * with `url: ''` shows.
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
    // A guest has an empty id, equal to that of a post without author; '' matching '' must not
    // count as ownership.
    const me = fields.userId === '' ? '' : 'me';
    // The row without `isOpen` gives 'detail' only if the model defaults to public.
    expect(ugcPostTapTarget(new UgcPostModel({ id: '1', ...fields }), me)).toBe(target);
  });
});

describe('opening a post from its card', () => {
  afterEach(() => vi.restoreAllMocks());

  // The page shows the tapped post at once, without waiting for (or depending on) a detail request.
  it.each([
    ['a video post opens the feed', new UgcPostModel({ id: '5004', userId: 'other', videoFileVo: video }), RoutePath.videoFeedPage],
    ['a picture post opens its page', new UgcPostModel({ id: '5001', userId: 'other' }), RoutePath.postDetailPage],
  ])('%s with the post model itself', (_case, post, route) => {
    const goTo = vi.spyOn(AppRouter, 'goTo').mockResolvedValue(undefined);
    openUgcPost(post, 'me');
    expect(goTo).toHaveBeenCalledOnce();
    const [name, options] = goTo.mock.calls[0]!;
    expect(name).toBe(route);
    const args = options?.arguments as unknown;
    // The feed takes the bare model, the post page wraps it under `ugc_post_key`; `toBe` demands
    // the same instance, so an equal copy fails.
    expect(args instanceof UgcPostModel ? args : (args as { ugc_post_key?: unknown }).ugc_post_key).toBe(post);
  });
});
