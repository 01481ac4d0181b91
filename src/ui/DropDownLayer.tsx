import { useRef, type AriaRole, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { screenWidth } from '@/core/utils/screen/screen';
import { useLayerFocus } from '@/ui/overlay/focusTrap';
import styles from './DropDownLayer.module.css';

export interface DropDownLayerProps {
  /** Plays the exit instead of the entrance. */
  closing: boolean;
  /**
   * What fades: the whole layer with its content ('all'), or only the `background` fill behind
   * content that animates in its own way ('background').
   */
  fade?: 'all' | 'background';
  /** Fill of the whole layer (a dim); transparent when absent. */
  background?: string;
  role?: AriaRole;
  'aria-label'?: string;
  onPointerDown?: () => void;
  onClick?: () => void;
  children: ReactNode;
}

/** The class that grows a drop-down's panel out of its top-left corner, and shrinks it back. */
export function dropDownScaleClass(closing: boolean): string {
  return [styles.scale, closing ? styles.scaleOut : ''].filter(Boolean).join(' ');
}

/**
 * A layer over the whole phone column, above the pages, for drop-downs that hang from a widget of
 * the page. It fades in and out and takes every touch while it is drawn; it goes with its owner.
 * It holds the focus while open and gives it back to its opener.
 */
export function DropDownLayer({
  closing,
  fade = 'all',
  background,
  role,
  onPointerDown,
  onClick,
  children,
  ...aria
}: DropDownLayerProps) {
  const ref = useRef<HTMLDivElement>(null);
  // Escape closes it as a tap on its dim area does.
  const onKeyDown = useLayerFocus(ref, !closing, () => (onClick ?? onPointerDown)?.());
  const fadeClass = [styles.fade, closing ? styles.fadeOut : ''].filter(Boolean).join(' ');
  const fill: CSSProperties | undefined = background ? { background } : undefined;
  return createPortal(
    <div
      ref={ref}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      className={[styles.layer, fade === 'all' ? fadeClass : ''].filter(Boolean).join(' ')}
      style={fade === 'all' ? fill : undefined}
      role={role}
      aria-modal={role === 'dialog' ? true : undefined}
      aria-label={aria['aria-label']}
      // React passes a portal's events up its owner's tree; they stop here, at the layer's edge.
      onPointerDown={(event) => {
        event.stopPropagation();
        onPointerDown?.();
      }}
      onClick={(event) => {
        event.stopPropagation();
        onClick?.();
      }}
    >
      {fade === 'background' && <div className={[styles.background, fadeClass].join(' ')} style={fill} />}
      {children}
    </div>,
    document.body,
  );
}

/** Left edge of the phone column in the window, in CSS pixels: where the layer's x = 0 lies. */
export function columnLeft(): number {
  return Math.max(0, (window.innerWidth - screenWidth()) / 2);
}
