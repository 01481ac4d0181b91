/*
 * Draws the message tab from a MessageController: inbox tiles with unread dots above a list of
 * conversations. Observer components read the controller's state and draw again when it changes,
 * while taps and swipe actions go back as controller calls; deleting a row and clearing unread
 * marks ask through a dialog first. The list reloads when the tab becomes visible and is told when
 * a page above it closes. ConversationPanel picks between list, spinner, failure and empty state,
 * and ConversationList keeps a window of row indexes that follows the scroll position.
 */
import { SpinLoading, SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useRef, useState, type UIEvent } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { useRouteAware } from '@/core/router/RouteContext';
import { toPx } from '@/core/utils/screen/screen';
import { AppDialog } from '@/ui/AppDialog';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { Conversation } from '@/data/models/Conversation';
import type { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { MessageController } from '@/features/message/MessageController';
import { useTabVisibility } from '@/ui/TabVisibility';
import { EmptyWidget } from '@/ui/EmptyWidget';
import styles from './MessagePage.module.css';

/** Design height of one conversation row. */
const ROW_HEIGHT = 72;
const PIN_COLOR = '#4b8cff';
const DELETE_COLOR = R.colors.red;
/** Rows drawn beyond the visible ones, above and below. */
const OVERSCAN_ROWS = 8;

/**
 * Count and action are functions, so the table can be a module constant and still work on the
 * stats and controller of the current render.
 */
interface Tile {
  label: string;
  icon: string;
  unread: (stats: UgcUserStatsModel) => number;
  open: (controller: MessageController) => void;
}

/**
 * The array order is the order on screen. Labels double as React keys, so they must stay unique.
 */
const TILES: readonly Tile[] = [
  {
    label: '我的获赞',
    icon: R.images.icLikeGood,
    unread: (s) => s.likeNoReadCount,
    open: (c) => c.goToPraiseAndLike(),
  },
  {
    label: '新增关注',
    icon: R.images.icNewFollow,
    unread: (s) => s.followNoReadCount,
    open: (c) => c.goToAttention(),
  },
  {
    label: '评论我的',
    icon: R.images.icNewComment,
    unread: (s) => s.commentNoReadCount,
    open: (c) => c.goToCommentMine(),
  },
  {
    label: '官方公告',
    icon: R.images.icOfficialNotify,
    // This tile stands for two counters: 0 notices and 1 system message give 1, which is enough
    // for the dot.
    unread: (s) => s.noticeNoReadCount + s.sysmsgNoReadCount,
    open: (c) => c.goToNoticeSystem(),
  },
];

/** The badge text: the count below 100, "99+" from there. */
export const badgeText = (count: number): string => (count >= 100 ? '99+' : String(count));

/** Answers true only when "删除" was chosen. */
function showDeleteConfirmDialog(conversation: Conversation): Promise<boolean | undefined> {
  // Cancel is the left button and delete the right one. A dialog closed without a choice can
  // answer undefined, so callers compare with true.
  return AppDialog.showTwoButtonDialog(`确定要删除与"${conversation.name}"的聊天记录吗？`, '取消', '删除', {
    title: '确认删除',
  });
}

/** The message tab: the inbox tiles and the IM conversations, each row swiped open for pin and delete. */
export const MessagePage = observer(function MessagePage() {
  const controller = usePageController(MessageController);
  useTabVisibility({
    onTabVisible: () => void controller.refreshConversations(),
    onTabInvisible: () => {},
  });
  // Runs when the page above is popped. The tab itself did not change then, so the visibility hook
  // above is not the one that covers this case.
  useRouteAware({ didPopNext: () => void controller.uncovered() });

  const confirmClearUnread = () =>
    void AppDialog.showTwoButtonDialog('确认清除所有未读吗？', '确认', '取消', {
      // Clearing hangs on the left button's callback and the dialog's result is dropped, so "取消"
      // or a dismissal leaves the marks alone.
      onLeftButtonPressed: () => void controller.clearAllUnread(),
    });

  return (
    <div className={styles.page}>
      <div className={styles.circleLeft} aria-hidden />
      <div className={styles.circleRight} aria-hidden />
      <header className={styles.titleBar}>
        <h1 className={styles.title}>消息</h1>
        <button type="button" className={styles.action} aria-label="清除未读" onClick={confirmClearUnread}>
          <AssetImage path={R.images.icClearUnread} alt="" fit="contain" className={styles.actionIcon} />
        </button>
        <button
          type="button"
          className={styles.action}
          aria-label="通知设置"
          onClick={() => controller.goMessageSetting()}
        >
          <AssetImage path={R.images.icNotifySetting} alt="" fit="contain" className={styles.actionIcon} />
        </button>
      </header>
      <InboxTiles controller={controller} />
      <section className={styles.panel} aria-label="会话列表">
        <ConversationPanel controller={controller} />
      </section>
    </div>
  );
});

/**
 * An observer of its own, so a changed counter redraws the tiles without the conversation list.
 */
const InboxTiles = observer(function InboxTiles({ controller }: { controller: MessageController }) {
  // May be missing while no stats are there; the tiles then show without dots but still open.
  const stats = controller.ugcStats;
  return (
    <nav className={styles.tiles}>
      {TILES.map((tile) => (
        <button key={tile.label} type="button" className={styles.tile} onClick={() => tile.open(controller)}>
          <span className={styles.tileIconBox}>
            <AssetImage path={tile.icon} alt="" fit="contain" className={styles.tileIcon} />
            {stats && tile.unread(stats) > 0 && <span className={styles.dot} role="img" aria-label="未读" />}
          </span>
          <span className={styles.tileLabel}>{tile.label}</span>
        </button>
      ))}
    </nav>
  );
});

/**
 * The order of the checks is the rule here: entries win over every flag, so a list already shown
 * stays on screen during a refresh and after a failed one.
 */
const ConversationPanel = observer(function ConversationPanel({
  controller,
}: {
  controller: MessageController;
}) {
  const list = controller.conversations;
  if (list.length > 0) return <ConversationList controller={controller} list={list} />;
  // Reached only with no entries, so the spinner never replaces a list.
  if (controller.isLoading) return <Loading />;
  // Tested before the empty state, so a failed load is not presented as an empty inbox. The
  // controller's own message wins, and the fixed text fills in when it is blank.
  if (controller.loadFailed)
    return (
      <div className={styles.failure} role="alert">
        <span>{controller.errorMessage || '加载会话失败'}</span>
        <button type="button" className={styles.retry} onClick={() => void controller.refreshConversations()}>
          重试
        </button>
      </div>
    );
  if (controller.isEmpty) return EmptyWidget.message();
  // None of the flags is set, so there is no result to report yet and the spinner stands in.
  return <Loading />;
});

function Loading() {
  return (
    <div className={styles.loading} role="status" aria-label="加载中">
      <SpinLoading color="primary" />
    </div>
  );
}

/** Draws only the rows near the visible part; an open swipe pane closes when the list scrolls. */
function ConversationList({
  controller,
  list,
}: {
  controller: MessageController;
  /**
   * Read by ConversationPanel, which is the observer; this component is not one, so a changed list
   * arrives through the panel's render.
   */
  list: readonly Conversation[];
}) {
  // The same pixel height places the rows and turns scroll offsets into indexes, so the two must
  // not use different values.
  const rowHeight = toPx(ROW_HEIGHT);
  // Row indexes with "last" exclusive, as slice takes them. Before the first scroll event up to 20
  // rows are drawn.
  const [range, setRange] = useState({ first: 0, last: 20 });
  // Handles of the mounted rows by conversation id. A ref holds them because adding or removing
  // one must not cause a render.
  const swipes = useRef(new Map<string, SwipeActionRef>());

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    for (const swipe of swipes.current.values()) swipe.close();
    const target = event.currentTarget;
    // With rows of 72 px, a scrollTop of 1440 and a height of 720, first is 20 - 8 = 12 and last
    // is 30 + 8 = 38, so rows 12 to 37 are drawn. Near the top the subtraction would go negative,
    // which slice would count from the end, hence the floor of 0.
    const first = Math.max(0, Math.floor(target.scrollTop / rowHeight) - OVERSCAN_ROWS);
    // May pass the end of the list; slice stops at the last entry.
    const last = Math.ceil((target.scrollTop + target.clientHeight) / rowHeight) + OVERSCAN_ROWS;
    // Returning the same object lets React skip the render. Offsets 1441 and 1450 both give 12 and
    // 39 in the example above, so small scroll steps cost nothing.
    setRange((now) => (now.first === first && now.last === last ? now : { first, last }));
  };

  const deleteRow = async (conversation: Conversation) => {
    // The comparison with true keeps both false and undefined from deleting.
    if ((await showDeleteConfirmDialog(conversation)) === true)
      void controller.deleteMessage(conversation.conversationId);
  };

  // The inner list is as tall as the whole set of rows, so the scrollbar fits the full length
  // although few are mounted. Each slot gets its offset from its real index: with first 12, the
  // fourth drawn row is index 15 and sits at 15 * 72 = 1080 px.
  return (
    <div className={styles.list} onScroll={onScroll}>
      <ul className={styles.rows} style={{ height: list.length * rowHeight }}>
        {list.slice(range.first, range.last).map((conversation, offset) => (
          <li
            key={conversation.conversationId}
            className={styles.rowSlot}
            style={{ top: (range.first + offset) * rowHeight, height: rowHeight }}
          >
            <SwipeAction
              ref={(ref) => {
                // React passes null when a row unmounts, which drops its handle so that onScroll
                // does not close a row that is gone. The callback is new on each render, so an
                // entry may be removed and set again at once.
                if (ref) swipes.current.set(conversation.conversationId, ref);
                else swipes.current.delete(conversation.conversationId);
              }}
              rightActions={[
                {
                  key: 'pin',
                  text: conversation.isPinned ? '取消置顶' : '置顶',
                  color: PIN_COLOR,
                  // Follows the same flag as the button's text, so the action matches what the
                  // label offered.
                  onClick: () =>
                    void (conversation.isPinned
                      ? controller.unpinMessage(conversation.conversationId)
                      : controller.pinMessage(conversation.conversationId)),
                },
                {
                  key: 'delete',
                  text: '删除',
                  color: DELETE_COLOR,
                  onClick: () => void deleteRow(conversation),
                },
              ]}
            >
              <ConversationRow
                conversation={conversation}
                onTap={() => controller.goMessageDetail(conversation)}
              />
            </SwipeAction>
          </li>
        ))}
      </ul>
    </div>
  );
}

