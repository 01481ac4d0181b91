import { createContext, useContext, useEffect, useRef } from 'react';

/** What a tab's page may hear from the main page: its tab was shown, or left for another one. */
export interface TabVisibility {
  onTabVisible(): void;
  onTabInvisible(): void;
}

/** The listeners of one tab. The main page tells them when the user switches to or away from it. */
export class TabVisibilityNotifier {
  private readonly listeners = new Set<TabVisibility>();

  /** Returns the function that removes the listener. */
  add(listener: TabVisibility): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyVisible(): void {
    for (const listener of [...this.listeners]) listener.onTabVisible();
  }

  notifyInvisible(): void {
    for (const listener of [...this.listeners]) listener.onTabInvisible();
  }
}

/** The notifier of the tab a component is drawn in; none outside the main page. */
export const TabVisibilityContext = createContext<TabVisibilityNotifier | undefined>(undefined);

/**
 * Lets a tab's page pause and resume (videos, refreshes) as its tab is left and shown again. Outside
 * the main page (the same page opened by route) nothing is ever called.
 */
export function useTabVisibility(listener: TabVisibility): void {
  const notifier = useContext(TabVisibilityContext);
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    if (!notifier) return;
    return notifier.add({
      onTabVisible: () => latest.current.onTabVisible(),
      onTabInvisible: () => latest.current.onTabInvisible(),
    });
  }, [notifier]);
}
