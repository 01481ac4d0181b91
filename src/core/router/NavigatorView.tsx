import { Suspense, useState, type ComponentType } from 'react';
import { observer } from 'mobx-react-lite';
import { RouteContext, type RouteContextValue } from './RouteContext';
import type { RouteEntry } from './RouteDefinition';
import type { RouteObserver } from './RouteObserver';
import type { StackNavigator } from './StackNavigator';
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
  context: RouteContextValue;
  notFound: ComponentType;
}

function PageLayer({ entry, role, animate: animateOnMount, context, notFound }: LayerProps) {
  // Decided once: a page animates when it arrives, never again when the stack around it changes.
  const [animate] = useState(animateOnMount);
  const Page = entry.definition?.component ?? notFound;
  const hidden = role !== 'top';
  const className = [styles.page, animate ? styles.enter : '', styles[role]].filter(Boolean).join(' ');
  return (
    // The page on top is the main landmark; the ones below are hidden from assistive technology.
    <section
      className={className}
      data-route={entry.name}
      role={hidden ? undefined : 'main'}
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
