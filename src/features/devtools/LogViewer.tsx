/*
 * Shows a snapshot of the log history in a full-screen dialog, each entry coloured by its level.
 * Entries written while it is open do not appear; it has to be opened again to see them.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { useState } from 'react';
import { Logger } from '@/core/logger/Logger';
import type { LogEntry, LogLevel } from '@/core/logger/LogConsole';
import { AppDialog } from '@/ui/AppDialog';
import styles from './LogViewer.module.css';

/**
 * Typed as a record over the log levels, so a new level does not compile until it gets a colour
 * here.
 */
const LEVEL_COLOUR: Record<LogLevel, string> = {
  debug: '#9e9e9e',
  info: '#1e88e5',
  warning: '#fb8c00',
  error: '#e53935',
  critical: '#b71c1c',
};

function LogViewer({ close }: { close: () => void }) {
  // The history as it stood when the viewer opened; newest first, as a console reads.
  const [entries] = useState<readonly LogEntry[]>(() => {
    try {
      // The spread makes a copy first, because reverse() works in place and would otherwise turn
      // the logger's own history around.
      return [...Logger.talker.history].reverse();
    } catch {
      // An unreadable history opens as an empty list with its placeholder line.
      return [];
    }
  });
  return (
    <div className={styles.viewer} role="dialog" aria-label="日志列表">
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={close}>
          <LeftOutline />
        </button>
        <h1 className={styles.title}>日志列表</h1>
        <span className={styles.count}>{entries.length}</span>
      </header>
      <ol className={styles.list}>
        {entries.length === 0 && <li className={styles.empty}>暂无日志记录</li>}
        {entries.map((entry, i) => (
          <li key={i} className={styles.entry} style={{ borderLeftColor: LEVEL_COLOUR[entry.level] }}>
            <pre className={styles.text} style={{ color: LEVEL_COLOUR[entry.level] }}>
              {entry.text}
            </pre>
          </li>
        ))}
      </ol>
    </div>
  );
}

/** The log console's own viewer over the whole history, full screen. */
export function showLogViewer(): void {
  // The extra arrow keeps the button's click event from reaching the dialog's close function as an
  // argument.
  void AppDialog.show((close) => <LogViewer close={() => close()} />, {
    useSafeArea: false,
    label: '日志列表',
  });
}
