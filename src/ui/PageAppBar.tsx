import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import type { ReactNode } from 'react';
import styles from './PageAppBar.module.css';

export interface PageAppBarAction {
  label: string;
  icon: ReactNode;
  onClick: () => void;
}

export interface PageAppBarProps {
  title: ReactNode;
  /** Without one the bar has no back arrow (a page the user may not leave that way). */
  onBack?: () => void;
  /** A button at the right; without one the title still stays centred. */
  action?: PageAppBarAction;
  /** A bar of this colour, its title and buttons in white; the white bar without it. */
  color?: string;
}

/** The platform's standard bar of a page: white, flat, the title centred between back and an action. */
export function PageAppBar({ title, onBack, action, color }: PageAppBarProps) {
  return (
    <header
      className={[styles.appBar, color ? styles.coloured : ''].filter(Boolean).join(' ')}
      style={color ? { background: color } : undefined}
    >
      {onBack ? (
        <button type="button" className={styles.barButton} aria-label="返回" onClick={onBack}>
          <LeftOutline aria-hidden />
        </button>
      ) : (
        <span className={styles.barButton} aria-hidden />
      )}
      <h1 className={styles.title}>{title}</h1>
      {action ? (
        <button type="button" className={styles.barButton} aria-label={action.label} onClick={action.onClick}>
          {action.icon}
        </button>
      ) : (
        <span className={styles.barButton} aria-hidden />
      )}
    </header>
  );
}
