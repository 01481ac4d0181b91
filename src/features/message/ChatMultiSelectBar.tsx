/*
 * Draws a row of actions from a fixed table and passes each tap to the controller it is given. The
 * bar keeps no state of its own: selectedIds alone decides whether the buttons are enabled and
 * which icon of each pair they show.
 */
import { observer } from 'mobx-react-lite';
import type { ChatController } from '@/features/message/ChatController';
import { BottomOption } from '@/features/message/BottomOption';
import { ChatKitIcons } from './ChatKitIcons';
import styles from '@/ui/chat/ChatKit.module.css';

interface Action {
  /**
   * Also serves as the React key of the button, so two actions must not share a label.
   */
  label: string;
  icon: string;
  disabledIcon: string;
  run: (controller: ChatController) => void;
}

const ACTIONS: readonly Action[] = [
  {
    label: '合并转发',
    icon: ChatKitIcons.mergeForward,
    disabledIcon: ChatKitIcons.mergeForwardDisabled,
    run: (c) => void c.forward('merged'),
  },
  {
    label: '逐条转发',
    icon: ChatKitIcons.itemForward,
    disabledIcon: ChatKitIcons.itemForwardDisabled,
    run: (c) => void c.forward('oneByOne'),
  },
  {
    label: '删除',
    icon: ChatKitIcons.deleteRound,
    disabledIcon: ChatKitIcons.deleteRoundDisabled,
    run: (c) => void c.deleteSelected(),
  },
];

/** Merged forward, forward one by one and delete; usable once a message is selected. */
export const ChatMultiSelectBar = observer(function ChatMultiSelectBar({
  controller,
}: {
  controller: ChatController;
}) {
  // Reading the size during render is what makes the observer draw again when the selection goes
  // from 0 to 1 or back.
  const enabled = controller.selectedIds.size > 0;
  return (
    <nav className={styles.selectBar} aria-label="多选操作">
      {ACTIONS.map((action) => (
        <BottomOption
          key={action.label}
          iconAsset={enabled ? action.icon : action.disabledIcon}
          label={action.label}
          enabled={enabled}
          onTap={() => action.run(controller)}
        />
      ))}
    </nav>
  );
});
