import { Logger } from '@/core/logger/Logger';
import { AppEvent } from './events/AppEvent';

const TAG = 'EventBusService';

export type AppEventListener<E extends AppEvent = AppEvent> = (event: E) => void | Promise<void>;
/** Cancels one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AppEventClass<E extends AppEvent> = abstract new (...args: any[]) => E;

/** The stream of every event; listeners filter by class themselves. */
export interface AppEventStream {
  listen(listener: AppEventListener, owner?: object): Unsubscribe;
}

interface Subscription {
  readonly listener: AppEventListener;
  readonly owner: object | undefined;
  active: boolean;
}

interface Delivery {
  readonly event: AppEvent;
  readonly to: readonly Subscription[];
}

/**
 * The app-wide broadcast channel for cross-feature changes. Delivery is asynchronous (a microtask
 * after `post`) and in posting order, to the listeners subscribed when the event was posted.
 */
export class EventBusService {
  readonly stream: AppEventStream = { listen: (listener, owner) => this.listen(listener, owner) };

  private readonly subscriptions = new Set<Subscription>();
  private readonly queue: Delivery[] = [];
  private draining = false;
  private closed = false;

  constructor() {
    Logger.info('EventBusService 初始化完成', { tag: TAG });
  }

  /** Never throws to the publisher; after `onClose` the event is dropped. */
  post(event: AppEvent): void {
    if (this.closed) return;
    try {
      if (!(event instanceof AppEvent)) throw new TypeError(`Not an AppEvent: ${String(event)}`);
      if (this.subscriptions.size > 0) {
        this.queue.push({ event, to: [...this.subscriptions] });
        this.scheduleDrain();
      }
      Logger.info(`EventBusService emit: ${eventNameOf(event)}`, { tag: TAG });
    } catch (error) {
      Logger.error('EventBusService emit 失败', { tag: TAG, error, stackTrace: stackOf(error) });
    }
  }

  /** Every event; the owner lets `releaseOwner` cancel all of an object's subscriptions at once. */
  listen(listener: AppEventListener, owner?: object): Unsubscribe {
    if (this.closed) return () => {};
    const subscription: Subscription = { listener, owner, active: true };
    this.subscriptions.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.delete(subscription);
    };
  }

  /** Only the events of one class (and its subclasses). */
  on<E extends AppEvent>(type: AppEventClass<E>, listener: AppEventListener<E>, owner?: object): Unsubscribe {
    return this.listen((event) => (event instanceof type ? listener(event) : undefined), owner);
  }

  /** Cancels every subscription made with this owner. */
  releaseOwner(owner: object): void {
    for (const subscription of this.subscriptions) {
      if (subscription.owner !== owner) continue;
      subscription.active = false;
      this.subscriptions.delete(subscription);
    }
  }

  /** Closes the stream: subscriptions end and later posts are dropped. */
  onClose(): void {
    if (this.closed) return;
    try {
      this.closed = true;
      this.subscriptions.clear();
      Logger.info('EventBusService 已关闭', { tag: TAG });
    } catch (error) {
      Logger.error('EventBusService 关闭失败', { tag: TAG, error, stackTrace: stackOf(error) });
    }
  }

  private scheduleDrain(): void {
    if (this.draining) return;
    this.draining = true;
    queueMicrotask(() => this.drain());
  }

  private drain(): void {
    // Events posted by a listener join the end of the queue, so posting order holds.
    for (let delivery = this.queue.shift(); delivery; delivery = this.queue.shift()) {
      for (const subscription of delivery.to) {
        if (subscription.active) this.deliver(subscription, delivery.event);
      }
    }
    this.draining = false;
  }

  private deliver(subscription: Subscription, event: AppEvent): void {
    const failed = (error: unknown) =>
      Logger.error(`EventBusService 事件处理失败: ${eventNameOf(event)}`, {
        tag: TAG,
        error,
        stackTrace: stackOf(error),
      });
    try {
      const result = subscription.listener(event);
      if (result instanceof Promise) result.catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

function eventNameOf(event: AppEvent): string {
  const type = event.constructor as { eventName?: string; name?: string };
  return type.eventName ?? type.name ?? 'AppEvent';
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