function ConversationRow({ conversation, onTap }: { conversation: Conversation; onTap: () => void }) {
  const avatarSize = toPx(48);
  // One element serves three cases: no avatar, an avatar still loading and one that failed.
  const logo = <AssetImage path={R.images.icLogo} alt="" fit="cover" className={styles.avatarPlaceholder} />;
  // Empty for a count of 0, which both drops it from the label and hides the badge. At 120 the
  // row's name says "99+ 条未读", while the badge's own label keeps the exact 120.
  const unread = conversation.unreadCount > 0 ? `${badgeText(conversation.unreadCount)} 条未读` : '';
  // Named by all it shows, in the order it shows it, so voice control finds it by any of it; the
  // badge comes last in the row, drawn over the avatar's corner.
  const label = [conversation.name, conversation.lastMessage, conversation.time, unread]
    .filter(Boolean)
    .join(' ');
  // The aria-label takes the place of the content as the button's name, for example "a hi a 12:05
  // 3 条未读". The data attribute keeps the bare conversation name readable apart from it.
  return (
    <button
      type="button"
      className={`${styles.row} ${conversation.isPinned ? styles.pinned : ''}`}
      aria-label={label}
      data-conversation-name={conversation.name}
      onClick={onTap}
    >
      <span className={styles.avatarBox}>
        {conversation.avatar ? (
          <AppNetworkImage
            imageUrl={conversation.avatar}
            width={avatarSize}
            height={avatarSize}
            isCircle
            placeholder={logo}
            errorWidget={logo}
            alt=""
          />
        ) : (
          logo
        )}
      </span>
      <span className={styles.texts}>
        <span className={styles.name}>{conversation.name}</span>
        <span className={styles.brief}>{conversation.lastMessage}</span>
      </span>
      <span className={styles.time}>{conversation.time}</span>
      {unread && (
        // The spaces keep the count a word of its own after the time, as the row's name reads it.
        <span className={styles.badge} aria-label={`${conversation.unreadCount}条未读`}>
          {` ${badgeText(conversation.unreadCount)} `}
        </span>
      )}
    </button>
  );
}

export default MessagePage;
