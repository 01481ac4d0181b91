/*
 * Draws the chat-group page: a fixed bar and banner above a body that follows the controller's
 * state. The body shows one of four things, namely a spinner, an error with a retry, a note that
 * there are no groups, or the list. A tap on a row goes back to the controller, which decides
 * between QQ and WeChat, so the page holds no joining rules of its own.
 */
import { Button, SpinLoading } from 'antd-mobile';
import CloseCircleOutline from 'antd-mobile-icons/es/CloseCircleOutline';
import TeamOutline from 'antd-mobile-icons/es/TeamOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { JoinChatGroupController } from '@/features/account/JoinChatGroupController';
import { BackgroundContainer } from '@/ui/BackgroundContainer';
import { AccountPageBar } from './AccountPageBar';
import styles from './JoinChatGroupPage.module.css';

/**
 * An observer of its own: it reads the observable fields itself, so a change in loading redraws
 * the body and not the bar and banner around it.
 */
const GroupBody = observer(function GroupBody({ controller }: { controller: JoinChatGroupController }) {
  // Comes first because the list is still empty during the first load and would otherwise read as
  // "no groups".
  if (controller.loading)
    return (
      <div className={styles.centre}>
        <SpinLoading color="primary" aria-label="加载中" />
      </div>
    );
  // Has to precede the empty check: after a failed first load the list is empty too, and the user
  // would lose the retry.
  if (controller.errorMessage !== undefined)
    return (
      <div className={styles.centre} role="alert">
        <CloseCircleOutline className={styles.stateIcon} aria-hidden />
        <p className={styles.stateText}>{controller.errorMessage}</p>
        <Button color="primary" shape="rounded" size="small" onClick={() => void controller.loadChatGroups()}>
          重试
        </Button>
      </div>
    );
  // Reached after a successful load with no groups, which is not an error and so offers no retry.
  if (controller.groups.length === 0)
    return (
      <div className={styles.centre}>
        <TeamOutline className={styles.stateIcon} aria-hidden />
        <p className={styles.stateText}>暂无交流群</p>
      </div>
    );
  return (
    <ul className={styles.list}>
      {controller.groups.map((group) => (
        <li key={group.id} className={styles.item}>
          <div className={styles.names}>
            <span className={styles.name}>{group.groupName}</span>
            <span className={styles.number}>{group.groupNumber}</span>
          </div>
          <button
            type="button"
            className={styles.join}
            aria-label={`一键进群 ${group.groupName}`}
            onClick={() => void controller.joinGroup(group)}
          >
            一键进群
          </button>
        </li>
      ))}
    </ul>
  );
});

/** "Lumora交流群": the groups the community runs, each joined with one tap. */
export const JoinChatGroupPage = observer(function JoinChatGroupPage() {
  const controller = usePageController(JoinChatGroupController);
  return (
    <div className={styles.page}>
      <BackgroundContainer />
      <div className={styles.content}>
        <AccountPageBar title="Lumora交流群" />
        <AssetImage path={R.images.icJoinChatGroupPage} alt="" fit="cover" className={styles.banner} />
        <GroupBody controller={controller} />
      </div>
    </div>
  );
});

export default JoinChatGroupPage;
