import { useEffect, useEffectEvent, type RefObject } from 'react';

/** Runs `onScroll` with the element on each of its scroll events, for as long as the page is mounted. */
export function useListScroll(
  scrollRef: RefObject<HTMLElement | null>,
  onScroll: (element: HTMLElement) => void,
): void {
  const handle = useEffectEvent((element: HTMLElement) => onScroll(element));
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    const listener = () => handle(element);
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [scrollRef]);
}
