/*
 * Mounts NavigatorView over a real StackNavigator and checks, through roles and focus, what a
 * person can reach as pages come and go. The first group goes through setup, with a container, a
 * fake lifecycle and a started navigation; the focus group goes through focusSetup, which has none
 * of these and pushes its first page by hand. Both use a transition of 0 ms, so a closed page
 * stops being drawn at once. Navigator calls made after rendering are wrapped in act, so React has
 * redrawn and run its effects before the next assertion.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider, usePageController } from '@/core/di/ContainerContext';
import { FakeAppLifecycle } from '@/test/fakes/FakeAppLifecycle';
import { MemoryHistory } from './HistoryPort';
import { NavigatorView } from './NavigatorView';
import { useBackHandler, useNavigator } from './RouteContext';
import type { RouteDefinition } from './RouteDefinition';
import { StackNavigator } from './StackNavigator';
import { startNavigation } from './startNavigation';

/**
 * The flag outlives the container's hold on the instance, so a test can still read it after the
 * page is gone.
 */
class CounterController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * The count lives only in component state, so an unmount would reset it to 0; the button's name
 * makes it visible to queries.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  const navigator = useNavigator();
  return (
    <div>
      <button onClick={() => setCount((c) => c + 1)}>count {count}</button>
      <button onClick={() => void navigator.push('/form')}>open form</button>
    </div>
  );
}

function FormPage() {
  usePageController(CounterController);
  const [dirty, setDirty] = useState(false);
  const [asked, setAsked] = useState(0);
  // Registered only while dirty: before "edit" is clicked, a system back pops this page as usual.
  useBackHandler(() => setAsked((n) => n + 1), dirty);
  return (
    <div>
      <h1>form</h1>
      <button onClick={() => setDirty(true)}>edit</button>
      <p>asked {asked}</p>
    </div>
  );
}

function setup() {
  const container = new Container();
  // Lazy, so no controller exists until FormPage asks for one.
  container.lazyPut(CounterController, () => new CounterController());
  const routes: RouteDefinition[] = [
    { name: '/counter', component: CounterPage },
    { name: '/form', component: FormPage },
  ];
  // With 0 ms the navigator skips its leaving list and releases what is bound to the page as soon
  // as it is closed.
  const nav = new StackNavigator({ routes, container, transitionMs: 0 });
  const lifecycle = new FakeAppLifecycle();
  const stop = startNavigation(nav, { initialRoute: '/counter', history: new MemoryHistory(), lifecycle });
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={nav} />
    </ContainerProvider>,
  );
  return { nav, container, lifecycle, stop };
}

describe('NavigatorView', () => {
  it('keeps the page below mounted, with its state, while another page is on top', async () => {
    const user = userEvent.setup();
    const { nav } = setup();
    await user.click(screen.getByRole('button', { name: 'count 0' }));
    await user.click(screen.getByRole('button', { name: 'count 1' }));
    await user.click(screen.getByRole('button', { name: 'open form' }));

    expect(await screen.findByRole('heading', { name: 'form' })).toBeInTheDocument();
    // Covered, so out of reach for the user, but still there.
    expect(screen.queryByRole('button', { name: 'count 2' })).not.toBeInTheDocument();
    // A text query ignores aria-hidden, which the role query above respects, so it finds the
    // covered button. Two clicks took the count from 0 to 2, and a remounted page would show 0.
    expect(screen.getByText('count 2', { selector: 'button' })).toBeInTheDocument();

    act(() => void nav.back());
    expect(screen.getByRole('button', { name: 'count 2' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'form' })).not.toBeInTheDocument();
  });

  it('binds a page controller to its page and closes it when the page goes', async () => {
    const user = userEvent.setup();
    const { nav, container } = setup();
    await user.click(screen.getByRole('button', { name: 'open form' }));
    await screen.findByRole('heading', { name: 'form' });
    // Taken while the page is open, because the container no longer holds the instance after the
    // back.
    const controller = container.peek(CounterController)!;
    expect(controller).toBeInstanceOf(CounterController);
    act(() => void nav.back());
    expect(controller.closed).toBe(true);
    expect(container.isCreated(CounterController)).toBe(false);
  });

  it('lets a page refuse the hardware back, and leaves the app from the root', async () => {
    const user = userEvent.setup();
    const { nav, lifecycle } = setup();
    await user.click(screen.getByRole('button', { name: 'open form' }));
    await user.click(await screen.findByRole('button', { name: 'edit' }));

    // The dirty form has a back handler, which takes the press: asked goes from 0 to 1 and the
    // stack stays as it is.
    act(() => lifecycle.pressBack());
    expect(screen.getByText('asked 1')).toBeInTheDocument();
    expect(nav.current?.name).toBe('/form');

    // A direct back() does not consult back handlers, so it closes even the dirty form. The next
    // press then finds only the root, where nothing takes it.
    act(() => void nav.back());
    act(() => lifecycle.pressBack());
    expect(lifecycle.exited).toBe(true);
    expect(nav.current?.name).toBe('/counter');
  });

  it('shows the not-found page for a route the table lacks, with a way back', async () => {
    const user = userEvent.setup();
    const { nav } = setup();
    // Without void, act would receive the push promise and wait for it, and that settles only when
    // the page is closed.
    act(() => void nav.push('/missing_page'));
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeInTheDocument();
    expect(screen.getByText('/missing_page')).toBeInTheDocument();
    // The button is drawn because /counter lies beneath, which makes canPop true.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.current?.name).toBe('/counter');
  });

  it('stops listening to the back button once navigation is stopped', () => {
    const { lifecycle, stop } = setup();
    // Only the root is on the stack, so a press that still got through would leave the app and
    // show up on this spy.
    const exit = vi.spyOn(lifecycle, 'exitApp');
    stop();
    lifecycle.pressBack();
    expect(exit).not.toHaveBeenCalled();
  });
});

