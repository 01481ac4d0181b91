import type { ReactNode } from 'react';
import { AppRouter } from '@/core/router/AppRouter';
import { PageAppBar, type PageAppBarAction } from '@/ui/PageAppBar';
import styles from './DemoPage.module.css';

/** A developer page: the app bar with its back arrow over one scrolling column. */
export function DemoFrame({
  title,
  children,
  action,
  barColor,
}: {
  title: ReactNode;
  children: ReactNode;
  action?: PageAppBarAction;
  /** The app bar's colour, when the page has its own. */
  barColor?: string;
}) {
  return (
    <div className={styles.page}>
      <PageAppBar title={title} onBack={() => AppRouter.back()} action={action} color={barColor} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** A card of a developer page, with its title and, beside it, controls of its own. */
export function DemoCard({
  title,
  extra,
  children,
}: {
  title?: ReactNode;
  extra?: ReactNode;
  children: ReactNode;
}) {
  const heading = title !== undefined && <h2 className={styles.cardTitle}>{title}</h2>;
  return (
    <section className={styles.card} aria-label={typeof title === 'string' ? title : undefined}>
      {extra === undefined ? (
        heading
      ) : (
        <div className={styles.cardHead}>
          {heading}
          {extra}
        </div>
      )}
      {children}
    </section>
  );
}

/** A labelled value in monospace. */
export function DemoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}:</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

export function DemoButton({
  label,
  onClick,
  disabled,
  color,
}: {
  label: ReactNode;
  onClick: () => void;
  disabled?: boolean;
  color?: string;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      style={color && !disabled ? { background: color } : undefined}
      disabled={disabled}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
