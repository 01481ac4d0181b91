import { makeAutoObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { NavigatorObserver } from '@/core/router/RouteDefinition';

export interface ModalOptions {
  /** A tap on the dimmed background closes with undefined. Default true. */
  barrierDismissible?: boolean;
  /** A system back closes with undefined. Default true. */
  dismissOnBack?: boolean;
  /** Accessible name of the dialog, read out by screen readers. */
  label?: string;
  /**
   * 'card' (default) draws the content on a white card; 'bare' lays it transparently and centred
   * over the whole phone column: the content draws its own card, and only what sets
   * `pointer-events: auto` takes taps, so a tap beside it reaches the barrier.
   */
  appearance?: 'card' | 'bare';
  /** CSS colour of the dimmed background; antd-mobile's own when absent. */
  barrierColor?: string;
  /** Closing takes it away at once, without the leave animation. Default false. */
  leavesAtOnce?: boolean;
  /**
   * Escape closes with undefined. Default `barrierDismissible`: a layer that a tap outside closes; one
   * that only its own close mark closes says so here.
   */
  closeOnEscape?: boolean;
  /** Closes it with undefined when aborted: for a layer whose opener may go away first. */
  signal?: AbortSignal;
  /**
   * The caller draws it itself (a drop-down hanging from its widget, with its own animation): the
   * host draws nothing and only keeps it in the order of layers, for back, Escape and its page
   * leaving. It goes at once when closed.
   */
  selfDrawn?: boolean;
  /** Stacking order, for the few layers that must come above the mock build's full-screen SDK pages. */
  zIndex?: number;
}

export interface SnackbarOptions {
  /** Default 2000; a non-finite duration keeps it until `closeAll`. */
  durationMs?: number;
  /** Default 'bottom'. */
  position?: 'top' | 'bottom';
}

export type ModalRender<T> = (close: (value?: T) => void) => ReactNode;

export interface ModalEntry {
  readonly id: number;
  readonly kind: 'dialog' | 'sheet';
  /** False while the close animation runs; the entry is dropped when it has finished. */
  readonly open: boolean;
  readonly barrierDismissible: boolean;
  readonly dismissOnBack: boolean;
  readonly label: string | undefined;
  readonly appearance: 'card' | 'bare';
  readonly barrierColor: string | undefined;
  readonly leavesAtOnce: boolean;
  readonly closeOnEscape: boolean;
  readonly zIndex: number | undefined;
  readonly selfDrawn: boolean;
  /** The page that was on top when it opened; undefined when no navigator is attached. */
  readonly routeKey: string | undefined;
  /** The caller's render with its close function bound. */
  readonly content: () => ReactNode;
}

export interface SnackbarEntry {
  readonly id: number;
  readonly kind: 'snackbar';
  readonly open: true;
  readonly message: ReactNode;
  readonly position: 'top' | 'bottom';
  /** The page that was on top when it was shown; undefined when no navigator is attached. */
  readonly routeKey: string | undefined;
}

export type OverlayEntry = ModalEntry | SnackbarEntry;

/** What `attachTo` needs of the navigator. */
export interface BackInterceptorTarget {
  addBackInterceptor(interceptor: () => boolean): () => void;
  /**
   * Offered by the app's navigator: each dialog, sheet or snackbar then belongs to the page it
   * opened over. It hides while another page covers that page and closes when that page leaves
   * the stack.
   */
  readonly stack?: readonly { readonly key: string }[];
  addObserver?(observer: NavigatorObserver): () => void;
}

type PageStack = Required<Pick<BackInterceptorTarget, 'stack'>>;

interface Pending {
  resolve: (value: unknown) => void;
  timer?: ReturnType<typeof setTimeout>;
}

const DEFAULT_SNACKBAR_MS = 2000;

/**
 * Dialogs, bottom sheets and snackbars above the page stack. Each `show…` answers a promise of the
 * value the overlay is closed with; the promise settles as soon as it closes, not after the animation.
 */
export class OverlayHost {
  // Shallow: entries carry React nodes, which must not be turned into observables.
  private items: OverlayEntry[] = [];
  private readonly pending = new Map<number, Pending>();
  private seq = 0;
  private pages: PageStack | undefined = undefined;

  constructor() {
    makeAutoObservable<OverlayHost, 'items' | 'pending' | 'seq' | 'pages'>(
      this,
      { items: observableShallow, pending: false, seq: false, pages: observableRef },
      { autoBind: true },
    );
  }

  /** Everything drawn, bottom first, including modals still animating out. */
  get entries(): readonly OverlayEntry[] {
    return this.items;
  }

  /** A dialog or sheet is open over the current page (snackbars don't count: they block nothing). */
  get hasOpen(): boolean {
    return this.topModal !== undefined;
  }

  /**
   * The entry's page is covered by another page, so it is kept but not shown. A snackbar is also
   * covered by a dialog or sheet opened after it, as by a page.
   */
  isCovered(entry: OverlayEntry): boolean {
    if (entry.kind === 'snackbar') {
      const later = this.items.slice(this.items.indexOf(entry) + 1);
      if (later.some((e) => e.kind !== 'snackbar' && e.open)) return true;
    }
    const stack = this.pages?.stack;
    if (!stack || entry.routeKey === undefined) return false;
    return stack[stack.length - 1]?.key !== entry.routeKey;
  }

  showDialog<T>(render: ModalRender<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.openModal('dialog', render, options);
  }

  showBottomSheet<T>(render: ModalRender<T>, options: ModalOptions = {}): Promise<T | undefined> {
    return this.openModal('sheet', render, options);
  }

  /** Resolves when the snackbar hides. One shows at a time: a new one takes the place of the last. */
  showSnackbar(message: ReactNode, options: SnackbarOptions = {}): Promise<void> {
    for (const entry of this.items.filter((e) => e.kind === 'snackbar')) this.close(entry.id);
    const id = this.nextId();
    const durationMs = options.durationMs ?? DEFAULT_SNACKBAR_MS;
    const result = new Promise<void>((resolve) => {
      const pending: Pending = { resolve: () => resolve() };
      if (Number.isFinite(durationMs)) {
        pending.timer = setTimeout(() => this.close(id), Math.max(0, durationMs));
      }
      this.pending.set(id, pending);
    });
    this.items.push({
      id,
      kind: 'snackbar',
      open: true,
      message,
      position: options.position ?? 'bottom',
      routeKey: this.pages?.stack.at(-1)?.key,
    });
    return result;
  }

  /** Closes the topmost dialog or sheet with `value`. Answers false when none is open. */
  closeTop(value?: unknown): boolean {
    const top = this.topModal;
    if (!top) return false;
    this.close(top.id, value);
    return true;
  }

  /**
   * Closes every dialog and sheet over the current page with undefined and hides every snackbar.
   * Those of pages further down stay with their page, as they would beneath a pushed route.
   */
  closeAll(): void {
    for (const entry of [...this.items].reverse()) {
      if (entry.kind === 'snackbar' || !this.isCovered(entry)) this.close(entry.id);
    }
  }

  /** The dimmed background of an entry was tapped. */
  tapBarrier(id: number): void {
    const entry = this.items.find((e) => e.id === id);
    if (entry?.kind !== 'snackbar' && entry?.barrierDismissible) this.close(id);
  }

  /** Escape was pressed in an entry: it closes when it is the top one and Escape may close it. */
  pressEscape(id: number): void {
    const top = this.topModal;
    if (top?.id === id && top.closeOnEscape) this.close(id);
  }

  /**
   * A system back closes the topmost dialog or sheet. One that refuses back still takes it, so the
   * page beneath it isn't popped; with none open the navigator goes on as usual.
   */
  handleBack(): boolean {
    const top = this.topModal;
    if (!top) return false;
    if (top.dismissOnBack) this.close(top.id);
    return true;
  }

  /**
   * Lets the navigator ask this host first on a system back and, when it offers its stack, binds
   * each modal to its page. Answers the detach function.
   */
  attachTo(navigator: BackInterceptorTarget): () => void {
    const stops = [navigator.addBackInterceptor(() => this.handleBack())];
    if (navigator.stack && navigator.addObserver) {
      const pages: PageStack = { stack: navigator.stack };
      this.pages = pages;
      const closeOrphans = () => this.closeOrphans();
      stops.push(
        navigator.addObserver({ didPop: closeOrphans, didRemove: closeOrphans, didReplace: closeOrphans }),
        () => {
          if (this.pages === pages) this.pages = undefined;
        },
      );
    }
    return () => {
      for (const stop of stops) stop();
    };
  }

  /** The view reports that a closed modal has finished animating out. */
  remove(id: number): void {
    const index = this.items.findIndex((e) => e.id === id);
    if (index >= 0 && !this.items[index]!.open) this.items.splice(index, 1);
  }

  private get topModal(): ModalEntry | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) {
      const entry = this.items[i]!;
      if (entry.kind !== 'snackbar' && entry.open && !this.isCovered(entry)) return entry;
    }
    return undefined;
  }

  /** A page that left the stack takes its dialogs, sheets and snackbars with it. */
  private closeOrphans(): void {
    const stack = this.pages?.stack;
    if (!stack) return;
    const keys = new Set(stack.map((page) => page.key));
    for (const entry of [...this.items]) {
      if (entry.routeKey !== undefined && !keys.has(entry.routeKey)) this.close(entry.id);
    }
  }

  private openModal<T>(kind: ModalEntry['kind'], render: ModalRender<T>, options: ModalOptions) {
    const id = this.nextId();
    const result = new Promise<T | undefined>((resolve) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void });
    });
    const close = (value?: T) => this.close(id, value);
    const barrierDismissible = options.barrierDismissible ?? true;
    const { signal } = options;
    if (signal?.aborted) {
      this.pending.get(id)?.resolve(undefined);
      this.pending.delete(id);
      return result;
    }
    signal?.addEventListener('abort', () => this.close(id), { once: true });
    this.items.push({
      id,
      kind,
      open: true,
      barrierDismissible,
      dismissOnBack: options.dismissOnBack ?? true,
      label: options.label,
      appearance: options.appearance ?? 'card',
      barrierColor: options.barrierColor,
      leavesAtOnce: (options.leavesAtOnce ?? false) || options.selfDrawn === true,
      selfDrawn: options.selfDrawn ?? false,
      closeOnEscape: options.closeOnEscape ?? barrierDismissible,
      zIndex: options.zIndex,
      routeKey: this.pages?.stack.at(-1)?.key,
      content: () => render(close),
    });
    return result;
  }

  private close(id: number, value?: unknown): void {
    const index = this.items.findIndex((e) => e.id === id && e.open);
    if (index < 0) return;
    const entry = this.items[index]!;
    // Snackbars just vanish, and so do modals that leave at once; others stay drawn, closed, until
    // their animation ends.
    if (entry.kind === 'snackbar' || entry.leavesAtOnce) this.items.splice(index, 1);
    else this.items[index] = { ...entry, open: false };
    const pending = this.pending.get(id);
    this.pending.delete(id);
    if (pending?.timer !== undefined) clearTimeout(pending.timer);
    pending?.resolve(value);
  }

  private nextId(): number {
    this.seq += 1;
    return this.seq;
  }
}
