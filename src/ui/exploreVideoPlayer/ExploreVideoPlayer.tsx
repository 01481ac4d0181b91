import { observer } from 'mobx-react-lite';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { assetUrl } from '@/core/resources/assetUrl';
import { R } from '@/core/resources/R';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { defaultEngines, EngineView } from '@/ui/cachedNetworkVideoPlayer/CachedNetworkVideoPlayer';
import type { VideoEngineFactory } from '@/ui/cachedNetworkVideoPlayer/VideoEngine';
import {
  VisibilityDetector,
  type VisibilityObserve,
} from '@/ui/cachedNetworkVideoPlayer/VisibilityDetector';
import { MediaLoadingBox } from '@/ui/MediaLoadingBox';
import styles from './ExploreVideoPlayer.module.css';
import { ExploreVideoState } from './ExploreVideoState';

/** What the owner holds to play and pause the video, e.g. when its tab is left and shown again. */
export interface ExploreVideoPlayerHandle {
  play(): Promise<void>;
  pause(keepVisible?: boolean): Promise<void>;
}

export interface ExploreVideoPlayerProps {
  /** The stored media value: a web address or an upload path. */
  videoUrl: string;
  /** CSS pixels; the width is always the full width. */
  height: number;
  /** Still picture shown while loading and instead of a failed video. */
  placeholderUrl?: string;
  onError?: () => void;
  ref?: Ref<ExploreVideoPlayerHandle>;
  engines?: VideoEngineFactory;
  observeVisibility?: VisibilityObserve;
}

/** The explore header's muted, looping background video at full width. */
export const ExploreVideoPlayer = observer(function ExploreVideoPlayer({
  videoUrl,
  height,
  placeholderUrl,
  onError,
  ref,
  engines,
  observeVisibility,
}: ExploreVideoPlayerProps) {
  const [state] = useState(() => new ExploreVideoState(videoUrl, engines ?? defaultEngines(), onError));
  useImperativeHandle(ref, () => ({ play: () => state.play(), pause: (keep) => state.pause(keep) }), [state]);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  useEffect(() => state.update(videoUrl, onError), [state, videoUrl, onError]);

  const box = { height: `${height}px` };
  const errorBox = (
    <div className={`${styles.box} ${styles.errorBox}`} style={box}>
      <img className={styles.errorImage} src={assetUrl(R.images.icErrorImage)} alt="" />
    </div>
  );
  const placeholder = (
    <AppNetworkImage
      imageUrl={placeholderUrl ?? ''}
      width={Infinity}
      height={height}
      fit="cover"
      errorWidget={errorBox}
      alt=""
    />
  );

  if (state.hasError) return placeholder;
  if (!state.isInitialized || !state.engine) {
    if (placeholderUrl) return placeholder;
    return <MediaLoadingBox height={height} />;
  }
  return (
    <VisibilityDetector
      key={`video_${videoUrl}`}
      className={styles.box}
      onVisibilityChanged={(fraction) => state.onVisibilityChanged(fraction)}
      {...(observeVisibility ? { observe: observeVisibility } : {})}
    >
      <div className={`${styles.box} ${styles.cover}`} style={box}>
        <EngineView element={state.engine.view} />
      </div>
    </VisibilityDetector>
  );
});
