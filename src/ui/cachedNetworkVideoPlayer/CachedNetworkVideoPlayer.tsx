import { SpinLoading } from 'antd-mobile';
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import type { AppStatePort } from '@/core/platform/app/AppStatePort';
import { CapacitorAppState } from '@/core/platform/app/CapacitorAppState';
import { platformVideoCache } from '@/core/platform/videoCache/platformVideoCache';
import type { ImageFit } from '@/core/resources/AssetImage';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import styles from './CachedNetworkVideoPlayer.module.css';
import { CachedVideoPlayerState } from './CachedVideoPlayerState';
import { captureVideoFrame } from './captureVideoFrame';
import type { VideoEngineFactory, VideoPlaybackController } from './VideoEngine';
import { VisibilityDetector, type VisibilityObserve } from './VisibilityDetector';
import { WebVideoEngines } from './WebVideoEngines';

export interface CachedNetworkVideoPlayerProps {
  /** The stored media value: a web address or an upload path. */
  videoUrl: string;
  /** Logical pixels. */
  width: number;
  height: number;
  /** Accepted for the feed's sake; the video is always fitted inside the box with contain. */
  fit?: ImageFit;
  /** Start by itself (the feed sets it for the current page only). */
  autoPlay?: boolean;
  /** Still picture shown while loading and on errors. */
  coverUrl?: string;
  /** Whether to create an engine at all (the feed sets it for the current page and its neighbours). */
  autoInitialize?: boolean;
  currentIndex?: number;
  pageIndex?: number;
  /** Gets the primary engine's controller while `pageIndex` is `currentIndex`. */
  onControllerReady?: (controller: VideoPlaybackController) => void;
  /** The engines; by default the video element over the platform's video cache. */
  engines?: VideoEngineFactory;
  appState?: AppStatePort;
  observeVisibility?: VisibilityObserve;
}

let sharedEngines: VideoEngineFactory | undefined;
let sharedAppState: AppStatePort | undefined;

/** One cache for every player: a video kept by one page is found by the next. */
export function defaultEngines(): VideoEngineFactory {
  sharedEngines ??= new WebVideoEngines(platformVideoCache());
  return sharedEngines;
}

function defaultAppState(): AppStatePort {
  sharedAppState ??= new CapacitorAppState();
  return sharedAppState;
}

/** Puts an engine's own element into the tree, and takes it out again. */
export function EngineView({ element }: { element: HTMLElement | undefined }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host || !element) return;
    host.appendChild(element);
    return () => element.remove();
  }, [element]);
  return <div ref={ref} className={styles.fill} />;
}

/**
 * The full-screen video of one page of the video feed: plays while at least 0.3 of it is on screen,
 * pauses below 0.01, keeps the user's pause, follows the app into the background and back, and moves
 * to a second engine once when the first fails.
 */
export const CachedNetworkVideoPlayer = observer(function CachedNetworkVideoPlayer({
  videoUrl,
  width,
  height,
  autoPlay = true,
  coverUrl = '',
  autoInitialize = true,
  currentIndex = 0,
  pageIndex = 0,
  onControllerReady,
  engines,
  appState,
  observeVisibility,
}: CachedNetworkVideoPlayerProps) {
  const options = { videoUrl, autoPlay, autoInitialize, currentIndex, pageIndex, onControllerReady };
  const [state] = useState(
    () =>
      new CachedVideoPlayerState(options, {
        engines: engines ?? defaultEngines(),
        appState: appState ?? defaultAppState(),
        captureFrame: captureVideoFrame,
      }),
  );
  const instance = useId();

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  // After every drawing: new settings are taken over, or the current page's owner gets the controller again.
  useEffect(() => state.update(options));

  const box: CSSProperties = { width: `${width}px`, height: `${height}px` };
  const cover = <AppNetworkImage imageUrl={coverUrl} width={width} height={height} fit="contain" alt="" />;

  if (!autoInitialize || (!state.hasError && !state.isInitialized)) {
    if (coverUrl) return cover;
    return (
      <div className={`${styles.box} ${styles.dim}`} style={box}>
        <SpinLoading color="#9a93a9" style={{ '--size': '32px' }} />
      </div>
    );
  }
  if (state.hasError) {
    if (!videoUrl && coverUrl) return cover;
    return (
      <div className={`${styles.box} ${styles.dim}`} style={box}>
        <ExclamationCircleOutline fontSize={32} color="#9e9e9e" />
      </div>
    );
  }

  const fallback = state.usingFallback ? state.fallback : undefined;
  const view = fallback ? fallback.view : state.primary?.view;
  const frame = !fallback && state.showCapturedFrame ? state.capturedFrame : undefined;
  return (
    <div className={styles.box} style={box}>
      <VisibilityDetector
        key={`${fallback ? 'fallback_video_' : 'cached_video_'}${videoUrl}_${instance}`}
        className={styles.fill}
        onVisibilityChanged={(fraction) => state.onVisibilityChanged(fraction)}
        {...(observeVisibility ? { observe: observeVisibility } : {})}
      >
        <EngineView element={view} />
      </VisibilityDetector>
      {frame && <img className={styles.frame} src={frame.src} alt="" />}
      <button
        type="button"
        className={styles.tapArea}
        aria-label={state.isPlaying ? '暂停' : '播放'}
        onClick={() => state.togglePlayPause()}
      >
        <span className={`${styles.playCircle} ${state.showsPlayButton ? styles.shown : ''}`}>
          <svg viewBox="0 0 24 24" width="32" height="32" fill="currentColor" aria-hidden="true">
            <path d="M8 5v14l11-7z" />
          </svg>
        </span>
      </button>
    </div>
  );
});
