import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Suspense, useEffect, useId, useLayoutEffect, useRef, useState, type UIEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { prefetchAssetImages } from '@/core/resources/prefetchAssetImages';
import { R } from '@/core/resources/R';
import { useBackHandler, useNavigator, useRouteArguments } from '@/core/router/RouteContext';
import { RoutePath } from '@/core/router/RoutePath';
import { AppDialog } from '@/ui/AppDialog';
// Its own module, not the pages' one: the first page after the launch loads without the others' controllers.
import { MainController, type ExitQuestion } from '@/features/main/MainController';
import { showGlobalBannerDialog } from '@/ui/GlobalBannerDialog';
import { barVisibleAfterScroll } from './bottomBarVisibility';
import { mainTabs, preloadFirstTabs, type MainTab } from './mainTabs';
import { TabVisibilityContext, TabVisibilityNotifier } from '@/ui/TabVisibility';
import styles from './MainPage.module.css';

// The launch fetches this chunk while the user reads the card; the icons come along, so the bar paints
// whole. The first tab's page comes when the launch heads here (or, opened another way, with the page).
prefetchAssetImages(mainTabs.flatMap((tab) => [tab.icon, tab.selectedIcon]));

const cx = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

const MESSAGE_TAB = MainController.getIndexByPageRoute(RoutePath.messagePage);
const GOODS_TAB = MainController.getIndexByPageRoute(RoutePath.goodsPage);

const askToExit: ExitQuestion = (onExit) =>
  AppDialog.showTwoButtonDialog('确定要退出Lumora吗？', '取消', '退出', {
    title: '退出应用',
    onRightButtonPressed: onExit,
  });

/** The app's home: five tabs, a floating bar that slides away while reading down, and a publish button. */
export const MainPage = observer(function MainPage() {
  const controller = usePageController(MainController);
  useEffect(() => void preloadFirstTabs(), []);
  const navigator = useNavigator();
  const args = useRouteArguments<unknown>();
  const { t } = useTranslation();
  const mounted = useRef(false);
  const argumentsApplied = useRef(false);
  const bannerScheduled = useRef(false);
  const scrollTops = useRef(new WeakMap<Element, number>());
  const [barVisible, setBarVisible] = useState(true);
  const [notifiers] = useState(() => mainTabs.map(() => new TabVisibilityNotifier()));
  // A tab is drawn from its first visit on, and kept, so it keeps its state while hidden. None is
  // drawn before the arguments have chosen the first one.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set());
  const currentIndex = controller.currentIndex;
  // Read here, not inside the bar's icon callbacks, so the page re-renders when it changes.
  const unread = controller.hasUnreadMessages;

  // Before the arguments can change the tab, so that change is heard too.
  useLayoutEffect(
    () =>
      reaction(
        () => controller.currentIndex,
        (index, previous) => {
          notifiers[previous]?.notifyInvisible();
          notifiers[index]?.notifyVisible();
          setVisited((tabs) => (tabs.has(index) ? tabs : new Set(tabs).add(index)));
        },
      ),
    [controller, notifiers],
  );

  // Once per page, not at every re-render (the bar sliding in and out re-renders the page).
  useLayoutEffect(() => {
    mounted.current = true;
    if (!argumentsApplied.current) {
      argumentsApplied.current = true;
      controller.applyRouteArguments(args);
    }
    const first = controller.currentIndex;
    setVisited((tabs) => (tabs.has(first) ? tabs : new Set(tabs).add(first)));
    return () => {
      mounted.current = false;
    };
  }, [controller, args]);

  useEffect(() => {
    controller.startPageWork();
    return () => controller.stopPageWork();
  }, [controller]);

  useEffect(() => {
    if (bannerScheduled.current) return;
    bannerScheduled.current = true;
    void controller.showGlobalBannerOnce(
      (items) => showGlobalBannerDialog(items, (item) => controller.openBanner(item)),
      () => mounted.current,
    );
  }, [controller]);

  useBackHandler(() => {
    void controller.confirmExit(askToExit, {
      isMounted: () => mounted.current,
      pop: () => navigator.back(),
    });
  });

  // Vertical steps of any list inside a tab; a horizontal one leaves the position unchanged.
  const onScroll = (event: UIEvent<HTMLElement>) => {
    const target = event.target;
    if (!(target instanceof Element)) return;
    const position = target.scrollTop;
    const previous = scrollTops.current.get(target) ?? 0;
    scrollTops.current.set(target, position);
    if (position === previous) return;
    const maxExtent = target.scrollHeight - target.clientHeight;
    setBarVisible((visible) =>
      barVisibleAfterScroll(visible, { position, maxExtent, delta: position - previous }),
    );
  };

  return (
    <div className={styles.page}>
      <div className={styles.body} onScrollCapture={onScroll}>
        {mainTabs.map((tab, index) => {
          const current = index === currentIndex;
          if (!visited.has(index)) return null;
          const Page = tab.page;
          return (
            <section
              key={tab.pageKey}
              data-page-key={tab.pageKey}
              aria-label={tab.labelKey ? t(tab.labelKey) : undefined}
              aria-hidden={!current || undefined}
              inert={!current}
              className={cx(styles.tab, !current && styles.tabHidden)}
            >
              <TabVisibilityContext.Provider value={notifiers[index]}>
                <Suspense fallback={null}>{Page && <Page />}</Suspense>
              </TabVisibilityContext.Provider>
            </section>
          );
        })}
      </div>
      <nav aria-label="主导航" className={cx(styles.bottom, !barVisible && styles.bottomHidden)}>
        {/* Real tabs, each a tab stop of its own that Enter and Space choose. */}
        <div role="tablist" className={styles.bar}>
          {mainTabs.map((tab, index) =>
            tab.labelKey ? (
              <TabButton
                key={tab.route}
                tab={tab}
                label={t(tab.labelKey)}
                active={index === currentIndex}
                dot={index === MESSAGE_TAB && unread}
                indented={index === GOODS_TAB}
                onChoose={() => controller.changePageByIndex(index)}
              />
            ) : (
              <span key={tab.route} className={styles.gap} aria-hidden />
            ),
          )}
        </div>
        <button
          type="button"
          className={styles.publish}
          aria-label="发布"
          onClick={() => controller.openPublish()}
        >
          <AssetImage path={R.images.icHomeTabPublish} alt="" fit="contain" className={styles.publishIcon} />
        </button>
      </nav>
    </div>
  );
});

interface TabButtonProps {
  tab: MainTab;
  label: string;
  active: boolean;
  dot: boolean;
  indented: boolean;
  onChoose: () => void;
}

function TabButton({ tab, label, active, dot, indented, onChoose }: TabButtonProps) {
  const dotId = useId();
  const path = active ? tab.selectedIcon : tab.icon;
  return (
    // Named by its label alone; the unread dot is told as its description.
    <button
      type="button"
      role="tab"
      aria-selected={active}
      aria-label={label}
      aria-describedby={dot ? dotId : undefined}
      className={styles.item}
      onClick={onChoose}
    >
      <span className={styles.iconBox}>
        {path && <AssetImage path={path} alt="" fit="contain" className={styles.icon} />}
        {dot && <span className={styles.dot} aria-hidden />}
      </span>
      <span className={cx(styles.label, indented && styles.indentedLabel)}>{label}</span>
      {dot && (
        <span id={dotId} hidden>
          未读消息
        </span>
      )}
    </button>
  );
}

export default MainPage;
