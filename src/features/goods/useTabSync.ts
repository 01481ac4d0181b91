/*
 * Ties a scroll container with three sections to a tab index in both directions: scrolling picks
 * the tab, and tapping a tab scrolls to its section. Both paths set one shared lock, and scroll
 * events return early while it is held. The lock, the pending timers and the current animation
 * frame live in refs, so changing them causes no render. Unmounting cancels the timers and the
 * frame.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

const SCROLL_THROTTLE_MS = 100;
const TAP_LOCK_MS = 600;
const SECTION_SCROLL_MS = 500;

export interface TabSync {
  tab: number;
  /** Call from the page's scroll listener. */
  onScroll: () => void;
  onTabTap: (index: number) => void;
}

/**
 * Quadratic ease for t from 0 to 1: 0.25 gives 0.125, 0.5 gives 0.5 and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

/**
 * An unmounted section, one without height, or one that only touches the viewport's edge counts as
 * not visible.
 */
function isVisible(section: HTMLElement | null, viewport: HTMLElement): boolean {
  if (!section) return false;
  const box = section.getBoundingClientRect();
  const view = viewport.getBoundingClientRect();
  return box.bottom > view.top && box.top < view.bottom && box.height > 0;
}

/**
 * Keeps the floating tab bar on the section in view: it follows the scrolling at most every 100 ms,
 * and not at all for 600 ms after a tab tap, while that tap's own scrolling runs.
 */
export function useTabSync(
  scrollRef: RefObject<HTMLElement | null>,
  sections: readonly RefObject<HTMLElement | null>[],
): TabSync {
  const [tab, setTab] = useState(0);
  const locked = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, []);

  const later = (ms: number, fn: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      fn();
    }, ms);
    timers.current.add(timer);
  };

  const follow = () => {
    const viewport = scrollRef.current;
    if (!viewport) return;
    // The first visible section wins when several are in view; 2 is also the answer when neither
    // of the first two is visible.
    const index = isVisible(sections[0]!.current, viewport) ? 0 : isVisible(sections[1]!.current, viewport) ? 1 : 2;
    setTab(index);
  };

  const animateTo = (target: number) => {
    const viewport = scrollRef.current;
    if (!viewport) return;
    const from = viewport.scrollTop;
    const start = performance.now();
    // Without this cancel, a second tap would leave two step loops writing scrollTop in turn.
    if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    const step = (now: number) => {
      const t = Math.min((now - start) / SECTION_SCROLL_MS, 1);
      viewport.scrollTop = from + (target - from) * easeInOut(t);
      frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    frame.current = requestAnimationFrame(step);
  };

  return {
    tab,
    onScroll: () => {
      if (locked.current) return;
      locked.current = true;
      later(SCROLL_THROTTLE_MS, () => {
        follow();
        locked.current = false;
      });
    },
    onTabTap: (index) => {
      const viewport = scrollRef.current;
      const section = index === 1 || index === 2 ? sections[index]!.current : undefined;
      if (!viewport || (index !== 0 && !section)) return;
      locked.current = true;
      setTab(index);
      if (index === 0) animateTo(0);
      else {
        // Both tops are measured from the window, so their difference is the distance left to
        // scroll: scrollTop 300, section at 250 and viewport at 50 give a target of 500.
        const offset = section!.getBoundingClientRect().top - viewport.getBoundingClientRect().top;
        animateTo(viewport.scrollTop + offset);
      }
      later(TAP_LOCK_MS, () => {
        locked.current = false;
      });
    },
  };
}
