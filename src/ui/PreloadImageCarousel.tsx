import { Swiper } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { Logger } from '@/core/logger/Logger';
import type { ImageFit } from '@/core/resources/AssetImage';
import { scaleWidth } from '@/core/utils/screen/screen';
import { ScreenUtils } from '@/core/utils/screen/ScreenUtils';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import { preloadImageUrl } from '@/ui/mediaUrl';
import type { ImageModel } from '@/data/models/ImageModel';
import {
  carouselBoxHeight,
  carouselPictureHeight,
  counterText,
  hasSeveralPages,
  pictureButtonLabel,
} from './carouselGeometry';
import styles from './PreloadImageCarousel.module.css';

const TAG = 'PreloadImageCarousel';

/** Where the dots go: over the pictures, or on a white strip under them. */
export const IndicatorPosition = { overlay: 'overlay', bottom: 'bottom' } as const;
export type IndicatorPosition = (typeof IndicatorPosition)[keyof typeof IndicatorPosition];

/** The counter is always drawn at the top right. */
export const CounterPosition = { topRight: 'topRight' } as const;
export type CounterPosition = (typeof CounterPosition)[keyof typeof CounterPosition];

/** Fetches a picture into the browser's cache; rejects when it cannot be loaded. */
export type PreloadImage = (url: string) => Promise<void>;

export const preloadIntoCache: PreloadImage = (url) =>
  new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => reject(new Error(`cannot load ${url}`));
    image.src = url;
  });

export interface PreloadImageCarouselProps {
  images: readonly ImageModel[];
  initialIndex?: number;
  /** Fixed height of the picture area, CSS pixels. */
  height?: number;
  /** Height as a fraction of the screen width. */
  heightRatio?: number;
  /** Cap of the computed height as a fraction of the screen height. */
  maxHeightRatio?: number;
  fit?: ImageFit;
  /** CSS pixels, all four corners of each page. */
  borderRadius?: number;
  showIndicator?: boolean;
  showCounter?: boolean;
  onPageChanged: (index: number) => void;
  onTap: (index: number) => void;
  indicatorPosition?: IndicatorPosition;
  counterPosition?: CounterPosition;
  preloadImage?: PreloadImage;
}

/** A picture pager sized from its first picture, with dots, an "n/m" counter and the next picture preloaded. */
export function PreloadImageCarousel({
  images,
  initialIndex = 0,
  height,
  heightRatio,
  maxHeightRatio = 0.8,
  fit = 'cover',
  borderRadius,
  showIndicator = true,
  showCounter = false,
  onPageChanged,
  onTap,
  indicatorPosition = IndicatorPosition.overlay,
  preloadImage = preloadIntoCache,
}: PreloadImageCarouselProps) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Lives as long as the carousel: a picture is asked for once, even when it failed.
  const preloaded = useRef(new Set<string>());
  const latest = useRef({ images, preloadImage });
  useEffect(() => {
    latest.current = { images, preloadImage };
  });

  const preloadNext = (index: number) => {
    const next = latest.current.images[index + 1];
    if (!next) return;
    const url = preloadImageUrl(next.url);
    if (!url || preloaded.current.has(url)) return;
    preloaded.current.add(url);
    latest.current.preloadImage(url).then(
      () => Logger.debug(`预加载图片成功: ${url}`, { tag: TAG }),
      (error: unknown) => Logger.warning(`预加载图片失败: ${String(error)}`, { tag: TAG }),
    );
  };

  useEffect(() => {
    preloadNext(initialIndex);
    // Only the first page is preloaded for at mount; later pages follow the page changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (images.length === 0) return null;

  const several = hasSeveralPages(images.length);
  const pictureHeight = carouselPictureHeight({
    height,
    heightRatio,
    maxHeightRatio,
    firstImage: images[0],
    screenWidth: ScreenUtils.screenWidth,
    screenHeight: ScreenUtils.screenHeight,
  });
  const boxHeight = carouselBoxHeight(pictureHeight, images.length, showIndicator, scaleWidth());
  const dots = showIndicator && several;

  const changePage = (index: number) => {
    setCurrentIndex(index);
    onPageChanged(index);
    preloadNext(index);
  };

  return (
    <div className={styles.root} style={{ height: `${boxHeight}px` }}>
      <div className={styles.stack}>
        <Swiper
          className={styles.pager}
          defaultIndex={initialIndex}
          indicator={false}
          onIndexChange={changePage}
        >
          {images.map((image, index) => (
            <Swiper.Item key={index} className={styles.page}>
              <button
                type="button"
                className={styles.pageButton}
                aria-label={pictureButtonLabel(index, images.length)}
                onClick={() => onTap(index)}
              >
                <AppNetworkImage
                  imageUrl={image.url}
                  width={Infinity}
                  height={Infinity}
                  fit={fit}
                  borderRadius={borderRadius}
                  alt=""
                />
              </button>
            </Swiper.Item>
          ))}
        </Swiper>
        {showCounter && several && (
          <span className={styles.counter}>{counterText(currentIndex, images.length)}</span>
        )}
        {dots && indicatorPosition === IndicatorPosition.overlay && (
          <Dots count={images.length} current={currentIndex} className={styles.overlayDots} />
        )}
      </div>
      {dots && indicatorPosition === IndicatorPosition.bottom && (
        <div className={styles.bottomStrip}>
          <Dots count={images.length} current={currentIndex} className={styles.bottomDots} />
        </div>
      )}
    </div>
  );
}

function Dots({ count, current, className }: { count: number; current: number; className?: string }) {
  return (
    <div className={className} aria-hidden="true" data-testid="carousel-dots">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={index === current ? styles.current : undefined} />
      ))}
    </div>
  );
}
