/*
 * Shows pictures full screen in a sideways pager. The source and first index are chosen when the
 * page mounts; if that fails, an error view appears and goes back by itself. From then on the
 * scroll position drives the current index, which decides which picture a pinch zooms, a tap
 * checks and the save button saves. Zoom lives in two places: a live value for the picture on
 * screen, and a map by index that is written when a pinch ends.
 */
import DownlandOutline from 'antd-mobile-icons/es/DownlandOutline';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useContainer } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { CapacitorFileSystem } from '@/core/platform/filesystem/CapacitorFileSystem';
import { CapacitorGallerySaver } from '@/core/platform/gallery/CapacitorGallery';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments, useRouteQuery } from '@/core/router/RouteContext';
import type { ImageGalleryArguments } from '@/core/router/routeTable';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { PermissionService } from '@/core/services/PermissionService';
import { dsp, dw } from '@/core/utils/screen/screen';
import { AppDialog } from '@/core/widgets/AppDialog';
import { AppToast } from '@/core/widgets/AppToast';
import { mediaUrl } from '@/core/widgets/mediaUrl';
import {
  chooseGallerySource,
  chooseInitialIndex,
  ImageSourceType,
  tapCloses,
  type GallerySource,
} from './imageGallerySource';
import { saveGalleryImage } from './saveGalleryImage';
import styles from './ImageGalleryPage.module.css';

const TAG = 'ImageGalleryPage';
const MAX_SCALE = 3;

export interface ImageGalleryPageProps {
  imageUrls?: readonly string[];
  /** -1: the route supplies it. */
  initialIndex?: number;
  title?: string;
}

type Chosen = { source: GallerySource; index: number } | { error: Error };

/**
 * Turns a throw from either chooser into a value, so the page can render the error instead of
 * failing during render.
 */
