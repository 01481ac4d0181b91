import { useState, type CSSProperties, type ReactNode } from 'react';
import type { ImageFit } from '@/core/resources/AssetImage';
import { assetUrl } from '@/core/resources/assetUrl';
import { ERROR_IMAGE, ERROR_IMAGE_MIDDLE, ERROR_IMAGE_SMALL } from '@/core/resources/errorImages';
import { ScreenUtils } from '@/core/utils/screen/ScreenUtils';
import styles from './AppNetworkImage.module.css';
import { networkImageUrl } from './mediaUrl';

export interface AppNetworkImageProps {
  /** The stored media value: a web address or an upload path. */
  imageUrl?: string | null;
  /** CSS pixels; `Infinity` is as wide as the parent. Also picks the size of the error picture. */
  width?: number;
  /** CSS pixels; `Infinity` is as high as the parent. */
  height?: number;
  /** Width ÷ height of the box when no height is given, so the layout is fixed before the picture arrives. */
  aspectRatio?: number;
  fit?: ImageFit;
  /** Shown over the box while the picture loads. */
  placeholder?: ReactNode;
  /** Shown instead of the standard error box when there is no address or loading fails. */
  errorWidget?: ReactNode;
  isCircle?: boolean;
  /** CSS pixels, all four corners. */
  borderRadius?: number;
  /** Text for assistive technology; "" for a decorative picture. */
  alt: string;
  className?: string;
  style?: CSSProperties;
}

/** The error picture for a requested width; no width counts as 0. */
export function errorImagePath(width: number | undefined, screenWidth: number): string {
  const w = width ?? 0;
  if (w > screenWidth / 2) return ERROR_IMAGE;
  if (w < screenWidth * 0.3) return ERROR_IMAGE_SMALL;
  return ERROR_IMAGE_MIDDLE;
}

function cssLength(value: number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return Number.isFinite(value) ? `${value}px` : '100%';
}

/** A remote picture, loaded lazily at the image host's size for its width, with an error box on failure. */
export function AppNetworkImage({
  imageUrl,
  width,
  height,
  aspectRatio,
  fit = 'scale-down',
  placeholder,
  errorWidget,
  isCircle = false,
  borderRadius,
  alt,
  className,
  style,
}: AppNetworkImageProps) {
  const url = networkImageUrl(imageUrl, width);
  const errorPath = errorImagePath(width, ScreenUtils.screenWidth);
  // Keyed by address, so a new address starts loading afresh.
  const [loaded, setLoaded] = useState<string>();
  const [failed, setFailed] = useState<string>();

  const boxStyle: CSSProperties = {
    width: cssLength(width),
    height: cssLength(height),
    aspectRatio: height === undefined ? aspectRatio : undefined,
    ...style,
  };
  const errorContent = errorWidget ?? <ErrorBox path={errorPath} width={width} />;

  if (!url) {
    return (
      <div className={[styles.box, className].filter(Boolean).join(' ')} style={boxStyle}>
        {errorContent}
      </div>
    );
  }

  const clip = isCircle
    ? { borderRadius: '50%' }
    : borderRadius !== undefined && borderRadius > 0
      ? { borderRadius: `${borderRadius}px` }
      : {};
  const sized = width !== undefined || height !== undefined || aspectRatio !== undefined;
  const isLoaded = loaded === url;
  const hasFailed = failed === url;
  return (
    <div
      className={[styles.box, styles.clip, className].filter(Boolean).join(' ')}
      style={{ ...boxStyle, ...clip }}
    >
      {hasFailed ? (
        errorContent
      ) : (
        <>
          <img
            className={sized ? styles.fill : styles.natural}
            src={url}
            alt={alt}
            loading="lazy"
            decoding="async"
            width={width !== undefined && Number.isFinite(width) ? width : undefined}
            height={height !== undefined && Number.isFinite(height) ? height : undefined}
            style={{ objectFit: fit }}
            onLoad={() => setLoaded(url)}
            onError={() => setFailed(url)}
          />
          {!isLoaded && placeholder !== undefined && <div className={styles.overlay}>{placeholder}</div>}
        </>
      )}
    </div>
  );
}

/** Grey box with the error picture, inset by a tenth of the width (20 without one). */
function ErrorBox({ path, width }: { path: string; width: number | undefined }) {
  // An infinite inset leaves no room: the box shows its colour alone.
  const finite = width === undefined || Number.isFinite(width);
  const inset = width === undefined ? 20 : width / 10;
  return (
    <div className={styles.errorBox} style={finite ? { padding: `${inset}px` } : undefined}>
      {finite && <img className={styles.errorImage} src={assetUrl(path)} alt="" />}
    </div>
  );
}
