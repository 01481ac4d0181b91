import { observer } from 'mobx-react-lite';
import { lazy, Suspense, useEffect, useState } from 'react';
import type { OverlayHost } from '@/core/widgets/overlay/OverlayHost';

const loadOverlayView = () => import('@/core/widgets/overlay/OverlayView');
const OverlayView = lazy(() => loadOverlayView().then((m) => ({ default: m.OverlayView })));

/**
 * The overlay layer and its animation library stay off the launch path: they load when the first
 * overlay opens, or when the browser is idle, whichever comes first, and stay mounted from then on.
 */
export const LazyOverlayView = observer(function LazyOverlayView({ host }: { host: OverlayHost }) {
  const [wanted, setWanted] = useState(false);
  const needed = wanted || host.entries.length > 0;

  useEffect(() => {
    if (needed) return;
    const load = () => void loadOverlayView().then(() => setWanted(true));
    if ('requestIdleCallback' in window) {
      const handle = window.requestIdleCallback(load);
      return () => window.cancelIdleCallback(handle);
    }
    const timer = setTimeout(load, 1500);
    return () => clearTimeout(timer);
  }, [needed]);

  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <OverlayView host={host} />
    </Suspense>
  );
});
