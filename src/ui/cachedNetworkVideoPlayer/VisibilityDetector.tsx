import { useEffect, useRef, type ReactNode } from 'react';

/** Starts watching an element and reports its visible fraction (0..1); returns the function that stops. */
export type VisibilityObserve = (element: Element, report: (fraction: number) => void) => () => void;

/** Fractions the player decides at (0.01 pauses, 0.3 plays) and around them, so each crossing is heard. */
export const VISIBILITY_THRESHOLDS = [0, 0.01, 0.02, 0.1, 0.2, 0.3, 0.5, 0.75, 1];

/** The browser's intersection observer; where there is none nothing is reported. */
export const observeIntersection: VisibilityObserve = (element, report) => {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) report(entry.isIntersecting ? entry.intersectionRatio : 0);
    },
    { threshold: VISIBILITY_THRESHOLDS },
  );
  observer.observe(element);
  return () => observer.disconnect();
};

export interface VisibilityDetectorProps {
  onVisibilityChanged: (fraction: number) => void;
  /** Tests hand in their own observer to drive fractions. */
  observe?: VisibilityObserve;
  className?: string;
  children: ReactNode;
}

/** Reports how much of its content is on screen whenever that crosses one of the thresholds. */
export function VisibilityDetector({
  onVisibilityChanged,
  observe = observeIntersection,
  className,
  children,
}: VisibilityDetectorProps) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onVisibilityChanged);
  useEffect(() => {
    latest.current = onVisibilityChanged;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    return observe(element, (fraction) => latest.current(fraction));
  }, [observe]);
  return (
    <div ref={ref} className={className}>
      {children}
    </div>
  );
}
