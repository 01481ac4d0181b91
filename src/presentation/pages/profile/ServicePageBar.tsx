/*
 * Draws a title bar whose back arrow removes the route it is drawn in.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { useOptionalRoute } from '@/core/router/RouteContext';
import styles from './ServicePageBar.module.css';

/** The see-through bar of the pages drawn over a full-screen picture: white arrow, white title. */
export function ServicePageBar({ title }: { title: string }) {
  const page = useOptionalRoute();
  const close = () => {
    // Without a surrounding route there is nothing to remove, so the arrow does nothing.
    if (!page) return;
    const { entry, navigator } = page;
    // Matching by key removes this very page, even when another lies above it.
    void navigator.removeRoute((route) => route.key === entry.key);
  };
  return (
    <header className={styles.bar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={close}>
        <LeftOutline aria-hidden />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <span className={styles.back} aria-hidden />
    </header>
  );
}
