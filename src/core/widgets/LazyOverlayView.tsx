import { Suspense, useEffect, useState } from 'react';
import { lazyOnce, loadOnce } from '@/core/router/loadOnce';
import type { OverlayHost } from '@/core/widgets/overlay/OverlayHost';

const loadOverlayView = loadOnce(() =>
  import('@/core/widgets/overlay/OverlayView').then((m) => m.OverlayView),
);
const OverlayView = lazyOnce(loadOverlayView);

/**
 * The overlay layer and its animation library are a chunk of their own, announced with the first
 * screen: loaded from the first render and mounted once loaded, so the first overlay draws at once.
 */
export function LazyOverlayView({ host }: { host: OverlayHost }) {
  const [loaded, setLoaded] = useState(() => loadOverlayView.value !== undefined);

  useEffect(() => {
    if (loaded) return;
    let live = true;
    // Loading from the first render: on a first start the privacy card follows one frame later.
    void loadOverlayView().then(() => live && setLoaded(true));
    return () => void (live = false);
  }, [loaded]);

  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <OverlayView host={host} />
    </Suspense>
  );
}
