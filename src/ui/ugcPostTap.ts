import { AppRouter } from '@/core/router/AppRouter';
import { RoutePath } from '@/core/router/RoutePath';
import { AppToast } from '@/ui/AppToast';
import { PostVisibility } from '@/data/models/PostVisibility';
import type { UgcPostModel } from '@/data/models/UgcPostModel';

/**
 * Where a tap on a post card leads: the video feed, the post, or nowhere for someone else's private
 * post, videos included.
 */
export function ugcPostTapTarget(post: UgcPostModel, currentUserId: string): 'video' | 'detail' | 'private' {
  const visible = post.isOpen === PostVisibility.public || (post.userId !== '' && post.userId === currentUserId);
  if (!visible) return 'private';
  return post.videoFileVo.url !== '' ? 'video' : 'detail';
}

/** Opens the post a feed card stands for. */
export function openUgcPost(post: UgcPostModel, currentUserId: string): void {
  const target = ugcPostTapTarget(post, currentUserId);
  // The feed shows the tapped post at once; its detail is never waited for.
  if (target === 'video') void AppRouter.goTo(RoutePath.videoFeedPage, { arguments: post });
  else if (target === 'detail')
    void AppRouter.goTo(RoutePath.postDetailPage, { arguments: { ugc_post_key: post, postId: post.id } });
  else AppToast.show('该帖子仅用户自己可见');
}
