/*
 * Tells the user which route name was not found and, if a page lies beneath, offers a button back
 * to it; needs the surrounding RouteContext.
 */
import { useNavigator, useRoute } from './RouteContext';
import styles from './NotFoundPage.module.css';

/** Shown for a route name that the table does not have. */
export function NotFoundPage() {
  // The key differs for each visit, so two such pages mounted together get distinct heading ids.
  const route = useRoute();
  const navigator = useNavigator();
  return (
    <section className={styles.page} aria-labelledby={`${route.key}-title`}>
      <h1 id={`${route.key}-title`} className={styles.title}>
        页面不存在
      </h1>
      <p className={styles.route}>{route.name}</p>
      {navigator.canPop && (
        <button type="button" className={styles.back} onClick={() => navigator.back()}>
          返回
        </button>
      )}
    </section>
  );
}
