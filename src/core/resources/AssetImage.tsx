import type { CSSProperties } from 'react';
import type { CssColor } from './argbColor';
import { assetUrl } from './assetUrl';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetImageProps {
  /** An asset path as `R.images` holds it. */
  path: string;
  /** Text for assistive technology; "" marks the image as decorative. */
  alt: string;
  /** A number is CSS pixels; a string any CSS length (e.g. `dw(24)`). */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** Paints the image's shape in this colour, keeping its transparency. */
  tint?: CssColor;
  className?: string;
  style?: CSSProperties;
}

// A mask has no "scale-down"; "contain" is the nearest.
const MASK_SIZE: Readonly<Record<ImageFit, string>> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

/** An image asset; with a tint it is drawn as a mask filled with the colour. */
export function AssetImage({ path, alt, width, height, fit, tint, className, style }: AssetImageProps) {
  const url = assetUrl(path);
  if (tint === undefined) {
    return (
      <img
        src={url}
        alt={alt}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        className={className}
        style={{
          ...(typeof width === 'string' ? { width } : {}),
          ...(typeof height === 'string' ? { height } : {}),
          ...(fit ? { objectFit: fit } : {}),
          ...style,
        }}
      />
    );
  }
  const mask = `url("${url}") center / ${MASK_SIZE[fit ?? 'contain']} no-repeat`;
  return (
    <span
      {...(alt ? { role: 'img', 'aria-label': alt } : { 'aria-hidden': true })}
      className={className}
      style={{
        display: 'inline-block',
        width,
        height,
        backgroundColor: tint,
        mask,
        WebkitMask: mask,
        ...style,
      }}
    />
  );
}
