import { reaction } from 'mobx';
import type { HistoryPort } from './HistoryPort';
import { routeUrl, type QueryParams, type RouteEntry } from './RouteDefinition';
import type { StackNavigator } from './StackNavigator';

interface StackState {
  lumora: 1;
  depth: number;
  name: string;
  query: QueryParams;
  /** Kept when history can hold them, so a browser forward reopens the page as it was. */
  arguments?: unknown;
}

function cloneable(value: unknown): boolean {
  if (value === undefined) return false;
  try {
    structuredClone(value);
    return true;
  } catch {
    return false;
  }
}

function readState(state: unknown): StackState | undefined {
  const s = state as Partial<StackState> | null;
  return s?.lumora === 1 && typeof s.depth === 'number' && typeof s.name === 'string'
    ? (s as StackState)
    : undefined;
}

/**
 * Keeps the browser's session history one entry per page of the stack, so the browser's back and
 * forward buttons drive the same stack as the app does. The navigator stays the source of truth.
 */
export class HistorySync {
  private position = 0;
  /** Route key written at each history depth. */
  private readonly written: string[] = [];
  private awaitingPop = false;
  private stopFns: (() => void)[] = [];

  constructor(
    private readonly navigator: StackNavigator,
    private readonly history: HistoryPort,
  ) {}

  start(): () => void {
    this.position = 0;
    this.written.length = 0;
    this.stopFns = [
      reaction(
        () => this.navigator.stack.map((e) => e.key).join('|'),
        () => this.reconcile(),
      ),
      this.history.listen((state) => this.onPop(state)),
    ];
    this.reconcile();
    return () => this.stop();
  }

  stop(): void {
    for (const stop of this.stopFns) stop();
    this.stopFns = [];
  }

  private reconcile(): void {
    if (this.awaitingPop) return;
    const stack = this.navigator.stack;
    const target = stack.length - 1;
    if (target < 0) return;
    if (this.position > target) {
      this.awaitingPop = true;
      this.history.go(target - this.position);
      return;
    }
    if (this.written[this.position] !== stack[this.position]!.key) {
      this.write('replace', this.position, stack[this.position]!);
    }
    while (this.position < target) {
      this.position += 1;
      this.write('push', this.position, stack[this.position]!);
    }
  }

  private write(how: 'push' | 'replace', depth: number, entry: RouteEntry): void {
    const state: StackState = { lumora: 1, depth, name: entry.name, query: entry.query };
    if (cloneable(entry.arguments)) state.arguments = entry.arguments;
    const url = routeUrl(entry.name, entry.query);
    if (how === 'push') this.history.pushState(state, url);
    else this.history.replaceState(state, url);
    this.written.length = depth;
    this.written[depth] = entry.key;
  }

  private onPop(raw: unknown): void {
    const state = readState(raw);
    const depth = state?.depth ?? 0;
    this.position = depth;
    if (this.awaitingPop) {
      this.awaitingPop = false;
      this.reconcile();
      return;
    }
    const top = this.navigator.stack.length - 1;
    if (depth < top) {
      // The user went back: each step is a system back, which an overlay or the page may refuse.
      for (let steps = top - depth; steps > 0; steps--) {
        const before = this.navigator.stack.length;
        if (!this.navigator.handleSystemBack() || this.navigator.stack.length >= before) break;
      }
    } else if (depth > top) {
      if (state && depth === top + 1) {
        // Forward to the page that was closed last: open it again from what history kept.
        this.written.length = depth;
        void this.navigator.push(state.name, { query: state.query, arguments: state.arguments });
      } else {
        this.awaitingPop = true;
        this.history.go(top - depth);
        return;
      }
    }
    this.reconcile();
  }
}
