/*
 * Draws the row of bulk actions for messages picked in a chat. The buttons come from one fixed
 * table, and a click passes the current controller to the chosen entry, which starts the matching
 * controller method. The bar keeps no state of its own: the controller's selection decides whether
 * the buttons can be pressed.
 */
import DeleteOutline from 'antd-mobile-icons/es/DeleteOutline';
import SendOutline from 'antd-mobile-icons/es/SendOutline';
import UnorderedListOutline from 'antd-mobile-icons/es/UnorderedListOutline';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dsp, dw } from '@/core/utils/screen/screen';
import type { ChatController } from '@/presentation/controllers/pageControllers';
import styles from './ChatKit.module.css';

interface Action {
  label: string;
  icon: ReactNode;
  /**
   * Returns nothing: the entries discard the controller's result with `void`, so the bar does not
   * wait for the work to end.
   */
  run: (controller: ChatController) => void;
}

const ACTIONS: readonly Action[] = [
  { label: '合并转发', icon: <UnorderedListOutline aria-hidden />, run: (c) => void c.forward('merged') },
  { label: '逐条转发', icon: <SendOutline aria-hidden />, run: (c) => void c.forward('oneByOne') },
  { label: '删除', icon: <DeleteOutline aria-hidden />, run: (c) => void c.deleteSelected() },
];

/** Merged forward, forward one by one and delete; usable once a message is selected. */
export const ChatMultiSelectBar = observer(function ChatMultiSelectBar({
  controller,
}: {
  controller: ChatController;
}) {
  // Read during the observed render, so a change to an observable selection draws the bar again.
  // One selected message enables the whole row, none disables it.
  const enabled = controller.selectedIds.size > 0;
  return (
    <nav className={styles.selectBar} aria-label="多选操作" style={{ height: dw(76) }}>
      {ACTIONS.map((action) => (
        <button
          key={action.label}
          type="button"
          className={styles.selectAction}
          disabled={!enabled}
          style={{ gap: dw(6), fontSize: dsp(12) }}
          onClick={() => action.run(controller)}
        >
          <span className={styles.selectIcon} style={{ width: dw(44), height: dw(44), fontSize: dw(22) }}>
            {action.icon}
          </span>
          {action.label}
        </button>
      ))}
    </nav>
  );
});
