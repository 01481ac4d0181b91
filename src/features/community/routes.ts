import { argumentsOf, built, route } from '@/core/router/routeTable';
import type { PostDetailPageArguments } from './postDetailInput';
import type { UserProfilePageArguments } from './userProfileInput';
import type { VideoFeedPageArguments } from './videoFeedInput';

/** Posts, videos, publishing and the people lists. */
export const communityRoutes = {
  // The profile hands over its user's id; the page shows the member's own list and reads none.
  '/fans_list_page': route({
    page: built('FansListPage', () => import('./FansListPage')),
    args: argumentsOf<{ userId: string } | undefined>(),
  }),
  '/video_feed_page': route({
    page: built('VideoFeedPage', () => import('./VideoFeedPage')),
    link: ['ugc_post_id_key'],
    args: argumentsOf<VideoFeedPageArguments>(),
  }),
  '/post_detail_page': route({
    page: built('PostDetailPage', () => import('./PostDetailPage')),
    link: ['postId', 'ugc_post_id_key', 'topParentCommentIdKey', 'postTopCommentIdKey'],
    args: argumentsOf<PostDetailPageArguments>(),
  }),
  '/publish_page': route({ page: built('PublishPage', () => import('./PublishPage')), guarded: true }),
  '/publish/publish_post_page': route({
    page: built('PublishPostFeedPage', () => import('./PublishPostFeedPage')),
    guarded: true,
  }),
  '/publish/publish_used_page': route({
    page: built('PublishUsedPage', () => import('./PublishUsedPage')),
    guarded: true,
  }),
  '/follow_list_page': route({ page: built('FollowListPage', () => import('./FollowListPage')) }),
  '/user_profile_page': route({
    page: built('UserProfilePage', () => import('./UserProfilePage')),
    link: ['userId'],
    args: argumentsOf<UserProfilePageArguments>(),
  }),
};