function choose(props: ImageGalleryPageProps, args: unknown, query: Record<string, string>): Chosen {
  try {
    const source = chooseGallerySource(props.imageUrls, args, query);
    Logger.info(`图片来源: ${source.way}, 数量: ${source.images.length}`, { tag: TAG });
    const index = chooseInitialIndex(props.initialIndex ?? -1, args, query, source.images.length);
    return { source, index };
  } catch (error) {
    Logger.error(String(error), { tag: TAG });
    // Anything thrown that is not an Error is wrapped, because the page reads `message` from it.
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

/**
 * Needs two touches; both callers check `touches.length` first, which is what the non-null
 * assertions rely on.
 */
const distance = (e: TouchEvent) => {
  const [a, b] = [e.touches[0]!, e.touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

function GalleryError({ message }: { message: string }) {
  // Nothing to show: say why, then leave.
  useEffect(() => {
    AppToast.show('没有可显示的图片');
    const timer = setTimeout(() => AppRouter.back(), 1500);
    // Without this, a user who leaves within the 1.5 seconds would be taken back a second time
    // from the next page.
    return () => clearTimeout(timer);
  }, []);
  return (
    <div className={styles.page} role="alert">
      <p className={styles.error} style={{ fontSize: dsp(14), padding: dw(24) }}>
        {message}
      </p>
    </div>
  );
}

/** Full-screen pictures: swipe between them, pinch to zoom, tap to close, save the one on screen. */
export function ImageGalleryPage(props: ImageGalleryPageProps) {
  const args = useRouteArguments<ImageGalleryArguments>();
  const query = useRouteQuery();
  // The initializer form keeps the first choice for the page's life: later renders neither choose
  // nor log again, and changed props or arguments are not picked up.
  const [chosen] = useState(() => choose(props, args, query));
  if ('error' in chosen) return <GalleryError message={chosen.error.message} />;
  return <Gallery source={chosen.source} initialIndex={chosen.index} />;
}

function Gallery({ source, initialIndex }: { source: GallerySource; initialIndex: number }) {
  const container = useContainer();
  const pagerRef = useRef<HTMLDivElement | null>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [scales, setScales] = useState<ReadonlyMap<number, number>>(new Map());
  const [liveScale, setLiveScale] = useState(1);
  // Finger distance and scale at the start of a pinch; a ref, since changing it need not render
  // anything.
  const pinch = useRef<{ start: number; base: number } | undefined>(undefined);
  const count = source.images.length;

  useEffect(() => {
    const pager = pagerRef.current;
    // Places the pager on the first picture: index 2 in a pager 400 px wide gives a scroll offset
    // of 800.
    if (pager) pager.scrollLeft = initialIndex * pager.clientWidth;
  }, [initialIndex]);

  const onScroll = () => {
    const pager = pagerRef.current;
    // A pager without width would make the division below yield NaN or Infinity.
    if (!pager || pager.clientWidth === 0) return;
    // The page changes at the halfway point: with a width of 400, an offset of 610 gives 1.525 and
    // so index 2.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    if (index !== currentIndex && index >= 0 && index < count) {
      setCurrentIndex(index);
      // The live scale belongs to the picture on screen, so it must switch to the new picture's
      // stored zoom together with the index.
      setLiveScale(scales.get(index) ?? 1);
      Logger.debug(`页面切换: 索引=${index}`, { tag: TAG });
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    // Starting from the live scale lets a second pinch continue from the zoom already reached.
    if (e.touches.length === 2) pinch.current = { start: distance(e), base: liveScale };
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length !== 2 || !pinch.current) return;
    // With base 1.5 and start 100, a distance of 160 gives 2.4, while 250 gives 3.75 and is cut to
    // 3. The floor of 1 on the start distance prevents division by zero.
    const next = (pinch.current.base * distance(e)) / Math.max(pinch.current.start, 1);
    setLiveScale(Math.min(Math.max(next, 1), MAX_SCALE));
  };
  const onTouchEnd = () => {
    // Lifting the first finger stores the zoom and ends the pinch; the second finger's event then
    // finds nothing to do.
    if (!pinch.current) return;
    pinch.current = undefined;
    // A new map is made because React compares state by identity and would miss a change made in
    // place.
    setScales((old) => new Map(old).set(currentIndex, liveScale));
    Logger.debug(`缩放结束: 索引=${currentIndex}, 缩放比例=${liveScale.toFixed(2)}`, { tag: TAG });
  };

  const onTap = () => {
    // Reads the stored scales, not the live one, so a zoom counts here once its pinch has ended.
    if (!tapCloses(scales, currentIndex)) {
      Logger.debug('图片已缩放，不关闭页面', { tag: TAG });
      return;
    }
    Logger.debug('图片未缩放，点击关闭图片画廊', { tag: TAG });
    AppRouter.back();
  };

  // Services are looked up when a save calls for them, not when the gallery renders.
  const save = () =>
    void saveGalleryImage(
      {
        requestPermission: (type, scenario) => container.find(PermissionService).requestPermission(type, scenario),
        saveNetworkImage: (url, name) => container.find(ImageSaveService).saveNetworkImage(url, name),
        album: new CapacitorGallerySaver(),
        readFile: async (path) => {
          const fs = new CapacitorFileSystem();
          // A missing file is answered with undefined, while a failing read still rejects.
          return (await fs.exists(path)) ? fs.readBytes(path) : undefined;
        },
        showLoading: () => AppDialog.showLoading(),
        dismissLoading: () => AppDialog.dismiss(),
        toast: (text) => AppToast.show(text),
        now: () => Date.now(),
      },
      source,
      currentIndex,
    );

  // Only the current slide follows `liveScale`; the others use their stored zoom or 1. Slides are
  // keyed by index, so the same address may appear twice in the list.
  return (
    <div className={styles.page}>
      <div
        ref={pagerRef}
        className={styles.pager}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        data-testid="gallery-pager"
      >
        {source.images.map((url, index) => (
          <div key={index} className={styles.slide}>
            <img
              src={source.type === ImageSourceType.assetEntity ? url : mediaUrl(url)}
              alt={`图片 ${index + 1}`}
              className={styles.image}
              style={{ transform: `scale(${index === currentIndex ? liveScale : (scales.get(index) ?? 1)})` }}
              onClick={onTap}
              draggable={false}
            />
          </div>
        ))}
      </div>
      {count > 1 && (
        <span className={styles.counter} style={{ bottom: dw(100), fontSize: dsp(14) }} aria-live="polite">
          {currentIndex + 1}/{count}
        </span>
      )}
      <button
        type="button"
        className={styles.save}
        style={{ right: dw(16), top: `calc(max(env(safe-area-inset-top, 0px), 44px) + ${dw(76)})` }}
        onClick={save}
      >
        <DownlandOutline style={{ fontSize: dw(20) }} aria-hidden />
        <span style={{ marginTop: dw(8), fontSize: dsp(12) }}>保存图片</span>
      </button>
    </div>
  );
}
