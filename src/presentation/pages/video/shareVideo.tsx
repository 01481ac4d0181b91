import type { VideoShare } from '@/presentation/controllers/VideoFeedController';
import { ShareUgcCard } from '@/presentation/widgets/ShareUgcCard';
import { showShareLayer } from '@/presentation/widgets/ShareOptionsDialog';

/** The video's poster in the share layer, titled with its author. */
export async function shareVideo(share: VideoShare): Promise<void> {
  await showShareLayer({
    shareCard: (
      <ShareUgcCard
        imageUrl={share.imageUrl}
        avatarUrl={share.avatarUrl}
        nickname={share.nickname}
        ipInfo={share.ipInfo}
        publishTime={share.publishTime}
        title={share.title}
        content={share.content}
        qrCodeUrl={share.qrCodeUrl}
      />
    ),
    title: share.nickname,
    subtitle: share.content,
    shareUrl: share.qrCodeUrl,
    useLongWidgetCapture: true,
  });
}
