import { useEffect } from 'react';

/** The seed of the app's widget theme: deep purple. */
export const THEME_SEED = '#673ab7';

const DARK = '(prefers-color-scheme: dark)';

/** Points the widget library's light or dark palette at the system's choice, and keeps it there. */
export function followSystemColorScheme(root: HTMLElement = document.documentElement): () => void {
  root.style.setProperty('--adm-color-primary', THEME_SEED);
  const query = typeof window.matchMedia === 'function' ? window.matchMedia(DARK) : undefined;
  const apply = () => root.setAttribute('data-prefers-color-scheme', query?.matches ? 'dark' : 'light');
  apply();
  query?.addEventListener('change', apply);
  return () => query?.removeEventListener('change', apply);
}

export function useSystemColorScheme(): void {
  useEffect(() => followSystemColorScheme(), []);
}
