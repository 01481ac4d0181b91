/*
 * Shows pictures one per page in a sideways-scrolling pager and turns touches into page changes,
 * zoom and pan. The exported component reads its input once, then renders either an error screen
 * or the gallery proper. There the scroll position decides the current index; the live scale and
 * offset belong to that one picture, while a map keeps the scale at which a pinch on each picture
 * ended. Touch start records a reference point in a ref, touch move computes state from it, and
 * touch end settles the result. Tapping and saving both use the current index.
 */
import { ProgressCircle } from 'antd-mobile';
import DownlandOutline from 'antd-mobile-icons/es/DownlandOutline';
import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { useContainer } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { CapacitorFileSystem } from '@/core/platform/filesystem/CapacitorFileSystem';
import { CapacitorGallerySaver } from '@/core/platform/gallery/CapacitorGallery';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteArguments, useRouteQuery } from '@/core/router/RouteContext';
import type { ImageGalleryArguments } from './ImageGalleryNavigator';
import { ImageSaveService } from '@/core/services/ImageSaveService';
import { PermissionService } from '@/core/services/PermissionService';
import { dw } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppToast } from '@/ui/AppToast';
import { mediaUrl } from '@/ui/mediaUrl';
import {
  ImageSourceType,
  readImageGalleryInput,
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

/**
 * Needs two touches on the screen; both callers check for a length of exactly 2 before they call
 * it.
 */
const distance = (e: TouchEvent) => {
  const [a, b] = [e.touches[0]!, e.touches[1]!];
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);
};

function GalleryError() {
  // Nothing to show: say so in the app's words (the reason is in the log), then leave.
  useEffect(() => {
    AppToast.show('没有可显示的图片');
    // The cleanup clears this timer, so leaving by hand within the 1.5 seconds does not go back a
    // second time.
    const timer = setTimeout(() => AppRouter.back(), 1500);
    return () => clearTimeout(timer);
  }, []);
  return <div className={styles.page} />;
}

/** Where a panned picture sits, in CSS pixels from the middle of its page. */
interface Offset {
  x: number;
  y: number;
}

const CENTRED: Offset = { x: 0, y: 0 };

/** A zoomed picture moves only as far as its edges reach the page's. */
function clampOffset(
  offset: Offset,
  scale: number,
  image: HTMLElement | null,
  page: HTMLElement | null,
): Offset {
  // Without both elements there is nothing to measure, so the picture goes to the middle.
  if (!image || !page) return CENTRED;
  // Gives the largest shift to either side. A 400 px picture at scale 2 on a 400 px page may move
  // (800 - 400) / 2 = 200 px. If the scaled picture is smaller than the page the result is
  // negative and becomes 0, which pins that axis to the middle. The scale is multiplied in here
  // because offsetWidth and offsetHeight ignore CSS transforms.
  const limit = (size: number, room: number) => Math.max(0, (size * scale - room) / 2);
  const x = limit(image.offsetWidth, page.clientWidth);
  const y = limit(image.offsetHeight, page.clientHeight);
  return { x: Math.min(x, Math.max(-x, offset.x)), y: Math.min(y, Math.max(-y, offset.y)) };
}

/** One page's picture, with a 20 × 20 ring while it loads; a picture gives no byte counts, so the ring stays empty. */
function GalleryImage({
  src,
  alt,
  transform,
  zoomed,
  imageRef,
  onTap,
}: {
  src: string;
  alt: string;
  transform: string;
  zoomed: boolean;
  /**
   * Passed just to the current page, so that clampOffset measures the picture on screen and not a
   * neighbour.
   */
  imageRef?: (element: HTMLImageElement | null) => void;
  onTap: () => void;
}) {
  // Either outcome removes the ring. A failed picture is hidden through visibility, so its element
  // stays in the layout.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <>
      <img
        ref={imageRef}
        src={src}
        alt={alt}
        className={styles.image}
        // Zoomed, a one-finger drag moves the picture instead of turning the page; a picture that
        // could not be loaded leaves its page empty.
        style={{
          transform,
          touchAction: zoomed ? 'none' : undefined,
          visibility: state === 'failed' ? 'hidden' : undefined,
        }}
        onClick={onTap}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        draggable={false}
      />
      {state === 'loading' && (
        <span
          className={styles.loading}
          role="progressbar"
          aria-label={`${alt}加载中`}
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={0}
        >
          <ProgressCircle
            percent={0}
            style={{ '--size': '20px', '--track-width': '2px', '--track-color': 'rgb(255 255 255 / 0.3)' }}
          />
        </span>
      )}
    </>
  );
}

