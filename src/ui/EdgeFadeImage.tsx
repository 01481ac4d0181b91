import type { CSSProperties, ReactNode } from 'react';
import { appColors } from '@/core/resources/ColorsRes';

export interface EdgeFadeImageProps {
  children: ReactNode;
  /** Mask colour at the very top edge; its opacity is the picture's opacity there. */
  fadeColor: string;
  /** CSS pixels. */
  topFadeHeight: number;
  /** CSS pixels. */
  bottomFadeHeight: number;
  className?: string;
  style?: CSSProperties;
}

const OPAQUE = appColors.black;

/** The alpha mask: `fadeColor`, opaque, opaque, transparent; out-of-order stops are held in order by CSS itself. */
export function edgeFadeMask(fadeColor: string, topFadeHeight: number, bottomFadeHeight: number): string {
  return `linear-gradient(to bottom, ${fadeColor} 0px, ${OPAQUE} ${topFadeHeight}px, ${OPAQUE} calc(100% - ${bottomFadeHeight}px), transparent 100%)`;
}

/** Dissolves a picture into the page towards its lower edge (and, with a top fade, out of a colour at its top). */
export function EdgeFadeImage({
  children,
  fadeColor,
  topFadeHeight,
  bottomFadeHeight,
  className,
  style,
}: EdgeFadeImageProps) {
  const mask = edgeFadeMask(fadeColor, topFadeHeight, bottomFadeHeight);
  return (
    <div
      className={className}
      // One empty pixel below the picture, inside the mask.
      style={{ paddingBottom: '1px', maskImage: mask, WebkitMaskImage: mask, ...style }}
    >
      {children}
    </div>
  );
}
