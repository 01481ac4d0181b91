import { useCallback, useEffect, useRef, useState } from 'react';
import { useOverlayLayer } from '@/ui/overlay/useOverlayLayer';

/** How long a closed drop-down stays drawn for its exit. */
export const DROP_DOWN_CLOSE_MS = 200;

const noContent = () => null;

export interface DropDown<T> {
  /** What `show` was given, while the drop-down is drawn (also while it closes). */
  readonly anchor: T | undefined;
  /** Closed and animating out; removed `DROP_DOWN_CLOSE_MS` after `hide`. */
  readonly closing: boolean;
  show: (anchor: T) => void;
  /** Does nothing when nothing is open. */
  hide: () => void;
}

/**
 * The open → closing → closed road of an overlay drop-down anchored to a measured spot. The timer
 * dies with the component, and so does the drop-down: it is drawn by its owner. While open it is a
 * layer of its page among the overlay host's: a back closes it, and so does its page leaving.
 */
export function useDropDown<T>(): DropDown<T> {
  const [state, setState] = useState<{ anchor: T; closing: boolean }>();
  const open = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const show = useCallback((anchor: T) => {
    clearTimeout(timer.current);
    open.current = true;
    setState({ anchor, closing: false });
  }, []);

  const hide = useCallback(() => {
    if (!open.current) return;
    open.current = false;
    setState((s) => s && { ...s, closing: true });
    timer.current = setTimeout(() => setState(undefined), DROP_DOWN_CLOSE_MS);
  }, []);

  useOverlayLayer(state !== undefined && !state.closing, noContent, { selfDrawn: true, onClose: hide });

  return { anchor: state?.anchor, closing: state?.closing ?? false, show, hide };
}
