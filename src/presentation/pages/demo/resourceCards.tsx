/*
 * Provides stateless building blocks for resource pages: a gradient header, a titled card with
 * optional usage lines, and a wrapper that spaces its children. They draw only what their props
 * give them.
 */
import StarOutline from 'antd-mobile-icons/es/StarOutline';
import type { ReactNode } from 'react';
import frame from './DemoPage.module.css';
import styles from './resourceCards.module.css';

/** The gradient header card both resource pages open with: a title, a subtitle and three chips. */
export function ResourceHeader({
  title,
  subtitle,
  chips,
}: {
  title: string;
  subtitle: string;
  /**
   * Each text is also its React key, so the chips of one header must differ.
   */
  chips: readonly string[];
}) {
  return (
    <section
      className={`${frame.card} ${styles.color}`}
      style={{ background: 'linear-gradient(135deg, #673ab7, #2196f3)' }}
    >
      <StarOutline style={{ fontSize: 28 }} aria-hidden />
      <h2 className={styles.resourceHeaderH2}>{title}</h2>
      <p className={styles.resourceHeaderP}>{subtitle}</p>
      <div className={styles.resourceHeaderDiv}>
        {chips.map((chip) => (
          <span className={styles.resourceHeaderSpan} key={chip}>
            {chip}
          </span>
        ))}
      </div>
    </section>
  );
}

export function ResourceCard({
  title,
  usage,
  children,
}: {
  title: string;
  /**
   * Joined with newlines into one pre block. Leaving it out drops the block, while an empty array
   * still draws an empty one.
   */
  usage?: readonly string[];
  children?: ReactNode;
}) {
  return (
    <section className={frame.card}>
      <h2 className={frame.cardTitle}>{title}</h2>
      {usage && (
        <pre className={frame.mono} style={{ marginBottom: 12 }}>
          {usage.join('\n')}
        </pre>
      )}
      {children}
    </section>
  );
}

/**
 * The gap is a bare number, which React writes as pixels: 8 becomes 8px.
 */
export function Wrap({ gap, children }: { gap: number; children: ReactNode }) {
  return (
    <div className={styles.wrapDiv} style={{ gap }}>
      {children}
    </div>
  );
}
