import { observable, runInAction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ModalOptions, OverlayHost } from './OverlayHost';
import { appOverlay } from './appOverlay';

export interface OverlayLayerOptions extends Omit<ModalOptions, 'signal'> {
  /** Default 'sheet'. */
  kind?: 'dialog' | 'sheet';
  /** The host closed it (a back, a tap outside, Escape, or its page left): the page drops its state. */
  onClose: () => void;
  /** The app's host when absent. */
  host?: OverlayHost;
}

/**
 * A sheet or dialog a page keeps in its own state, drawn by the overlay host while `open` holds, so it
 * is a layer like every other: bound to the page, closed by back and Escape, holding the focus.
 * `render` is taken afresh on each render of the caller; the options when it opens.
 */
export function useOverlayLayer(open: boolean, render: () => ReactNode, options: OverlayLayerOptions): void {
  const [content] = useState(() => observable.box(render, { deep: false }));
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
    runInAction(() => content.set(render));
  });

  useEffect(() => {
    if (!open) return;
    const { kind = 'sheet', host = appOverlay, onClose: _onClose, ...modal } = latest.current;
    const closing = new AbortController();
    const show = kind === 'dialog' ? host.showDialog.bind(host) : host.showBottomSheet.bind(host);
    void show(() => content.get()(), { ...modal, signal: closing.signal }).then(() => {
      if (!closing.signal.aborted) latest.current.onClose();
    });
    return () => closing.abort();
  }, [open, content]);
}
