/*
 * Stands in for a push client by logging requests and passing on events. Each request method goes
 * through one recorder, which logs the name and arguments and then resolves, or rejects if a
 * failure was set for that name. Events take a separate path: nothing is delivered to listeners
 * until the test emits it, so a request alone triggers no event.
 */
import type {
  PushClientCredentials,
  PushClientEvent,
  PushClientEventType,
  PushClientPort,
} from '@/core/platform/push/PushClientPort';

export interface PushClientCall {
  operation: string;
  args: unknown[];
}

/** Plays the push client in tests: records every request and delivers events by hand. */
export class FakePushClient implements PushClientPort {
  readonly calls: PushClientCall[] = [];
  private readonly listeners = new Set<(event: PushClientEvent) => void>();
  private readonly failures = new Map<string, Error>();

  /** Every later call of `operation` rejects with `error`. */
  failOn(operation: keyof PushClientPort, error: Error = new Error(`${operation} failed`)): void {
    // Stays in force for every later call; a second failure for the same operation replaces the
    // first.
    this.failures.set(operation, error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  emit(type: PushClientEventType, value?: unknown): void {
    // Works on a copy, so a listener may unsubscribe itself or others while the event is being
    // delivered without changing who hears it.
    for (const listener of [...this.listeners]) listener({ type, value });
  }

  operations(): string[] {
    return this.calls.map((call) => call.operation);
  }

  addListener(listener: (event: PushClientEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  initialize(credentials: PushClientCredentials): Promise<void> {
    return this.record('initialize', credentials);
  }

  resumePush(): Promise<void> {
    return this.record('resumePush');
  }

  stopPush(): Promise<void> {
    return this.record('stopPush');
  }

  queryTags(sequenceNumber: string): Promise<void> {
    return this.record('queryTags', sequenceNumber);
  }

  setTags(tags: readonly string[], sequenceNumber: string): Promise<void> {
    // The tags are copied so that the log keeps them as they were at the call, even if the caller
    // changes its array later.
    return this.record('setTags', [...tags], sequenceNumber);
  }

  bindAlias(alias: string, sequenceNumber: string): Promise<void> {
    return this.record('bindAlias', alias, sequenceNumber);
  }

  unbindAlias(alias: string, sequenceNumber: string, thisDeviceOnly: boolean): Promise<void> {
    return this.record('unbindAlias', alias, sequenceNumber, thisDeviceOnly);
  }

  setBadge(badge: number): Promise<void> {
    return this.record('setBadge', badge);
  }

  setSilentTime(beginHour: number, durationHours: number): Promise<void> {
    return this.record('setSilentTime', beginHour, durationHours);
  }

  private record(operation: string, ...args: unknown[]): Promise<void> {
    // Logged before the failure is looked up, so rejected calls also appear in `calls`.
    this.calls.push({ operation, args });
    const failure = this.failures.get(operation);
    return failure ? Promise.reject(failure) : Promise.resolve();
  }
}
