import { currentViewport, screenHeight, screenWidth } from './screen';

/** Reads `env(safe-area-inset-*)`, which only CSS can resolve, through a probe element. */
function safeAreaInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;padding-${side}:env(safe-area-inset-${side})`;
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0;
  probe.remove();
  return value;
}

/** Facts about the screen the app is shown on, read when asked. */
export class ScreenUtils {
  /** Width the pages lay out in: the phone column. */
  static get screenWidth(): number {
    return screenWidth();
  }

  static get screenHeight(): number {
    return screenHeight();
  }

  static get statusBarHeightReal(): number {
    return safeAreaInset('top');
  }

  static get bottomBarHeight(): number {
    return safeAreaInset('bottom');
  }

  static get pixelRatio(): number {
    return window.devicePixelRatio || 1;
  }

  /** Judged by the whole window, not the phone column the app is drawn in. */
  static get isTablet(): boolean {
    return currentViewport().width >= 600;
  }

  static get isPortrait(): boolean {
    const { width, height } = currentViewport();
    return height >= width;
  }
}
