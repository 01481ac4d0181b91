import type { VideoShare } from '@/presentation/controllers/pageControllers';
import { ShareUgcCard } from '@/presentation/widgets/ShareUgcCard';
import { showShareLayer } from '@/presentation/widgets/ShareOptionsDialog';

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
