import type { ReactElement } from 'react';

/** A view to capture: an element on the page, or a React element drawn off screen for the capture. */
export type CaptureView = HTMLElement | ReactElement;

export interface CaptureOptions {
  /** Device pixels per CSS pixel of the image. */
  pixelRatio: number;
  /** How long the view is given to settle (layout, images) before it is drawn. */
  delayMs: number;
  /** Capture the view's whole scroll height on an opaque surface, not only its visible box. */
  longView: boolean;
}

/** Draws views into PNG images; an empty result means nothing was drawn. */
export interface ViewCapturePort {
  capturePng(view: CaptureView, options: CaptureOptions): Promise<Uint8Array>;
}
