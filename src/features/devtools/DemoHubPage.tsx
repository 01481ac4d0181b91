/*
 * Shows a hub with two tabs, a searchable list of the app's pages and a collection of demo and
 * debug tools. One DemoHubController, obtained in the page component, is handed down as a prop, so
 * both tabs and the dialogs work on the same state. Taps and typed text go to the controller, and
 * the components wrapped in observer redraw when the observable values they read change. Local
 * React state holds what belongs to the view alone: the active tab and the text in the two inputs.
 */
import { Tabs } from 'antd-mobile';
import CloseCircleFill from 'antd-mobile-icons/es/CloseCircleFill';
import RightOutline from 'antd-mobile-icons/es/RightOutline';
import SearchOutline from 'antd-mobile-icons/es/SearchOutline';
import StopOutline from 'antd-mobile-icons/es/StopOutline';
import { observer } from 'mobx-react-lite';
import { useState, type ComponentType } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { AppDialog } from '@/ui/AppDialog';
import { DEMO_CARDS, DemoHubController, GALLERY_CARD, type DemoCard, type InfoRow, type SigningKind } from '@/features/devtools/DemoHubController';
import { PageAppBar } from '@/ui/PageAppBar';
import { HUB_ICONS } from './hubIcons';
import frame from './DemoPage.module.css';
import styles from './DemoHubPage.module.css';

/**
 * Shared row for pages, tools and demos. The prop is named Icon with a capital because JSX treats
 * a lowercase tag as an HTML element and would not render the passed component. The arrow is
 * decoration and is hidden from screen readers.
 */
function HubCard({
  title,
  Icon,
  onTap,
}: {
  title: string;
  Icon: ComponentType<{ className?: string }>;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.hubCard} onClick={onTap}>
      <Icon className={styles.hubIcon} />
      <span className={styles.hubTitle}>{title}</span>
      <RightOutline className={styles.arrow} aria-hidden />
    </button>
  );
}

/**
 * Has to be an observer, since nothingFound and filteredPages are read from the controller during
 * render. The typed text lives here, while the filtered list comes from the controller.
 */
const AllPagesTab = observer(function AllPagesTab({ controller }: { controller: DemoHubController }) {
  const [text, setText] = useState('');
  // Typing and the clear button both go through here, so the input and the controller's search
  // stay in step. Clearing passes '' to both, and the clear button then disappears because it is
  // rendered for non-empty text.
  const change = (value: string) => {
    setText(value);
    controller.onSearchChanged(value);
  };
  return (
    <>
      <div className={styles.search}>
        <SearchOutline aria-hidden />
        <input
          aria-label="搜索页面"
          placeholder="搜索页面..."
          value={text}
          onChange={(event) => change(event.target.value)}
        />
        {text !== '' && (
          <button type="button" className={styles.clear} aria-label="清除" onClick={() => change('')}>
            <CloseCircleFill aria-hidden />
          </button>
        )}
      </div>
      <div className={styles.panel}>
        <h2 className={frame.centredHeading}>应用所有页面</h2>
        <p className={frame.subtitle}>通过 RoutePath 获取的所有页面列表</p>
        {controller.nothingFound ? (
          <div className={styles.empty}>
            <StopOutline className={styles.emptyIcon} aria-hidden />
            <p className={styles.emptyTitle}>未找到匹配的页面</p>
            <p className={styles.emptyHint}>请尝试其他关键词</p>
          </div>
        ) : (
          <nav aria-label="页面列表">
            {controller.filteredPages.map((entry) => (
              <HubCard
                key={entry.route}
                title={entry.title}
                Icon={HUB_ICONS[entry.icon]}
                onTap={() => controller.openEntry(entry)}
              />
            ))}
          </nav>
        )}
      </div>
    </>
  );
});

