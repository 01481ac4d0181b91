import type { VideoShare } from '@/features/community/VideoFeedController';
import { ShareUgcCard } from '@/features/community/ShareUgcCard';
import { showShareLayer } from '@/ui/ShareOptionsDialog';

/** The video's poster in the share layer, titled with its author. */
export async function shareVideo(share: VideoShare): Promise<void> {
  await showShareLayer({
    shareCard: <ShareUgcCard {...share} />,
    title: share.nickname,
    subtitle: share.content,
    shareUrl: share.qrCodeUrl,
    useLongWidgetCapture: true,
  });
}
