import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { NOTIFY_SWITCHES } from '@/features/account/NotifySwitches';
import { PillSwitch } from '@/ui/PillSwitch';
import { AccountPageBar } from './AccountPageBar';
import shared from './accountPages.module.css';
import styles from './NotifyPage.module.css';

/** The rows in order: switch key, and the key of its label as the server words it. */
const ROWS: readonly (readonly [string, string])[] = [
  ['chatMsgSwitch', 'chatMsgSwitchDesc'],
  ['platformRecommendSwitch', 'platformRecommendSwitchDesc'],
  ['personalizedPushSwitch', 'personalizedPushSwitchDesc'],
];

/** The user's message switches, each saved as soon as it is flipped. */
export const NotifyPage = observer(function NotifyPage() {
  const notify = usePageController(NOTIFY_SWITCHES);

  return (
    <div className={shared.page}>
      <AccountPageBar title="消息通知" />
      <ul className={styles.card}>
        {ROWS.map(([key, labelKey]) => {
          const text = notify.label(labelKey);
          return (
            <li key={key} className={styles.row}>
              <span className={styles.label}>{text}</span>
              <PillSwitch on={notify.isOn(key)} label={text} onChange={() => notify.toggle(key)} />
            </li>
          );
        })}
      </ul>
    </div>
  );
});

export default NotifyPage;
