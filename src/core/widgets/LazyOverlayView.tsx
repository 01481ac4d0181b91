import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useState } from 'react';
import { lazyOnce, loadOnce } from '@/core/router/loadOnce';
import type { OverlayHost } from '@/core/widgets/overlay/OverlayHost';

const loadOverlayView = loadOnce(() =>
  import('@/core/widgets/overlay/OverlayView').then((m) => m.OverlayView),
);
const OverlayView = lazyOnce(loadOverlayView);

/**
 * The overlay layer and its animation library stay off the launch path: they load when the first
 * overlay opens, or when the browser is idle, whichever comes first, and stay mounted from then on.
 */
export const LazyOverlayView = observer(function LazyOverlayView({ host }: { host: OverlayHost }) {
  const [loaded, setLoaded] = useState(() => loadOverlayView.value !== undefined);
  const needed = host.entries.length > 0;

  useEffect(() => {
    if (loaded) return;
    let live = true;
    // Mounted only once loaded, so the first overlay draws at once instead of through a suspense.
    const load = () => void loadOverlayView().then(() => live && setLoaded(true));
    if (needed) {
      load();
      return () => void (live = false);
    }
    if ('requestIdleCallback' in window) {
      const handle = window.requestIdleCallback(load);
      return () => {
        live = false;
        window.cancelIdleCallback(handle);
      };
    }
    const timer = setTimeout(load, 1500);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [needed, loaded]);

  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <OverlayView host={host} />
    </Suspense>
  );
});
