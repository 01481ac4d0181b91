import type { ReactNode } from 'react';
import styles from './DemoCard.module.css';

/** One card of a developer page: a title, optional controls beside it, then its content. */
export function DemoCard({ title, extra, children }: { title: string; extra?: ReactNode; children: ReactNode }) {
  return (
    <section className={styles.card} aria-label={title}>
      <div className={styles.head}>
        <h2 className={styles.title}>{title}</h2>
        {extra}
      </div>
      {children}
    </section>
  );
}
