/*
 * Renders a chat from the state of its ChatController and sends every user action back to it.
 * While the phase is anything but 'ready' a placeholder stands in; after that come the title bar,
 * the banner, the messages and the input. The page has no state of its own and follows the
 * controller's observables. It also tells the controller when the route is uncovered or left and
 * when the document becomes visible.
 */
import MoreOutline from 'antd-mobile-icons/es/MoreOutline';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { SpinLoading } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { useRouteAware } from '@/core/router/RouteContext';
import { ANTI_FRAUD_BANNER, CHAT_TITLE, ChatController, NO_NETWORK } from '@/features/message/ChatController';
import { ChatInputBar } from '@/features/message/ChatInputBar';
import { ChatMessageList } from '@/features/message/ChatMessageList';
import { ChatMultiSelectBar } from '@/features/message/ChatMultiSelectBar';
import { FollowButtonWidget } from '@/ui/follow/FollowButtonWidget';
import { showMoreOptionsSheet } from '@/ui/MoreOptionsSheet';
import styles from './ChatPage.module.css';

/**
 * Shared by the placeholder and the open chat, so there is a way back in either. The children fill
 * the right end, which stays empty on the placeholder.
 */
function TitleBar({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <header className={`${styles.titleBar} ${styles.titleBarSize}`}>
      <button type="button" className={styles.barButton} aria-label="返回" onClick={() => AppRouter.back()}>
        <LeftOutline aria-hidden />
      </button>
      <h1 className={styles.title}>{title}</h1>
      <div className={styles.barEnd}>{children}</div>
    </header>
  );
}

/**
 * Shows a spinner while resolving and the controller's reason once refused. The title is the fixed
 * CHAT_TITLE, not the title of a conversation.
 */
const Placeholder = observer(function Placeholder({ controller }: { controller: ChatController }) {
  return (
    <div className={styles.page}>
      <TitleBar title={CHAT_TITLE} />
      <div className={styles.placeholder}>
        {controller.phase === 'resolving' && <SpinLoading aria-label="加载中" />}
        {controller.phase === 'refused' && (
          <p role="alert" className={styles.refusal}>
            {controller.refusal}
          </p>
        )}
      </div>
    </div>
  );
});

/** One IM conversation: the peer's follow button and menu, the anti-fraud banner, the messages and the input. */
export const ChatPage = observer(function ChatPage() {
  const controller = usePageController(ChatController);
  // This hook and the effect below must stay above the early return for the placeholder, because
  // React needs the same hooks in the same order on every render.
  useRouteAware({ didPopNext: () => void controller.uncovered(), didPop: () => controller.left() });

  // Back in the foreground, the conversation takes the chatting mark again if another took it.
  useEffect(() => {
    // The event fires on hiding as well as on showing, so the state is checked first.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void controller.remarkIfChanged();
    };
    document.addEventListener('visibilitychange', onVisible);
    // Needs the very function that was added; it runs on unmount and before the effect is set up
    // for another controller.
    return () => document.removeEventListener('visibilitychange', onVisible);
  }, [controller]);

  if (controller.phase !== 'ready') return <Placeholder controller={controller} />;

  const openMore = () =>
    showMoreOptionsSheet([
      { label: '举报', icon: R.images.icReport, onTap: () => controller.report() },
      { label: '置顶', icon: R.images.icChatTop, onTap: () => void controller.pin() },
    ]);

  // In multi-select mode the action bar is added, while the input bar stays mounted and is only
  // told to hide, so React keeps its component state.
  return (
    <div
      className={styles.page}
      onClick={() => {
        // A click that bubbles up to the page takes the focus from the field being edited. In
        // multi-select mode the focus is left alone. The instanceof check covers a null
        // activeElement and gives the type that has blur.
        if (document.activeElement instanceof HTMLElement && !controller.multiSelect)
          document.activeElement.blur();
        // Runs in both modes, whether or not something was blurred.
        controller.hidePanels();
      }}
    >
      <TitleBar title={controller.title}>
        {controller.canFollow && (
          <FollowButtonWidget
            following={controller.isFollowed}
            onFollow={() => void controller.follow()}
            onUnfollow={() => void controller.follow()}
            width={61}
            height={28}
            fontSize={12}
          />
        )}
        <button type="button" className={styles.barButton} aria-label="更多" onClick={openMore}>
          <MoreOutline aria-hidden style={{ transform: 'rotate(90deg)' }} />
        </button>
      </TitleBar>
      <p className={styles.banner}>{ANTI_FRAUD_BANNER}</p>
      {!controller.online && (
        <p role="status" className={styles.offline}>
          {NO_NETWORK}
        </p>
      )}
      <ChatMessageList controller={controller} />
      {controller.multiSelect && <ChatMultiSelectBar controller={controller} />}
      <ChatInputBar controller={controller} hidden={controller.multiSelect} />
    </div>
  );
});
