/*
 * Exercises a real EventBusService with Logger mocked, so that what the bus logs can be checked
 * beside what listeners receive. Posting queues a delivery that a microtask empties later, so a
 * delivery test subscribes, posts, waits and then looks at the listeners. The first suite gets a
 * new bus before each test and covers order, filtering, failures, unsubscribing and closing. The
 * second uses the concrete event classes to check their logged names and how absent fields are
 * read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { EventBusService } from './EventBusService';
import type { AppEvent } from './events/AppEvent';
import { IpThemeMembershipChangedEvent } from './events/IpThemeMembershipChangedEvent';
import { IpThemeSelectedEvent } from './events/IpThemeSelectedEvent';
import { MessageReadEvent } from './events/MessageReadEvent';
import { PostDeletedEvent } from './events/PostDeletedEvent';
import { PostPublishedEvent } from './events/PostPublishedEvent';
import { PostStatusUpdatedEvent } from './events/PostStatusUpdatedEvent';

// Vitest hoists this call above the imports, so the bus module loads with the mocked Logger too.
vi.mock('@/core/logger/Logger', () => ({ Logger: { info: vi.fn(), error: vi.fn() } }));

/** Lets the delivery microtask run, and the rejection handlers it attaches. */
async function flush(): Promise<void> {
  // The first turn follows the drain. A rejected listener's catch handler is queued behind that
  // turn, so its log entry exists by the second; the third is slack.
  for (let i = 0; i < 3; i++) await Promise.resolve();
}

