/*
 * Draws two paged inboxes under a shared header and tab bar, with the state held in a
 * NoticeSystemController. The observer components read its fields while rendering, so a change of
 * tab, unread mark or list state redraws what depends on it. Each Pane turns one InboxList into a
 * loading, failed, empty or scrolling body, and sends refresh and load-more requests back to the
 * controller. Opening a notice or a message's detail row passes its link to controller.openLink.
 */
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { usePageController } from '@/core/di/ContainerContext';
import { R } from '@/core/resources/R';
import { AssetImage } from '@/core/resources/AssetImage';
import { AppRouter } from '@/core/router/AppRouter';
import { toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { BackOfficialNoticeModel } from '@/data/models/BackOfficialNoticeModel';
import type { BackOfficialSysmsgModel } from '@/data/models/BackOfficialSysmsgModel';
import type { InboxList } from '@/features/message/InboxList';
import { NoticeSystemController } from '@/features/message/NoticeSystemController';
import { EmptyWidget } from '@/ui/EmptyWidget';
import { InboxScroller } from '@/features/message/InboxScroller';
import { InboxError, InboxLoading } from '@/features/message/InboxStates';
import styles from './NoticeSystemPage.module.css';

/**
 * The order fixes the tab index: position 0 belongs to the first dot and to the pane shown for tab
 * 0, position 1 to the second of each. Reordering the labels means reordering those too.
 */
const TABS = ['官方公告', '系统消息'] as const;

/**
 * Title and button both come from controller values read inside this observer, so they follow a
 * tab switch without the page passing the tab down. While canMarkAllRead is false the button is
 * taken out of the tree rather than disabled, and its surrounding box stays.
 */
const Header = observer(function Header({ controller }: { controller: NoticeSystemController }) {
  return (
    <header className={styles.appBar}>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
        <LeftOutline aria-hidden />
      </button>
      <h1 className={styles.title}>{controller.currentTabTitle}</h1>
      <div className={styles.actions}>
        {controller.canMarkAllRead && (
          <button type="button" className={styles.readAll} onClick={() => void controller.readAll()}>
            全部已读
          </button>
        )}
      </div>
    </header>
  );
});

const TabBar = observer(function TabBar({ controller }: { controller: NoticeSystemController }) {
  // Indexed like TABS. A falsy first entry with a truthy second puts a dot on index 1 only, under
  // the test id unread-dot-1.
  const dots = [controller.officialUnread, controller.systemUnread];
  return (
    <div className={styles.tabBar} role="tablist">
      {TABS.map((label, index) => {
        const selected = controller.currentTabIndex === index;
        return (
          <button
            type="button"
            key={label}
            role="tab"
            aria-selected={selected}
            className={selected ? styles.tabOn : styles.tab}
            onClick={() => controller.switchTab(index)}
          >
            <span className={styles.tabLabel}>
              {label}
              {dots[index] && (
                <span className={styles.dot} data-testid={`unread-dot-${index}`} aria-label="未读" />
              )}
            </span>
          </button>
        );
      })}
    </div>
  );
});

/**
 * The whole card below the time is the tap target, whether or not the notice carries a link; what
 * a tap then does is left to onOpen. A null title, content or time becomes empty text, and the
 * picture is left out when its url is absent or empty.
 */
function OfficialNoticeItem({ notice, onOpen }: { notice: BackOfficialNoticeModel; onOpen: () => void }) {
  const image = notice.imageFileVo?.url;
  return (
    <div className={styles.officialItem}>
      <p className={styles.time}>{notice.publishTime ?? ''}</p>
      <div className={styles.officialCard} role="button" tabIndex={0} onClick={onOpen}>
        {image && (
          <AppNetworkImage imageUrl={image} width={toPx(343)} height={toPx(114)} fit="cover" alt="" />
        )}
        <div className={styles.cardBody}>
          <p className={styles.cardTitle}>{notice.title ?? ''}</p>
          <p className={styles.cardContent}>{notice.content ?? ''}</p>
        </div>
      </div>
    </div>
  );
}

/**
 * Unlike the official card, only the detail row reacts to a tap, and it is drawn only for a
 * non-empty url: null and '' both count as no link. The divider is drawn either way.
 */
function SystemMessageItem({ message, onOpen }: { message: BackOfficialSysmsgModel; onOpen: () => void }) {
  return (
    <div className={styles.systemItem}>
      <div className={styles.systemCard}>
        <p className={styles.cardTitle}>{message.title ?? ''}</p>
        <p className={styles.time}>{message.createTime ?? ''}</p>
        <p className={styles.systemContent}>{message.content ?? ''}</p>
        <div className={styles.divider} />
        {(message.url ?? '') !== '' && (
          <button type="button" className={styles.detailRow} onClick={onOpen}>
            <span>查看详情</span>
            <AssetImage className={styles.arrowRightIcon} path={R.images.icArrowRight} alt="" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * T comes from the list, so itemKey and renderItem receive that list's own item type. Wrapping in
 * observer would lose the generic, which is why Pane is cast back to a generic function where it
 * is defined.
 */
interface PaneProps<T> {
  list: InboxList<T>;
  hidden: boolean;
  /**
   * Names both the tabpanel and the scroller inside it.
   */
  label: string;
  emptyText: string;
  failedText: string;
  /**
   * Height estimate for a row, handed to the scroller: 230 for official cards, which can hold a
   * picture, and 160 for system messages.
   */
  estimateHeight: number;
  /**
   * Identifies a row to the scroller. The page uses the id, or the title when the id is null or
   * undefined, so an id of 7 gives '7'.
   */
  itemKey: (item: T) => string;
  renderItem: (item: T) => React.ReactNode;
  onRefresh: () => Promise<void>;
  onLoadMore: () => Promise<void>;
}

/** One inbox; both stay mounted, so a tab switch keeps each one's scroll. */
const Pane = observer(function Pane<T>(props: PaneProps<T>) {
  const { list } = props;
  let body: React.ReactNode;
  // The first match wins, so the order matters. Loading comes before the rest, and a failed load
  // is tested before plain emptiness, so that a list left empty by an error offers a retry instead
  // of the empty text. Whatever remains goes to the scroller.
  if (list.isFirstLoading) body = <InboxLoading />;
  else if (list.failedEmpty)
    body = <InboxError text={props.failedText} onRetry={() => void props.onRefresh()} />;
  else if (list.isEmpty) body = EmptyWidget.systemMessage(props.emptyText);
  else
    body = (
      <InboxScroller
        label={props.label}
        items={list.items}
        itemKey={props.itemKey}
        estimateHeight={props.estimateHeight}
        renderItem={props.renderItem}
        hasMore={list.hasMore}
        loadingMore={list.isLoadingMore}
        onLoadMore={() => void props.onLoadMore()}
        onRefresh={props.onRefresh}
        end={<p className={styles.end}>没有更多数据了</p>}
      />
    );
  // This wrapper is drawn in every state, so the panel keeps its label and hidden flag while the
  // body inside it changes.
  return (
    <div className={styles.pane} hidden={props.hidden} role="tabpanel" aria-label={props.label}>
      {body}
    </div>
  );
}) as <T>(props: PaneProps<T>) => React.ReactElement;

/** "官方公告" and "系统消息": two paged inboxes under one pill tab bar. */
export const NoticeSystemPage = observer(function NoticeSystemPage() {
  // One controller serves the header, the tab bar and both panes. An index set by a tab click
  // therefore reaches the title and the hidden flags through observation alone.
  const controller = usePageController(NoticeSystemController);
  // Read during render so that this observer redraws on a switch: 0 hides the second pane, 1 hides
  // the first.
  const tab = controller.currentTabIndex;
  return (
    <div className={styles.page}>
      <Header controller={controller} />
      <div className={styles.content}>
        <TabBar controller={controller} />
        <div className={styles.panes}>
          <Pane
            list={controller.official}
            hidden={tab !== 0}
            label="官方公告"
            emptyText="暂无官方公告哦～"
            failedText="加载官方公告失败"
            estimateHeight={230}
            itemKey={(notice) => String(notice.id ?? notice.title)}
            renderItem={(notice) => (
              <OfficialNoticeItem notice={notice} onOpen={() => controller.openLink(notice.url)} />
            )}
            onRefresh={() => controller.refreshOfficialNotices()}
            onLoadMore={() => controller.loadMoreOfficialNotices()}
          />
          <Pane
            list={controller.system}
            hidden={tab !== 1}
            label="系统消息"
            emptyText="暂无系统消息哦～"
            failedText="加载系统消息失败"
            estimateHeight={160}
            itemKey={(message) => String(message.id ?? message.title)}
            renderItem={(message) => (
              <SystemMessageItem message={message} onOpen={() => controller.openLink(message.url)} />
            )}
            onRefresh={() => controller.refreshSystemNotices()}
            onLoadMore={() => controller.loadMoreSystemNotices()}
          />
        </div>
      </div>
    </div>
  );
});

export default NoticeSystemPage;
