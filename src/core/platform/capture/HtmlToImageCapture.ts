import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { CaptureOptions, CaptureView, ViewCapturePort } from './ViewCapturePort';

/** The surface a long capture is laid on, like the app's page background. */
const SURFACE_COLOUR = '#ffffff';

interface Mounted {
  element: HTMLElement;
  unmount(): void;
}

/**
 * Renders a React element outside the visible page. It is mounted in the document, so the app's
 * theme (CSS custom properties on the root) and fonts apply to it as on screen.
 */
function mountOffScreen(view: ReactElement): Mounted {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  Object.assign(host.style, {
    position: 'fixed',
    left: '-100000px',
    top: '0',
    width: `${window.innerWidth}px`,
    pointerEvents: 'none',
  });
  document.body.appendChild(host);
  const root = createRoot(host);
  flushSync(() => root.render(view));
  return {
    element: (host.firstElementChild as HTMLElement | null) ?? host,
    unmount: () => {
      root.unmount();
      host.remove();
    },
  };
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Captures DOM views with html-to-image. */
export class HtmlToImageCapture implements ViewCapturePort {
  async capturePng(view: CaptureView, options: CaptureOptions): Promise<Uint8Array> {
    const mounted = view instanceof HTMLElement ? undefined : mountOffScreen(view);
    try {
      await wait(options.delayMs);
      const element = mounted ? mounted.element : (view as HTMLElement);
      // Loaded at the first capture: the launch route never needs it.
      const { toBlob } = await import('html-to-image');
      const blob = await toBlob(element, {
        pixelRatio: options.pixelRatio,
        ...(options.longView
          ? {
              width: element.scrollWidth,
              height: element.scrollHeight,
              backgroundColor: SURFACE_COLOUR,
              style: { overflow: 'visible', height: `${element.scrollHeight}px`, maxHeight: 'none' },
            }
          : {}),
      });
      return blob ? new Uint8Array(await blob.arrayBuffer()) : new Uint8Array();
    } finally {
      mounted?.unmount();
    }
  }
}
