import { singleOpening } from '@/ui/overlay/singleOpening';
import type { PostDetailController } from '@/features/community/PostDetailController';
import { ShareUgcCard } from '@/features/community/ShareUgcCard';
import { showShareLayer } from '@/ui/ShareOptionsDialog';
import { ipThemeLine } from './postDetailText';

/**
 * The post's poster in the share layer; without the configuration nothing opens. One layer per tap:
 * the link is asked for before it opens.
 */
export const sharePost = singleOpening(async (controller: PostDetailController): Promise<void> => {
  const qrCodeUrl = await controller.loadShareLink();
  if (qrCodeUrl === undefined) return;
  const post = controller.postDetail;
  const card = (
    <ShareUgcCard
      imageUrl={post.imageFileVos[0]?.url ?? ''}
      avatarUrl={post.showAvatarFile.url}
      nickname={post.nickName}
      ipInfo={ipThemeLine(post)}
      publishTime={post.titleVo.pubDate}
      title={post.title}
      content={post.content}
      qrCodeUrl={qrCodeUrl}
    />
  );
  await showShareLayer({
    shareCard: card,
    title: post.titleVo.nickName,
    subtitle: post.content,
    shareUrl: qrCodeUrl,
    useLongWidgetCapture: true,
  });
});