/**
 * A row carries the displayed text and the text to copy separately, so the two may differ. An
 * empty copy value means there is nothing to copy and leaves the button out. This component is not
 * an observer itself, so it relies on UserInfoCard passing it a new row when the data changes.
 */
function InfoRowView({ row, controller }: { row: InfoRow; controller: DemoHubController }) {
  return (
    <div className={styles.infoRow}>
      <span className={styles.infoLabel}>{row.label}</span>
      <span className={styles.infoValue}>{row.shown}</span>
      {row.copy !== '' && (
        <button
          type="button"
          className={styles.textButton}
          aria-label={`复制${row.label}`}
          title="复制"
          onClick={() => void controller.copyRow(row.copy)}
        >
          复制
        </button>
      )}
    </div>
  );
}

/**
 * Reads userRows while rendering, which is what subscribes it to changes of that list. Labels
 * serve as React keys, so two rows must not share one.
 */
const UserInfoCard = observer(function UserInfoCard({ controller }: { controller: DemoHubController }) {
  return (
    <section className={styles.userCard} aria-label="用户信息">
      <div className={styles.userHead}>
        <span>用户信息</span>
        <button type="button" className={styles.textButton} onClick={() => void controller.copyAll()}>
          复制全部
        </button>
      </div>
      {controller.userRows.map((row) => (
        <InfoRowView key={row.label} row={row} controller={controller} />
      ))}
    </section>
  );
});

/**
 * The link text stays local until it is run, so editing it does not touch the controller. Cancel
 * closes the dialog without calling the controller.
 */
function DeepLinkDialog({ controller, close }: { controller: DemoHubController; close: () => void }) {
  const [text, setText] = useState('');
  // Enter and the execute button share this path. submitDeepLink receives the text exactly as
  // typed, and a falsy answer leaves the dialog open with the input intact for correction. Once
  // accepted, the dialog is closed before the link is executed, so the close request does not come
  // after whatever the link opens.
  const run = () => {
    if (!controller.submitDeepLink(text)) return;
    close();
    controller.executeDeepLink(text.trim());
  };
  return (
    <div className={styles.dialog} role="document">
      <h2 className={styles.dialogTitle}>Deep Link 测试</h2>
      <input
        className={styles.dialogInput}
        aria-label="Deep Link URL"
        placeholder="输入 Deep Link URL (例如: lumora://main?tabIndex=0)"
        autoFocus
        value={text}
        onChange={(event) => setText(event.target.value)}
        onKeyDown={(event) => {
          // The input is not inside a form, so Enter would do nothing without this handler.
          if (event.key === 'Enter') run();
        }}
      />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={close}>
          取消
        </button>
        <button type="button" className={styles.textButton} onClick={run}>
          ▶ 执行
        </button>
      </div>
    </div>
  );
}

/**
 * Shows one signing value, selected by kind. An empty string means there is no value yet: the
 * header then offers fetching and the body shows a hint. Any other value switches the header to
 * copy and clear and the body to the value itself. Clearing is expected to bring back '' and with
 * it the fetch button.
 */
const SigningSection = observer(function SigningSection({
  controller,
  kind,
}: {
  controller: DemoHubController;
  kind: SigningKind;
}) {
  // Read once per render, so the header and the body below decide on the same value.
  const value = controller.signing(kind);
  return (
    <div className={styles.section}>
      <div className={styles.sectionHead}>
        <span>{kind}</span>
        {value === '' ? (
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void controller.fetchSigning(kind)}
          >
            ⟳ 获取 {kind}
          </button>
        ) : (
          <span>
            <button
              type="button"
              className={styles.textButton}
              aria-label={`复制 ${kind}`}
              onClick={() => void controller.copySigning(kind)}
            >
              复制
            </button>
            <button
              type="button"
              className={styles.textButton}
              aria-label={`清除 ${kind}`}
              onClick={() => controller.clearSigning(kind)}
            >
              清除
            </button>
          </span>
        )}
      </div>
      {value === '' ? (
        <p className={styles.fingerprintHint}>点击上方按钮获取 {kind}</p>
      ) : (
        <p className={styles.fingerprint}>{value}</p>
      )}
    </div>
  );
});

