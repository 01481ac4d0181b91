/*
 * Runs HistorySync between a real StackNavigator and an in-memory history, checking that both hold
 * the same pages whichever side moves first. Navigator pushes and replaces reach history
 * synchronously through the MobX reaction, while moves back or forward finish only after a
 * popstate. Tests therefore await settle() after those before comparing the stack with the URLs.
 */
import { describe, expect, it } from 'vitest';
import { MemoryHistory } from './HistoryPort';
import { HistorySync } from './HistorySync';
import { StackNavigator } from './StackNavigator';

const Blank = () => null;

/** Lets queued popstate events (and the history moves they cause) run. */
async function settle() {
  // One popstate may cause another history move with its own microtask, so a single turn would not
  // be enough.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setup() {
  const nav = new StackNavigator({
    transitionMs: 0,
    routes: ['/home', '/list', '/detail', '/login'].map((name) => ({ name, component: Blank })),
  });
  // Pushed before start(), so the first reconcile finds a page and writes it over the initial '/'
  // entry.
  void nav.push('/home');
  const history = new MemoryHistory();
  const stop = new HistorySync(nav, history).start();
  // Cut at the current index, since entries ahead of it survive a back and would otherwise be
  // counted as open pages.
  const urls = () => history.entries.slice(0, history.index + 1).map((e) => e.url);
  return { nav, history, stop, urls };
}

const names = (nav: StackNavigator) => nav.stack.map((e) => e.name);

describe('HistorySync', () => {
  it('keeps one history entry per page, with the page in the URL', async () => {
    const { nav, history, urls } = setup();
    expect(urls()).toEqual(['/home']);
    void nav.push('/list', { query: { tab: '2' } });
    void nav.push('/detail');
    expect(urls()).toEqual(['/home', '/list?tab=2', '/detail']);

    nav.back();
    await settle();
    expect(urls()).toEqual(['/home', '/list?tab=2']);

    void nav.replace('/login');
    // No settle() is needed: a replace rewrites the current entry without a popstate.
    expect(history.url).toBe('/login');

    void nav.push('/detail');
    nav.back();
    // HistorySync is still awaiting the popstate at depth 1, so it writes nothing yet; once that
    // arrives, reconcile pushes '/list' at depth 2.
    void nav.push('/list'); // pushed before the browser has reported the back
    await settle();
    expect(urls()).toEqual(['/home', '/login', '/list']);

    void nav.offAll('/home');
    await settle();
    expect(urls()).toEqual(['/home']);
  });

  it('pops the page on a browser back and answers its push with no result', async () => {
    const { nav, history, urls } = setup();
    const closed = nav.push('/list');
    history.userBack();
    await settle();
    expect(names(nav)).toEqual(['/home']);
    await expect(closed).resolves.toBeUndefined();
    expect(urls()).toEqual(['/home']);
  });

  it('restores the history entry when the page refuses the back', async () => {
    const { nav, history, urls } = setup();
    void nav.push('/list');
    let asked = 0;
    // The handler's result is 1, which is truthy, and the page stays. History is then at depth 0
    // under a two-page stack, so reconcile pushes '/list' again.
    nav.addBackHandler(nav.current!.key, () => (asked += 1));
    history.userBack();
    await settle();
    expect(asked).toBe(1);
    expect(names(nav)).toEqual(['/home', '/list']);
    expect(urls()).toEqual(['/home', '/list']);
  });

  it('reopens the page on a browser forward after a back', async () => {
    const { nav, history, urls } = setup();
    // Plain arguments can be cloned into the history state, from which the forward at depth 1
    // pushes the page again.
    void nav.push('/list', { query: { tab: '3' }, arguments: { id: 9 } });
    history.userBack();
    await settle();
    history.userForward();
    await settle();
    expect(nav.current).toMatchObject({ name: '/list', query: { tab: '3' }, arguments: { id: 9 } });
    expect(urls()).toEqual(['/home', '/list?tab=3']);
    history.userBack();
    await settle();
    expect(names(nav)).toEqual(['/home']);
  });

  it('stops following the navigator once stopped', () => {
    const { nav, history, stop } = setup();
    stop();
    void nav.push('/list');
    expect(history.url).toBe('/home');
  });
});
