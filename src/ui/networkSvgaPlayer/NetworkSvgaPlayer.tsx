/*
 * Shows an SVGA animation in a full-width box of the given height. Loading, timing and playback
 * belong to a NetworkSvgaState made once per player; the component passes it the address, the
 * canvas and the visible fraction, and as an observer redraws when its flags change. An error box
 * comes before everything else, then the placeholder or a loading box, and once the file is loaded
 * a canvas that stays hidden until the animation plays.
 */
import ExclamationCircleOutline from 'antd-mobile-icons/es/ExclamationCircleOutline';
import PictureWrongOutline from 'antd-mobile-icons/es/PictureWrongOutline';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import {
  VisibilityDetector,
  type VisibilityObserve,
} from '@/ui/cachedNetworkVideoPlayer/VisibilityDetector';
import { MediaLoadingBox } from '@/ui/MediaLoadingBox';
import styles from './NetworkSvgaPlayer.module.css';
import { NetworkSvgaState } from './NetworkSvgaState';
import { webSvgaEngine, type SvgaEngine } from './SvgaEngine';

export interface NetworkSvgaPlayerProps {
  /** The stored media value of the SVGA file. */
  animationUrl: string;
  /** CSS pixels; the width is always the full width. */
  height: number;
  /** Still picture shown while loading and before the animation starts. */
  placeholderUrl?: string;
  /**
   * Called when loading or mounting the current address fails; an empty address only logs a
   * warning.
   */
  onError?: () => void;
  /**
   * Read on the first render only, because the state keeps the engine it was created with.
   */
  engine?: SvgaEngine;
  observeVisibility?: VisibilityObserve;
}

/** Plays an SVGA animation at full width, paused while off screen. */
export const NetworkSvgaPlayer = observer(function NetworkSvgaPlayer({
  animationUrl,
  height,
  placeholderUrl,
  onError,
  engine = webSvgaEngine,
  observeVisibility,
}: NetworkSvgaPlayerProps) {
  const [state] = useState(() => new NetworkSvgaState(animationUrl, engine, onError));
  useEffect(() => {
    state.start();
    // Disposal raises the generation, so a load still under way when the player is removed is
    // dropped.
    return () => state.dispose();
  }, [state]);
  // Also runs after the first render, where the address is unchanged and only onError is stored.
  useEffect(() => state.update(animationUrl, onError), [state, animationUrl, onError]);
  // One callback for the player's life: a new one would take the canvas away and give it back.
  const attachCanvas = useCallback((canvas: HTMLCanvasElement | null) => state.attachCanvas(canvas), [state]);

  const box = { height: `${height}px` };
  const dimBox = (icon: 'picture' | 'error') => (
    <div className={`${styles.box} ${styles.dim}`} style={box}>
      {icon === 'picture' ? (
        <PictureWrongOutline fontSize={32} color="#9e9e9e" aria-hidden />
      ) : (
        <ExclamationCircleOutline fontSize={32} color="#9e9e9e" aria-hidden />
      )}
    </div>
  );
  const placeholder = placeholderUrl ? (
    <AppNetworkImage
      imageUrl={placeholderUrl}
      width={Infinity}
      height={height}
      fit="cover"
      errorWidget={dimBox('picture')}
      alt=""
    />
  ) : (
    dimBox('picture')
  );

  // Tested before isLoaded, which stays true when the file loads but mounting it fails.
  if (state.hasError) return dimBox('error');
  if (!state.isLoaded) {
    if (placeholderUrl) return placeholder;
    return <MediaLoadingBox height={height} />;
  }
  // The canvas enters the page as soon as the file is loaded, though hidden, so the movie can be
  // mounted during the start delay.
  return (
    <VisibilityDetector
      key={`svga_${animationUrl}`}
      className={styles.box}
      onVisibilityChanged={(fraction) => state.onVisibilityChanged(fraction)}
      {...(observeVisibility ? { observe: observeVisibility } : {})}
    >
      <div className={styles.box} style={box}>
        <canvas
          ref={attachCanvas}
          className={`${styles.canvas} ${state.isPlaying ? '' : styles.hidden}`}
          aria-hidden="true"
        />
        {placeholderUrl && !state.isPlaying && <div className={styles.over}>{placeholder}</div>}
      </div>
    </VisibilityDetector>
  );
});
