import type { NativeToastArgs } from './CommonBridgePort';

/** "#RRGGBBAA" from 32-bit ARGB. */
export function argbToCss(argb: number): string {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}

/**
 * What a browser has in place of the platform toast: a message drawn over the page, inside the app
 * column, that stays across page changes and above dialogs. A newer toast replaces the one showing.
 */
export function drawWebToast(args: NativeToastArgs, host: HTMLElement = document.body): () => void {
  host.querySelector('[data-web-toast]')?.remove();
  const toast = document.createElement('div');
  toast.setAttribute('data-web-toast', '');
  toast.setAttribute('role', 'status');
  toast.setAttribute('aria-live', 'polite');
  toast.textContent = args.message;
  Object.assign(toast.style, {
    position: 'fixed',
    left: '50%',
    transform: 'translateX(-50%)',
    [args.position]: `${args.verticalOffset}px`,
    zIndex: '3000',
    maxWidth: `${args.maxWidth}px`,
    width: 'max-content',
    boxSizing: 'border-box',
    padding: '10px 16px',
    borderRadius: `${args.borderRadius}px`,
    background: argbToCss(args.backgroundColor),
    color: argbToCss(args.textColor),
    fontSize: `${args.fontSize}px`,
    fontWeight: '500',
    lineHeight: '1.4',
    textAlign: 'center',
    wordBreak: 'break-word',
    pointerEvents: 'none',
  } satisfies Partial<CSSStyleDeclaration>);
  host.appendChild(toast);
  const timer = setTimeout(() => toast.remove(), args.durationMs);
  return () => {
    clearTimeout(timer);
    toast.remove();
  };
}