/**
 * Does not read the controller itself. Each section is its own observer, which lets a fetched
 * value appear while the dialog stays open.
 */
function SigningDialog({ controller, close }: { controller: DemoHubController; close: () => void }) {
  return (
    <div className={styles.dialog} role="document">
      <h2 className={styles.dialogTitle}>Android 签名信息</h2>
      <SigningSection controller={controller} kind="SHA1" />
      <SigningSection controller={controller} kind="SHA256" />
      <div className={styles.dialogActions}>
        <button type="button" className={styles.textButton} onClick={close}>
          关闭
        </button>
      </div>
    </div>
  );
}

/**
 * Reads no controller state during render and merely wires taps to it; the user card observes its
 * own data.
 */
function DemoTab({ controller }: { controller: DemoHubController }) {
  // Serves both the single gallery card and the mapped list. It takes one parameter, so the index
  // that map also passes is ignored. Titles are the keys, so they must differ within DEMO_CARDS.
  const card = (entry: DemoCard) => (
    <HubCard
      key={entry.title}
      title={entry.title}
      Icon={HUB_ICONS[entry.icon]}
      onTap={() => controller.openCard(entry)}
    />
  );
  // Both dialogs use their close prop directly as a click handler. Wrapping it as () => close()
  // keeps the click event from being passed on to the dialog's close function as a result. The
  // promise from AppDialog.show is discarded with void, because nothing here waits for the dialog
  // to end.
  return (
    <div className={styles.panel}>
      <UserInfoCard controller={controller} />
      <HubCard
        title="Deep Link 测试"
        Icon={HUB_ICONS.link}
        onTap={() =>
          void AppDialog.show<void>(
            (close) => <DeepLinkDialog controller={controller} close={() => close()} />,
            {
              label: 'Deep Link 测试',
            },
          )
        }
      />
      <HubCard
        title="Android 签名信息"
        Icon={HUB_ICONS.fingerprint}
        onTap={() =>
          void AppDialog.show<void>(
            (close) => <SigningDialog controller={controller} close={() => close()} />,
            {
              label: 'Android 签名信息',
            },
          )
        }
      />
      <HubCard title="切换悬浮调试球演示" Icon={HUB_ICONS.debug} onTap={() => controller.toggleDebugBall()} />
      {card(GALLERY_CARD)}
      <h2 className={frame.centredHeading}>Lumora 功能演示</h2>
      <p className={frame.subtitle}>一个基于 React 构建的现代化应用演示</p>
      {DEMO_CARDS.map(card)}
    </div>
  );
}

/** The developers' index: every page of the app, and the demo and debug tools. */
export const DemoHubPage = observer(function DemoHubPage() {
  const controller = usePageController(DemoHubController);
  // Holds the key of the active tab. The values 'pages' and 'demos' must match the Tabs.Tab keys
  // and the hidden checks below, because the Tabs element renders just the headers and the panels
  // are switched by hand.
  const [tab, setTab] = useState('pages');
  return (
    <div className={frame.page}>
      <PageAppBar title="Demo Hub - 功能演示中心" onBack={() => AppRouter.back()} />
      <Tabs className={styles.tabs} activeKey={tab} onChange={setTab}>
        <Tabs.Tab key="pages" title="所有页面" />
        <Tabs.Tab key="demos" title="Demo 演示" />
      </Tabs>
      {/* Both stay mounted, so the search text survives a look at the other tab. */}
      <div className={styles.tabPanel} hidden={tab !== 'pages'}>
        <AllPagesTab controller={controller} />
      </div>
      <div className={styles.tabPanel} hidden={tab !== 'demos'}>
        <DemoTab controller={controller} />
      </div>
    </div>
  );
});