describe('NavigatorView focus', () => {
  function TitledPage({ title }: { title: string }) {
    const navigator = useNavigator();
    return (
      <div>
        <h1>{title}</h1>
        <button onClick={() => void navigator.push('/second')}>next</button>
      </div>
    );
  }

  /** A page whose own code takes the focus, as the code page's input does. */
  function AutofocusPage() {
    return (
      <div>
        <h1>验证码</h1>
        <input aria-label="code" autoFocus />
      </div>
    );
  }

  /** Draws the late page's heading, as its data arriving would. */
  const late = { arrive: () => {}, redraw: () => {} };
  function LatePage() {
    const [drawn, setDrawn] = useState(0);
    // Until this effect has run, both functions of late do nothing, so the page must be mounted
    // before a test calls them.
    useEffect(() => {
      late.arrive = () => setDrawn(1);
      // A list reloaded under the heading draws a new one in its place.
      late.redraw = () => setDrawn((n) => n + 1);
    }, []);
    // A changed key makes React discard the old heading element and create another, so focus on
    // the old one is lost instead of carried over.
    return drawn > 0 ? <h2 key={drawn}>late heading</h2> : <p>加载中</p>;
  }

  function focusSetup() {
    const routes: RouteDefinition[] = [
      { name: '/first', component: () => <TitledPage title="first title" /> },
      { name: '/second', component: () => <TitledPage title="second title" /> },
      { name: '/untitled', component: () => <p>no heading here</p> },
      { name: '/late', component: LatePage },
      { name: '/code', component: AutofocusPage },
    ];
    const nav = new StackNavigator({ routes, transitionMs: 0 });
    // Pushed before the first render, so NavigatorView records this key as the page the app opened
    // on and leaves the focus alone.
    void nav.push('/first');
    render(<NavigatorView navigator={nav} />);
    return nav;
  }

  it('leaves the first page alone, then gives the focus to the title of every page pushed or uncovered', async () => {
    const user = userEvent.setup();
    const nav = focusSetup();
    expect(document.body).toHaveFocus();

    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(screen.getByRole('heading', { name: 'second title' })).toHaveFocus();

    act(() => void nav.back());
    // Being the first page exempts it only on arrival; when uncovered it has already arrived, so
    // its title gets the focus.
    expect(screen.getByRole('heading', { name: 'first title' })).toHaveFocus();

    // Taken from a heading, the focus still leaves no trace in the tab order.
    await user.tab();
    expect(screen.getByRole('button', { name: 'next' })).toHaveFocus();
  });

  it('holds the focus on a page without a heading, on a page still loading until its heading comes, and on a heading redrawn', async () => {
    const nav = focusSetup();
    act(() => void nav.push('/untitled'));
    // With no heading to take it, the focus goes to the page's own section, which is focusable
    // through its tabIndex of -1.
    expect(screen.getByRole('main')).toHaveFocus();

    act(() => void nav.push('/late'));
    expect(screen.getByRole('main')).toHaveFocus();
    // The focus follows once the mutation is seen, a microtask later.
    await act(() => {
      // Returning a promise makes act asynchronous, so the mutation callback gets its turn before
      // the assertion.
      late.arrive();
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'late heading' })).toHaveFocus();
    await act(() => {
      // Moves drawn from 1 to 2, which swaps the focused heading for a new element; the assertion
      // must therefore query again.
      late.redraw();
      return Promise.resolve();
    });
    expect(screen.getByRole('heading', { name: 'late heading' })).toHaveFocus();
  });

  it('gives the focus back when something blurs it before the person acts, and not after', async () => {
    const nav = focusSetup();
    act(() => void nav.push('/second'));
    const title = screen.getByRole('heading', { name: 'second title' });
    // A leaving page's clean-up blurs whatever has the focus, as hiding a keyboard does.
    await act(() => {
      title.blur();
      return Promise.resolve();
    });
    expect(title).toHaveFocus();

    // Counts as the person acting, which ends the hold on the focus: the same blur now leaves it
    // on the body.
    fireEvent.pointerDown(document.body);
    await act(() => {
      title.blur();
      return Promise.resolve();
    });
    expect(document.body).toHaveFocus();
  });

  it('leaves the focus where the new page put it itself', () => {
    const nav = focusSetup();
    act(() => void nav.push('/code'));
    // autoFocus acts while React commits the page, before the layer's effect looks for a title to
    // focus.
    expect(screen.getByRole('textbox', { name: 'code' })).toHaveFocus();
  });

  it('does not take the focus from an open layer', () => {
    const nav = focusSetup();
    // Built by hand outside the React tree, as a modal layer that holds the focus while the page
    // beneath it changes.
    const layer = document.createElement('div');
    layer.setAttribute('role', 'dialog');
    layer.setAttribute('aria-modal', 'true');
    const choice = document.createElement('button');
    layer.append(choice);
    document.body.append(layer);
    choice.focus();

    act(() => void nav.push('/second'));
    expect(choice).toHaveFocus();
    // The library's clean-up covers only what render mounted, so this element would otherwise stay
    // in the document for later tests.
    layer.remove();
  });
});