describe('EventBusService', () => {
  let bus: EventBusService;

  beforeEach(() => {
    // The mocks outlive a test, so they are cleared before the bus is built; its creation line is
    // then the first recorded call.
    vi.mocked(Logger.info).mockClear();
    vi.mocked(Logger.error).mockClear();
    bus = new EventBusService();
  });

  it('logs its creation and every emission by event name', () => {
    bus.post(new PostDeletedEvent('p1'));
    expect(vi.mocked(Logger.info).mock.calls).toEqual([
      ['EventBusService 初始化完成', { tag: 'EventBusService' }],
      ['EventBusService emit: PostDeletedEvent', { tag: 'EventBusService' }],
    ]);
  });

  it('delivers after post returns, in posting order, to every listener', async () => {
    const seen: string[] = [];
    bus.stream.listen((e) => void seen.push(`a:${(e as PostDeletedEvent).postId}`));
    bus.stream.listen((e) => void seen.push(`b:${(e as PostDeletedEvent).postId}`));

    bus.post(new PostDeletedEvent('1'));
    bus.post(new PostDeletedEvent('2'));
    expect(seen).toEqual([]);

    // One turn covers both events. The first post schedules the drain, the second finds draining
    // already true and just joins the queue, and that single drain finishes event 1 for a and b
    // before event 2.
    await Promise.resolve();
    expect(seen).toEqual(['a:1', 'b:1', 'a:2', 'b:2']);
  });

  it('delivers an event posted by a listener after the ones already posted', async () => {
    const seen: string[] = [];
    bus.on(PostDeletedEvent, (e) => {
      seen.push(e.postId);
      // draining is still true here, so no second microtask is scheduled; the running loop picks
      // the event up. The queue holds 2 at this point, then 2 and 3, which gives 1, 2, 3.
      if (e.postId === '1') bus.post(new PostDeletedEvent('3'));
    });
    bus.post(new PostDeletedEvent('1'));
    bus.post(new PostDeletedEvent('2'));
    await flush();
    expect(seen).toEqual(['1', '2', '3']);
  });

  it('filters by event class with on()', async () => {
    const deleted = vi.fn();
    const read = vi.fn();
    bus.on(PostDeletedEvent, deleted);
    bus.on(MessageReadEvent, read);

    bus.post(new MessageReadEvent('like_read'));
    await flush();

    expect(deleted).not.toHaveBeenCalled();
    expect(read).toHaveBeenCalledWith(expect.objectContaining({ type: 'like_read' }));
  });

  it('drops an event nobody listens to without error', async () => {
    expect(() => bus.post(new MessageReadEvent('all_read'))).not.toThrow();
    await flush();
    expect(Logger.error).not.toHaveBeenCalled();

    // A listener that comes later does not get it: events are not stored.
    const late = vi.fn();
    bus.stream.listen(late);
    await flush();
    expect(late).not.toHaveBeenCalled();
  });

  // The rows take different routes through deliver: a throw lands in its try block, a rejection in
  // the catch handler attached to the returned promise. The latter needs on() to pass the
  // listener's result back.
  it.each([
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('keeps delivering when a listener %s, and logs the failure', async (_label, failing) => {
    const after = vi.fn();
    // Subscriptions run in insertion order, so the failing listener must be added first for the
    // call to after to prove that the loop went on.
    bus.on(PostDeletedEvent, failing);
    bus.on(PostDeletedEvent, after);

    expect(() => bus.post(new PostDeletedEvent('p'))).not.toThrow();
    await flush();

    expect(after).toHaveBeenCalledTimes(1);
    const [message, options] = vi.mocked(Logger.error).mock.calls[0] ?? [];
    expect(message).toBe('EventBusService 事件处理失败: PostDeletedEvent');
    expect(options?.tag).toBe('EventBusService');
    expect(options?.error).toEqual(new Error('boom'));
    expect(options?.stackTrace).toContain('boom');
  });

  it('stops delivering to a listener once it unsubscribes, even an event already posted', async () => {
    const listener = vi.fn();
    const unsubscribe = bus.stream.listen(listener);

    bus.post(new PostDeletedEvent('before'));
    // The queued delivery already holds this subscription, so removing it from the set is not
    // enough; drain skips it because its active flag is now false.
    unsubscribe();
    unsubscribe();
    bus.post(new PostDeletedEvent('after'));
    await flush();

    expect(listener).not.toHaveBeenCalled();
  });

  it('releases every subscription of an owner and only those', async () => {
    const owner = {};
    const owned1 = vi.fn();
    const owned2 = vi.fn();
    const other = vi.fn();
    bus.on(PostDeletedEvent, owned1, owner);
    bus.stream.listen(owned2, owner);
    // Owners are compared by identity, so this empty object is a different owner even though it
    // looks equal to the first.
    bus.stream.listen(other, {});

    bus.releaseOwner(owner);
    bus.post(new PostDeletedEvent('p'));
    await flush();

    expect(owned1).not.toHaveBeenCalled();
    expect(owned2).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('drops posts silently once closed', async () => {
    const listener = vi.fn();
    bus.stream.listen(listener);
    bus.onClose();
    expect(Logger.info).toHaveBeenLastCalledWith('EventBusService 已关闭', { tag: 'EventBusService' });

    // post checks closed before anything else, so it writes neither an emission line nor an error.
    expect(() => bus.post(new PostDeletedEvent('p'))).not.toThrow();
    bus.stream.listen(listener);
    bus.post(new PostDeletedEvent('q'));
    await flush();

    expect(listener).not.toHaveBeenCalled();
    expect(Logger.error).not.toHaveBeenCalled();
    expect(Logger.info).not.toHaveBeenCalledWith(expect.stringContaining('emit'), expect.anything());
  });

  it('logs, and does not throw, when handed something that is not an event', () => {
    // The cast gets past the compiler; the instanceof check in post then throws inside its own try
    // block, which turns the TypeError into a log entry.
    expect(() => bus.post({ postId: 'x' } as unknown as AppEvent)).not.toThrow();
    const [message, options] = vi.mocked(Logger.error).mock.calls[0] ?? [];
    expect(message).toBe('EventBusService emit 失败');
    expect(options).toMatchObject({ tag: 'EventBusService' });
    expect(options?.error).toBeInstanceOf(TypeError);
  });
});

describe('app events', () => {
  it('logs each event under its own name', () => {
    const bus = new EventBusService();
    const theme = new IpThemeModel({ id: 't1' });
    [
      new IpThemeSelectedEvent({ ipTheme: theme, categoryId: 'c1', tagId: null }),
      new PostStatusUpdatedEvent({ postId: 'p1', isLike: true, likeCount: 3 }),
      new PostDeletedEvent('p1'),
      new MessageReadEvent('notice_read'),
      new PostPublishedEvent({ ipThemeId: 't1', categoryId: 'c1', tagIds: ['x'] }),
      new IpThemeMembershipChangedEvent([theme]),
    ].forEach((event) => bus.post(event));

    const names = vi
      .mocked(Logger.info)
      .mock.calls.map(([message]) => message)
      .filter((m) => m.includes('emit'));
    expect(names).toEqual([
      'EventBusService emit: IpThemeSelectedEvent',
      'EventBusService emit: PostStatusUpdatedEvent',
      'EventBusService emit: PostDeletedEvent',
      'EventBusService emit: MessageReadEvent',
      'EventBusService emit: PostPublishedEvent',
      'EventBusService emit: IpThemeMembershipChangedEvent',
    ]);
  });

  it('reads a missing category or topic as none', () => {
    // categoryId is left out and tagId is null, yet both read as undefined, so listeners have one
    // kind of absence to test for.
    const event = new IpThemeSelectedEvent({ ipTheme: new IpThemeModel({ id: 't1' }), tagId: null });
    expect(event.categoryId).toBeUndefined();
    expect(event.tagId).toBeUndefined();
  });

  it('leaves like and collect of a listener copy as they were when only isFollow is set', async () => {
    const bus = new EventBusService();
    const post = { id: 'p1', isLike: 1, likeCount: 7, isCollect: 1, collectCount: 2, isFollow: 0 };
    // An undefined field is not part of the change, while false and 0 are real values, hence
    // comparisons with undefined instead of truthiness. A likeCount of 0 would have to replace 7;
    // here isFollow alone goes from 0 to 1.
    bus.on(PostStatusUpdatedEvent, (e) => {
      if (e.postId !== post.id) return;
      if (e.isLike !== undefined) post.isLike = e.isLike ? 1 : 0;
      if (e.likeCount !== undefined) post.likeCount = e.likeCount;
      if (e.isCollect !== undefined) post.isCollect = e.isCollect ? 1 : 0;
      if (e.collectCount !== undefined) post.collectCount = e.collectCount;
      if (e.isFollow !== undefined) post.isFollow = e.isFollow ? 1 : 0;
    });

    const event = new PostStatusUpdatedEvent({ postId: 'p1', isFollow: true });
    expect([event.isLike, event.likeCount, event.isCollect, event.collectCount]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    bus.post(event);
    await flush();

    expect(post).toEqual({ id: 'p1', isLike: 1, likeCount: 7, isCollect: 1, collectCount: 2, isFollow: 1 });
  });
});
