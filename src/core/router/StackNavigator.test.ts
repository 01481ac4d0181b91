/*
 * Drives StackNavigator without rendering anything, checking the stack, the promises that pushes
 * return, the observer events and what the container keeps. Most tests build their navigator
 * through make, whose 0 ms transition settles and releases a closed page in the same call. The
 * last test sets 300 ms with fake timers instead, to look at the time between a page leaving the
 * stack and its objects being removed. Pushes are marked void where the test does not use their
 * result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import type { NavigatorObserver, RouteDefinition, RouteMiddleware } from './RouteDefinition';
import { RouteObserver } from './RouteObserver';
import { StackNavigator } from './StackNavigator';

/**
 * Never drawn here; a definition merely needs some component.
 */
const Blank = () => null;
const route = (name: string, extra: Partial<RouteDefinition> = {}): RouteDefinition => ({
  name,
  component: Blank,
  ...extra,
});

const names = (nav: StackNavigator) => nav.stack.map((e) => e.name);

function make(routes: RouteDefinition[] = ['/a', '/b', '/c', '/d'].map((n) => route(n)), transitionMs = 0) {
  const container = new Container();
  const nav = new StackNavigator({ routes, container, transitionMs });
  return { nav, container };
}

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('StackNavigator', () => {
  it('answers each push with the result its page is closed with', async () => {
    const { nav } = make();
    void nav.push('/a');
    // Stays pending while /b is open; back(42) settles it with 42.
    const answer = nav.push<number>('/b', { arguments: { id: 7 }, query: { tab: '2' } });
    expect(nav.current).toMatchObject({ name: '/b', arguments: { id: 7 }, query: { tab: '2' } });
    expect(nav.back(42)).toBe(true);
    await expect(answer).resolves.toBe(42);
    expect(names(nav)).toEqual(['/a']);
    expect(nav.back()).toBe(false); // the root stays
    expect(names(nav)).toEqual(['/a']);
  });

  it('opens a page object whose name is not registered, while its name alone still finds no page', async () => {
    const { nav } = make();
    void nav.push('/a');
    const Hidden = () => null;
    // The definition serves this one call and is not added to the route table, so the later push
    // by name finds none.
    const answer = nav.pushPage({ name: '/demo/x', component: Hidden });
    expect(nav.current).toMatchObject({ name: '/demo/x', definition: { component: Hidden } });
    nav.back('done');
    await expect(answer).resolves.toBe('done');
    void nav.push('/demo/x');
    expect(nav.current?.definition).toBeUndefined();
  });

  it('replace, offAll, pushAndRemoveUntil and popUntil shape the stack and settle closed pages', async () => {
    const { nav } = make();
    void nav.push('/a');
    const b = nav.push('/b');
    // Closes /b with the given result, so the promise of its push settles although nobody called
    // back().
    void nav.replace('/c', { result: 'replaced' });
    await expect(b).resolves.toBe('replaced');
    expect(names(nav)).toEqual(['/a', '/c']);

    void nav.push('/b');
    // Goes on top first, giving /a, /c, /b, /d; then the pages below are removed downwards, /b and
    // /c, until /a is kept.
    void nav.pushAndRemoveUntil('/d', (r) => r.name === '/a');
    expect(names(nav)).toEqual(['/a', '/d']);

    void nav.push('/b');
    void nav.push('/c');
    // Pops /c, then /b, and stops with /d on top.
    nav.popUntil((r) => r.name === '/d');
    expect(names(nav)).toEqual(['/a', '/d']);

    // Kept to show that offAll puts a new entry at the bottom instead of reusing one.
    const d = nav.stack[1]!;
    const offAll = nav.offAll('/b');
    expect(names(nav)).toEqual(['/b']);
    expect(nav.stack[0]!.key).not.toBe(d.key);
    // /b is also the top page, so the call is handed to back(), which declines at the root.
    nav.removeRoute((r) => r.name === '/b'); // the root: nothing to pop to
    expect(names(nav)).toEqual(['/b']);
    void offAll;
  });

  it('removes a page from the middle of the stack', async () => {
    const { nav } = make();
    void nav.push('/a');
    const b = nav.push('/b');
    void nav.push('/c');
    // /b is neither top nor root, so it is taken out directly and its promise settles with
    // undefined.
    expect(nav.removeRoute((r) => r.name === '/b')).toBe(true);
    expect(names(nav)).toEqual(['/a', '/c']);
    await expect(b).resolves.toBeUndefined();
    expect(nav.removeRoute((r) => r.name === '/zzz')).toBe(false);
  });

  it('lets middlewares redirect before the page is built, in priority order, and stops loops', () => {
    // Listed before passThrough on the route but with the higher number, so the call order proves
    // the sort by priority.
    const toLogin: RouteMiddleware = {
      priority: 2,
      redirect: vi.fn((t: { name: string }) => ({ name: '/login', arguments: { redirect: t.name } })),
    };
    const passThrough: RouteMiddleware = { priority: 1, redirect: vi.fn(() => null) };
    const binding = vi.fn();
    const { nav } = make([
      route('/a'),
      route('/guarded', { middlewares: [toLogin, passThrough], binding }),
      route('/login'),
      route('/ping', { middlewares: [{ redirect: () => ({ name: '/pong' }) }] }),
      route('/pong', { middlewares: [{ redirect: () => ({ name: '/ping' }) }] }),
    ]);
    void nav.push('/a');
    void nav.push('/guarded');
    expect(nav.current).toMatchObject({ name: '/login', arguments: { redirect: '/guarded' } });
    expect(passThrough.redirect).toHaveBeenCalledBefore(toLogin.redirect as ReturnType<typeof vi.fn>);
    // A binding runs only when its entry is put on the stack, and the redirect meant that /guarded
    // never was.
    expect(binding).not.toHaveBeenCalled();
    // The target is resolved before any promise is made, so the error is thrown synchronously. The
    // two routes send each other on: ten redirects are followed and the eleventh throws.
    expect(() => nav.push('/ping')).toThrow('Redirect loop');
  });

  it('shows an unknown route as a page without definition', () => {
    const { nav } = make();
    void nav.push('/nowhere');
    expect(nav.current).toMatchObject({ name: '/nowhere', definition: undefined });
  });

  it('asks overlays, then the page, on a system back; a refusing page keeps its place', () => {
    const { nav } = make();
    void nav.push('/a');
    void nav.push('/b');
    let overlayOpen = true;
    // Takes the first press by closing the overlay and declines later ones, which then reach the
    // page.
    const removeInterceptor = nav.addBackInterceptor(() => {
      if (!overlayOpen) return false;
      overlayOpen = false;
      return true;
    });
    const pageHandler = vi.fn();
    const removeHandler = nav.addBackHandler(nav.current!.key, pageHandler);

    expect(nav.handleSystemBack()).toBe(true); // closes the overlay
    expect(pageHandler).not.toHaveBeenCalled();
    expect(nav.handleSystemBack()).toBe(true); // the page refuses and handles it
    expect(pageHandler).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/a', '/b']);

    removeHandler();
    removeInterceptor();
    // With both registrations gone, the press falls through to a plain pop of /b.
    expect(nav.handleSystemBack()).toBe(true);
    expect(names(nav)).toEqual(['/a']);
    expect(nav.handleSystemBack()).toBe(false); // at the root nothing takes it
  });

  it('tells observers about push, pop, replace and remove, and route-aware pages when they come back on top', () => {
    const { nav } = make();
    const events: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => events.push(`push ${r.name} over ${p?.name ?? '-'}`),
      didPop: (r, p) => events.push(`pop ${r.name} to ${p?.name ?? '-'}`),
      didReplace: (n, o) => events.push(`replace ${o.name} by ${n.name}`),
      didRemove: (r) => events.push(`remove ${r.name}`),
    };
    const routeObserver = new RouteObserver();
    nav.addObserver(observer);
    nav.addObserver(routeObserver);

    void nav.push('/a');
    const a = nav.current!;
    const aware = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    // Subscribed after /a was pushed, so it hears only what happens above /a.
    routeObserver.subscribe(a.key, aware);
    void nav.push('/b');
    nav.back();
    void nav.push('/c');
    // Raises didReplace alone, which RouteObserver does not pass on, so aware hears nothing of it.
    void nav.replace('/d');
    // Pushes /b over /d first, then removes /d and /a from the top down, as the last three events
    // show.
    void nav.offAll('/b');

    expect(events).toEqual([
      'push /a over -',
      'push /b over /a',
      'pop /b to /a',
      'push /c over /a',
      'replace /c by /d',
      'push /b over /d',
      'remove /d',
      'remove /a',
    ]);
    // The pushes of /b and /c count; the final /b went over /d, so /a was not told.
    expect(aware.didPushNext).toHaveBeenCalledTimes(2);
    expect(aware.didPopNext).toHaveBeenCalledTimes(1);
  });

  it('removes what a page registered together with the page, after its exit transition', () => {
    vi.useFakeTimers();
    class PageController {
      onClose = vi.fn();
    }
    class AppService {
      onClose = vi.fn();
    }
    const container = new Container();
    // Put in before any page is open, so it belongs to no route and must outlive the pages.
    const service = container.put(AppService, new AppService(), { permanent: true });
    const nav = new StackNavigator({
      container,
      transitionMs: 300,
      routes: [
        route('/home'),
        route('/detail', { binding: () => container.put(PageController, new PageController()) }),
      ],
    });
    // Nothing is bound to /home, so the controller below can only come from the binding of
    // /detail.
    void nav.push('/home');
    void nav.push('/detail');
    const controller = container.find(PageController);

    // Takes /detail off the stack at once, but it stays in leaving until the timer ends.
    nav.back();
    expect(nav.leaving.map((l) => l.entry.name)).toEqual(['/detail']);
    expect(container.isRegistered(PageController)).toBe(true); // still drawn while it slides out
    // Fires the exit timer, which drops the entry from leaving and then has the container remove
    // what was bound to its key.
    vi.advanceTimersByTime(300);
    expect(nav.leaving).toHaveLength(0);
    expect(controller.onClose).toHaveBeenCalledTimes(1);
    expect(container.isRegistered(PageController)).toBe(false);
    expect(service.onClose).not.toHaveBeenCalled();

    // Each entry's key ends in a running number, so the first visit is /detail#2 and this one
    // /detail#3; their bindings never mix.
    void nav.push('/detail'); // a new visit binds a new controller
    expect(container.find(PageController)).not.toBe(controller);
  });
});