/** Full-screen pictures: swipe between them, pinch to zoom, tap to close, save the one on screen. */
export function ImageGalleryPage(props: ImageGalleryPageProps) {
  const args = useRouteArguments<ImageGalleryArguments>();
  const query = useRouteQuery();
  // The initializer runs on the first render only, so later changes to the route or the props do
  // not swap the pictures under the user.
  const [chosen] = useState(() => readImageGalleryInput(args, query, props));
  // The gallery's hooks live in a component of their own, so this early return does not change the
  // order of hooks here.
  if ('error' in chosen) return <GalleryError />;
  return <Gallery source={chosen.source} initialIndex={chosen.index} />;
}

function Gallery({ source, initialIndex }: { source: GallerySource; initialIndex: number }) {
  const container = useContainer();
  const pagerRef = useRef<HTMLDivElement | null>(null);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Scales by picture index, written when a pinch ends; a missing index means 1. The map is
  // replaced and not mutated, because React compares state by identity.
  const [scales, setScales] = useState<ReadonlyMap<number, number>>(new Map());
  // Follows the fingers during a pinch, before the value reaches the map.
  const [liveScale, setLiveScale] = useState(1);
  const [offset, setOffset] = useState<Offset>(CENTRED);
  // Finger distance and scale at the start of a pinch. It is a ref because changing it needs no
  // render; undefined means no pinch is running.
  const pinch = useRef<{ start: number; base: number } | undefined>(undefined);
  // Touch point and picture offset at the start of a one-finger drag.
  const pan = useRef<{ x: number; y: number; from: Offset } | undefined>(undefined);
  const currentImage = useRef<HTMLImageElement | null>(null);
  const count = source.images.length;
  const zoomed = liveScale > 1;

  useEffect(() => {
    const pager = pagerRef.current;
    // Opens on the requested page: index 2 in a 390 px pager scrolls to 780. The scroll event this
    // raises computes index 2 again, which equals the current one, so onScroll changes nothing.
    if (pager) pager.scrollLeft = initialIndex * pager.clientWidth;
  }, [initialIndex]);

  const onScroll = () => {
    const pager = pagerRef.current;
    // A pager without width, for example while it is not laid out, would make the division below
    // meaningless.
    if (!pager || pager.clientWidth === 0) return;
    // The page counts as turned once more than half of it has passed: at 390 px wide, 180 rounds
    // to 0 and 200 rounds to 1.
    const index = Math.round(pager.scrollLeft / pager.clientWidth);
    // The range check drops positions beyond either end, which elastic scrolling can report.
    if (index !== currentIndex && index >= 0 && index < count) {
      setCurrentIndex(index);
      // The new picture takes over the live state with the scale it was left at. Its offset is not
      // remembered, so it starts in the middle.
      setLiveScale(scales.get(index) ?? 1);
      setOffset(CENTRED);
      Logger.debug(`页面切换: 索引=${index}`, { tag: TAG });
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 2) {
      // A second finger turns a drag into a pinch. A drag left in place would resume from its old
      // start point once one finger lifts, and the picture would jump.
      pan.current = undefined;
      pinch.current = { start: distance(e), base: liveScale };
    } else if (e.touches.length === 1 && zoomed && !pinch.current) {
      const touch = e.touches[0]!;
      pan.current = { x: touch.clientX, y: touch.clientY, from: offset };
    }
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 2 && pinch.current) {
      // Scale grows with the finger distance: base 1.5, start 100 and now 160 give 2.4. The lower
      // bound of 1 on the start avoids dividing by zero when both touches share a point.
      const next = (pinch.current.base * distance(e)) / Math.max(pinch.current.start, 1);
      // Holds the scale between 1 and MAX_SCALE, so a pinch never shrinks a picture below its own
      // size.
      setLiveScale(Math.min(Math.max(next, 1), MAX_SCALE));
      return;
    }
    const start = pan.current;
    if (e.touches.length !== 1 || !start) return;
    const touch = e.touches[0]!;
    // Measured from the start of the drag and not from the last move, so clamping at an edge does
    // not build up an error.
    const moved = { x: start.from.x + touch.clientX - start.x, y: start.from.y + touch.clientY - start.y };
    setOffset(clampOffset(moved, liveScale, currentImage.current, pagerRef.current));
  };
  const onTouchEnd = (e: TouchEvent) => {
    if (pan.current && e.touches.length === 0) pan.current = undefined;
    // The touches list holds the fingers still down, so a pinch ends as soon as fewer than two
    // remain. The remaining finger does not drag until a new touch starts, since pan was cleared
    // when the pinch began.
    if (!pinch.current || e.touches.length >= 2) return;
    pinch.current = undefined;
    setScales((old) => new Map(old).set(currentIndex, liveScale));
    // Back at its own size the picture sits in the middle again; still zoomed, it stays inside its page.
    setOffset((old) => clampOffset(old, liveScale, currentImage.current, pagerRef.current));
    Logger.debug(`缩放结束: 索引=${currentIndex}, 缩放比例=${liveScale.toFixed(2)}`, { tag: TAG });
  };

  const onTap = () => {
    // Decides from the settled scales and not from liveScale.
    if (!tapCloses(scales, currentIndex)) {
      Logger.debug('图片已缩放，不关闭页面', { tag: TAG });
      return;
    }
    Logger.debug('图片未缩放，点击关闭图片画廊', { tag: TAG });
    AppRouter.back();
  };

  const save = () =>
    void saveGalleryImage(
      {
        requestPermission: (type, scenario) =>
          container.find(PermissionService).requestPermission(type, scenario),
        saveNetworkImage: (url, name) => container.find(ImageSaveService).saveNetworkImage(url, name),
        album: new CapacitorGallerySaver(),
        // A path that does not exist gives undefined instead of a read error.
        readFile: async (path) => {
          const fs = new CapacitorFileSystem();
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

  return (
    <div className={styles.page}>
      <div
        ref={pagerRef}
        className={styles.pager}
        // A zoomed picture keeps its page: only pinching back to its own size lets the pages turn.
        style={zoomed ? { overflowX: 'hidden' } : undefined}
        onScroll={onScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        data-testid="gallery-pager"
      >
        {source.images.map((url, index) => {
          const current = index === currentIndex;
          // Neighbouring pages are drawn at their settled scale and centred; the current one
          // follows the live values.
          const scale = current ? liveScale : (scales.get(index) ?? 1);
          const shift = current ? offset : CENTRED;
          return (
            <div key={index} className={styles.slide}>
              <GalleryImage
                src={source.type === ImageSourceType.assetEntity ? url : mediaUrl(url)}
                alt={`图片 ${index + 1}`}
                transform={`translate(${shift.x}px, ${shift.y}px) scale(${scale})`}
                zoomed={current && zoomed}
                imageRef={current ? (element) => void (currentImage.current = element) : undefined}
                onTap={onTap}
              />
            </div>
          );
        })}
      </div>
      {count > 1 && (
        <span className={styles.counter} aria-live="polite">
          {currentIndex + 1}/{count}
        </span>
      )}
      <button type="button" className={styles.save} onClick={save}>
        <DownlandOutline style={{ fontSize: dw(20) }} aria-hidden />
        <span className={styles.saveLabel}>保存图片</span>
      </button>
    </div>
  );
}
