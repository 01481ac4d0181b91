import { Suspense, useEffect, useRef, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { RouteContext, type RouteContextValue } from './RouteContext';
import type { RouteEntry } from './RouteDefinition';
import type { RouteObserver } from './RouteObserver';
import type { StackNavigator } from './StackNavigator';
import { focusPageTitle } from './focusPageTitle';
import { NotFoundPage } from './NotFoundPage';
import styles from './NavigatorView.module.css';

interface Props {
  navigator: StackNavigator;
  routeObserver?: RouteObserver;
  notFound?: ComponentType;
}

type Layer = { entry: RouteEntry; role: 'top' | 'covered' | 'popping' | 'replaced' };

/** Draws the stack. Every page stays mounted; only the top one is visible and reachable. */
export const NavigatorView = observer(function NavigatorView({ navigator, routeObserver, notFound }: Props) {
  const stack = navigator.stack;
  // The page the app opens on keeps the focus where the browser put it; every later top page gets it.
  const firstPage = useRef<string | undefined>(undefined);
  firstPage.current ??= navigator.current?.key;
  const layers: Layer[] = stack.map((entry, i) => ({
    entry,
    role: i === stack.length - 1 ? 'top' : 'covered',
  }));
  for (const leaving of navigator.leaving) {
    if (leaving.mode === 'pop') layers.push({ entry: leaving.entry, role: 'popping' });
    else layers.splice(Math.max(0, layers.length - 1), 0, { entry: leaving.entry, role: 'replaced' });
  }
  return (
    <div className={styles.stack}>
      {layers.map(({ entry, role }) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          role={role}
          animate={entry.definition?.transition !== 'none' && stack.length > 1}
          first={entry.key === firstPage.current}
          context={{ entry, navigator, routeObserver }}
          notFound={notFound ?? NotFoundPage}
        />
      ))}
    </div>
  );
});

interface LayerProps {
  entry: RouteEntry;
  role: Layer['role'];
  animate: boolean;
  /** The page the app opened on: not announced when it first comes. */
  first: boolean;
  context: RouteContextValue;
  notFound: ComponentType;
}

function PageLayer({ entry, role, animate: animateOnMount, first, context, notFound }: LayerProps) {
  // Decided once: a page animates when it arrives, never again when the stack around it changes.
  const [animate] = useState(animateOnMount);
  const ref = useRef<HTMLElement>(null);
  const arrived = useRef(false);
  const Page = entry.definition?.component ?? notFound;
  const hidden = role !== 'top';

  // Runs after the page's own effects, so a page that focuses an input of its own keeps it.
  useEffect(() => {
    if (hidden || !ref.current) return;
    const announce = arrived.current || !first;
    arrived.current = true;
    if (announce) return focusPageTitle(ref.current);
  }, [hidden, first]);

  const className = [styles.page, animate ? styles.enter : '', styles[role]].filter(Boolean).join(' ');
  return (
    // The page on top is the main landmark; the ones below are hidden from assistive technology.
    <section
      ref={ref}
      className={className}
      data-route={entry.name}
      role={hidden ? undefined : 'main'}
      tabIndex={hidden ? undefined : -1}
      aria-hidden={hidden || undefined}
      inert={hidden}
    >
      <RouteContext.Provider value={context}>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </RouteContext.Provider>
    </section>
  );
}
