/*
 * Pins down the container's rules with a small service that counts its own hook calls: identity
 * checks show whether a lookup reused an object, and the counters show when it was initialised or
 * closed. The first tests cover registration, lookup, replacement and deletion. The later ones
 * cover ownership by route, where the route current when an object is made decides which clean-up
 * closes it. Each test builds its own container, so no registration carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container, DependencyNotFoundError } from './Container';
import { InjectionToken } from './InjectionToken';

/**
 * The id comes from a static counter that runs on through all the tests, so two instances differ
 * even under deep equality. Tests should compare instances, not expect particular ids.
 */
class Service {
  static made = 0;
  readonly id = ++Service.made;
  closed = 0;
  inits = 0;
  onInit() {
    this.inits += 1;
  }
  onClose() {
    this.closed += 1;
  }
}

class Other {}

describe('Container', () => {
  it('answers each kind of registration by its rule', () => {
    const c = new Container();
    const permanent = c.put(Service, new Service(), { permanent: true, tag: 'p' });
    // The spy counts builds: none at registration, and one after two lookups.
    const builder = vi.fn(() => new Service());
    c.lazyPut(Service, builder, { tag: 'lazy' });
    c.create(Service, () => new Service(), { tag: 'factory' });

    expect(c.find(Service, { tag: 'p' })).toBe(permanent);
    expect(builder).not.toHaveBeenCalled();
    const lazy = c.find(Service, { tag: 'lazy' });
    expect(c.find(Service, { tag: 'lazy' })).toBe(lazy);
    expect(builder).toHaveBeenCalledTimes(1);
    const f1 = c.find(Service, { tag: 'factory' });
    const f2 = c.find(Service, { tag: 'factory' });
    expect(f1).not.toBe(f2);
    // The lazy object was looked up twice and still shows one call, so onInit goes with the making
    // of an object and not with each lookup.
    expect([permanent.inits, lazy.inits, f1.inits]).toEqual([1, 1, 1]);
    expect(c.kindOf(Service, { tag: 'p' })).toBe('instancePermanent');
    expect(c.kindOf(Service, { tag: 'factory' })).toBe('factoryPermanent');
  });

  it('keeps tags apart and fails lookups naming the type and tag', () => {
    const c = new Container();
    c.put(Service, new Service(), { tag: 'a' });
    expect(c.isRegistered(Service, { tag: 'a' })).toBe(true);
    expect(c.isRegistered(Service)).toBe(false);
    expect(() => c.find(Service)).toThrow(DependencyNotFoundError);
    expect(() => c.find(Service, { tag: 'b' })).toThrow('"Service (tag "b")" not found');
    // A token stands in for a class where the value has none at run time, as with this number, and
    // supplies the name shown in the error.
    const token = new InjectionToken<number>('MaxRetries');
    expect(() => c.find(token)).toThrow('"MaxRetries" not found');
    c.put(token, 3);
    expect(c.find(token)).toBe(3);
  });

  it('put replaces and closes the old object unless asked to keep an existing one', () => {
    const c = new Container();
    const first = c.put(Service, new Service());
    // The new service passed here is dropped: the call returns the object already registered.
    // Without the option, the next put takes its place and closes it.
    const kept = c.put(Service, new Service(), { ifAbsent: true });
    expect(kept).toBe(first);
    const second = c.put(Service, new Service());
    expect(first.closed).toBe(1);
    expect(c.find(Service)).toBe(second);
  });

  it('delete runs onClose, spares permanent objects unless forced, and keeps lazy builders', () => {
    const c = new Container();
    const permanent = c.put(Service, new Service(), { permanent: true });
    // A refused delete returns false and leaves the object open and registered.
    expect(c.delete(Service)).toBe(false);
    expect(permanent.closed).toBe(0);
    expect(c.delete(Service, { force: true })).toBe(true);
    expect(permanent.closed).toBe(1);
    expect(c.isRegistered(Service)).toBe(false);

    c.lazyPut(Service, () => new Service());
    const before = c.find(Service);
    // Only the built object goes. The registration stays, which is why isRegistered is true while
    // isCreated is false, and the next lookup builds a new one.
    expect(c.delete(Service)).toBe(true);
    expect(before.closed).toBe(1);
    expect(c.isRegistered(Service)).toBe(true);
    expect(c.isCreated(Service)).toBe(false);
    const rebuilt = c.find(Service);
    expect(rebuilt).not.toBe(before);
    expect(c.delete(Other)).toBe(false);
  });

  it('removes non-permanent objects with the route that was current when they were made', () => {
    const c = new Container();
    // The provider reads this variable whenever it is called, so assigning to it acts as a page
    // change.
    let route: string | undefined = '/a#1';
    c.setRouteProvider(() => route);

    const pageService = c.put(Service, new Service(), { tag: 'instance' });
    const keeper = c.put(Service, new Service(), { tag: 'permanent', permanent: true });
    c.lazyPut(Service, () => new Service(), { tag: 'lazy' });
    route = '/b#2';
    const lazy = c.find(Service, { tag: 'lazy' }); // built while /b is current: belongs to /b
    // The explicit route wins over the provider's, which is /b#2 by now, so this object belongs to
    // /a#1.
    const inRoute = c.runInRoute('/a#1', () => c.put(Service, new Service(), { tag: 'explicit' }));

    // Closes the two objects made under /a#1. The lazy one was registered under that route but
    // built under /b#2, so it stays, as does the permanent one.
    c.removeRouteBound('/a#1');
    expect(pageService.closed).toBe(1);
    expect(inRoute.closed).toBe(1);
    expect(c.isRegistered(Service, { tag: 'instance' })).toBe(false);
    expect(c.find(Service, { tag: 'permanent' })).toBe(keeper);
    expect(c.find(Service, { tag: 'lazy' })).toBe(lazy);

    c.removeRouteBound('/b#2');
    expect(lazy.closed).toBe(1);
    expect(c.isRegistered(Service, { tag: 'lazy' })).toBe(true);
    expect(c.find(Service, { tag: 'lazy' })).not.toBe(lazy);
    expect(keeper.closed).toBe(0);
  });

  it('never binds an app-wide lazy service to the page that first asked for it', () => {
    const c = new Container();
    c.setRouteProvider(() => '/launch#1');
    c.lazyPut(Service, () => new Service(), { routeBound: false });
    const service = c.find(Service);
    // The service was built while this route was current, so ordinary route ownership would close
    // it here.
    c.removeRouteBound('/launch#1');
    expect(service.closed).toBe(0);
    expect(c.find(Service)).toBe(service);
  });

  it('gives each page its own per-route object, built from what that page told, and closes it with that page', () => {
    const c = new Container();
    const told: unknown[] = [];
    c.lazyPut(
      Service,
      ({ routeKey, route }) => {
        // Adds an entry per build, so the repeated lookup in r1 below must leave the list at two.
        told.push([routeKey, route?.arguments]);
        return new Service();
      },
      { perRoute: true },
    );
    const close = vi.fn();
    const first = c.runInRoute('r1', () => c.find(Service), { arguments: { url: 'a' }, close });
    const second = c.runInRoute('r2', () => c.find(Service), { arguments: { url: 'b' }, close });

    expect(first).not.toBe(second);
    expect(c.runInRoute('r1', () => c.find(Service))).toBe(first);
    expect(told).toEqual([
      ['r1', { url: 'a' }],
      ['r2', { url: 'b' }],
    ]);
    expect([first.inits, second.inits]).toEqual([1, 1]);
    // The scope belongs to the lookup that gave it, not to later ones.
    c.lazyPut(Other, ({ route }) => (route ? new Other() : undefined) as Other, { perRoute: true });
    // No scope is passed with this lookup, so the builder sees no route and its undefined result
    // comes back as it is.
    expect(c.runInRoute('r3', () => c.find(Other))).toBeUndefined();

    c.removeRouteBound('r1');
    expect([first.closed, second.closed]).toEqual([1, 0]);
    // A per-route object is asked for inside its route, since r1 and r2 have different answers.
    // The registration itself outlives both pages and is visible outside them.
    expect(c.runInRoute('r1', () => c.isCreated(Service))).toBe(false);
    expect(c.runInRoute('r2', () => c.peek(Service))).toBe(second);
    expect(c.isRegistered(Service)).toBe(true);
  });

  it('keeps route-bound objects when full clean-up is off', () => {
    // The argument turns full clean-up off; with the default, the same steps would close the
    // service.
    const c = new Container(false);
    c.setRouteProvider(() => '/a#1');
    const s = c.put(Service, new Service());
    c.removeRouteBound('/a#1');
    expect(c.find(Service)).toBe(s);
    expect(s.closed).toBe(0);
  });
});
