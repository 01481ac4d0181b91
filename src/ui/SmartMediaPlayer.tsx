import { useEffect, useMemo, type Ref } from 'react';
import { Logger } from '@/core/logger/Logger';
import { AppNetworkImage } from './AppNetworkImage';
import { ExploreVideoPlayer, type ExploreVideoPlayerHandle } from './exploreVideoPlayer/ExploreVideoPlayer';
import { getMediaType, MediaType } from './mediaType';
import { NetworkSvgaPlayer } from './networkSvgaPlayer/NetworkSvgaPlayer';

export interface SmartMediaPlayerProps {
  /** The stored media value. */
  url: string;
  /** CSS pixels; the media is always full width with cover. */
  height: number;
  /** Still picture shown before and instead of a video or animation; may be empty. */
  placeholderUrl?: string;
  onError?: () => void;
  /** Handed to the video player so the owner can play and pause it. */
  playerKey?: Ref<ExploreVideoPlayerHandle>;
}

/** Shows a background media address as a picture, a muted looping video or an SVGA animation, by its extension. */
export function SmartMediaPlayer({ url, height, placeholderUrl, onError, playerKey }: SmartMediaPlayerProps) {
  const placeholder = placeholderUrl || undefined;
  const type = useMemo(() => getMediaType(url), [url]);
  useEffect(() => {
    // No address yet (the theme still loading) is no unknown type.
    if (type === MediaType.unknown && url !== '')
      Logger.warning(`未知媒体类型，使用默认图片组件: ${url}`, { tag: 'SmartMediaPlayer' });
  }, [type, url]);
  switch (type) {
    case MediaType.video:
      return (
        <ExploreVideoPlayer
          videoUrl={url}
          height={height}
          placeholderUrl={placeholder}
          onError={onError}
          ref={playerKey}
        />
      );
    case MediaType.svga:
      return (
        <NetworkSvgaPlayer
          animationUrl={url}
          height={height}
          placeholderUrl={placeholder}
          onError={onError}
        />
      );
    case MediaType.image:
    case MediaType.unknown:
      return <AppNetworkImage imageUrl={url} width={Infinity} height={height} fit="cover" alt="" />;
  }
}
