/*
 * Draws a two-tab directory from one page controller: a discover tab with a category column, a
 * search field and theme grids, and a second tab with the joined themes. The lists, the selection,
 * the folding and the search text stay in the controller; the observer components read them and
 * send taps and typing back through its methods. On the discover tab the column and the list drive
 * each other: a tap scrolls to a category's header, and scrolling selects a category from the
 * header positions. A ref flag keeps the first from setting off the second.
 */
import { SpinLoading } from 'antd-mobile';
import LeftOutline from 'antd-mobile-icons/es/LeftOutline';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { usePageController } from '@/core/di/ContainerContext';
import { AssetImage } from '@/core/resources/AssetImage';
import { R } from '@/core/resources/R';
import { AppRouter } from '@/core/router/AppRouter';
import { dw, toPx } from '@/core/utils/screen/screen';
import { AppNetworkImage } from '@/ui/AppNetworkImage';
import type { IpThemeModel } from '@/data/models/IpThemeModel';
import type { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import { DISCOVER_TAB, IpThemePageController } from '@/features/ipTheme/IpThemePageController';
import { GradientTabBar } from '@/ui/GradientTabBar';
import { GradientUnderlineTabIndicator } from '@/ui/GradientUnderlineTabIndicator';
import { LoadRetry } from '@/ui/LoadRetry';
import { categoryScrollTarget, currentCategoryAt } from './ipThemeScroll';
import styles from './IpThemePage.module.css';

/**
 * Built once when the module loads, so its toPx sizes are worked out then and not on each render.
 */
const indicator = new GradientUnderlineTabIndicator({
  gradient: { colors: ['#5ED1FF99', '#7D66FF99'], direction: 'to left' },
  borderWidth: toPx(5),
  borderRadius: 10,
  insets: { left: toPx(-10), right: toPx(-10) },
});

const ThemeCell = observer(function ThemeCell({
  theme,
  onTap,
}: {
  theme: IpThemeModel;
  onTap: (theme: IpThemeModel) => void;
}) {
  return (
    <button type="button" className={styles.cell} onClick={() => onTap(theme)} aria-label={theme.name}>
      <span className={styles.picture}>
        <AppNetworkImage
          imageUrl={theme.smallImgUrl}
          width={toPx(60)}
          height={toPx(60)}
          fit="cover"
          borderRadius={8}
          alt=""
        />
        {theme.isJoin === 1 && <span className={styles.badge}>已加入</span>}
      </span>
      <span className={styles.name}>{theme.name}</span>
    </button>
  );
});

/**
 * Cell keys join the id with the index, because one list can hold the same theme twice, as search
 * results drawn from several categories do. The zero minimum in minmax lets a column shrink below
 * its content's width, so a long name cannot widen its own column at the others' cost.
 */
function ThemeGrid({
  themes,
  columns,
  onTap,
  padding,
}: {
  themes: readonly IpThemeModel[];
  columns: number;
  onTap: (theme: IpThemeModel) => void;
  padding: string;
}) {
  return (
    <div
      className={styles.grid}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, padding }}
    >
      {themes.map((theme, index) => (
        <ThemeCell key={`${theme.id}-${index}`} theme={theme} onTap={onTap} />
      ))}
    </div>
  );
}

/**
 * Shows one of four bodies: a spinner, a no-match message, the search results or the full category
 * list. The results and the category list share listRef, which works because only one of them is
 * mounted at a time.
 */
const DiscoverTab = observer(function DiscoverTab({ controller }: { controller: IpThemePageController }) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Read only in handlers: a tap-driven scroll must not re-select the categories it passes.
  const scrollingToCategory = useRef(false);
  // The promise can be dropped because the controller catches and logs a failed opening itself.
  const open = (theme: IpThemeModel) => void controller.goIpThemeDatilPage(theme);

  // Looks a header up by its data attribute inside the mounted list. CSS.escape keeps an id with
  // quotes or other special characters from breaking the selector.
  const headerOf = (id: string) =>
    listRef.current?.querySelector<HTMLElement>(`[data-category-id="${CSS.escape(id)}"]`);

  const tapCategory = (type: IpThemeTypeModel) => {
    // Selecting comes before the list check, so the tapped category is highlighted even when no
    // list is mounted, as under the no-match message.
    controller.selectIpThemeType(type);
    const list = listRef.current;
    if (!list) return;
    const header = headerOf(type.id);
    const index = controller.ipThemeTypeList.findIndex((entry) => entry.id === type.id);
    const target = categoryScrollTarget({
      scrollTop: list.scrollTop,
      listTop: list.getBoundingClientRect().top,
      headerTop: header?.getBoundingClientRect().top,
      index,
      gap: toPx(20),
    });
    // This return has to come before the flag is set: with no scroll started, nothing below would
    // run to clear it.
    if (target === undefined) return;
    scrollingToCategory.current = true;
    list.scrollTo({ top: target, behavior: 'smooth' });
    // Runs on the scroll end or on the timeout, whichever comes first, and removes its listener so
    // that a later scroll end does not call it again.
    const done = () => {
      scrollingToCategory.current = false;
      list.removeEventListener('scrollend', done);
    };
    list.addEventListener('scrollend', done);
    // Where the list cannot move (already there, or at its end) no scroll end comes.
    setTimeout(done, 400);
  };

  // Any scroll of the category list takes the focus off the search field, a tap-driven one
  // included, since the blur comes before the checks. The selection then changes only for a scroll
  // the user makes with the search empty.
  const followScroll = () => {
    inputRef.current?.blur();
    const list = listRef.current;
    if (scrollingToCategory.current || !list || controller.searchQuery !== '') return;
    // The line lies toPx(68) plus a plain 20 below the list's top edge, in window coordinates like
    // the header tops compared with it.
    const line = list.getBoundingClientRect().top + toPx(68) + 20;
    const headers = controller.ipThemeTypeList.map((type) => ({
      id: type.id,
      top: headerOf(type.id)?.getBoundingClientRect().top,
    }));
    const id = currentCategoryAt(headers, line);
    // Scroll events come in quick succession; stopping at an unchanged id avoids selecting, and
    // logging, the same category again for each one.
    if (id === undefined || id === controller.selectedIpThemeType.id) return;
    const type = controller.ipThemeTypeList.find((entry) => entry.id === id);
    if (type && type.id !== '') controller.selectIpThemeType(type);
  };

  const query = controller.searchQuery;
  const results = controller.filteredDiscoverThemes;
  let body;
  // The spinner appears only while there are no categories yet. A reload keeps the list mounted,
  // and with it the user's scroll position.
  if (controller.isLoading && controller.ipThemeTypeList.length === 0) {
    body = (
      <div className={styles.center}>
        <SpinLoading color={R.colors.primary} />
      </div>
    );
  } else if (query !== '' && results.length === 0) {
    body = <div className={styles.center}>没有找到相关结果</div>;
  } else if (query !== '') {
    body = (
      <div ref={listRef} className={styles.list}>
        <h3 className={styles.sectionTitle}>搜索结果 ({results.length})</h3>
        <ThemeGrid themes={results} columns={3} onTap={open} padding={`0 ${dw(16)}`} />
        <div className={styles.gridGap} />
      </div>
    );
  } else {
    // Only this list has the scroll handler and the data-category-id headers that tapCategory and
    // followScroll depend on; the search results have neither.
    body = (
      <div ref={listRef} className={styles.list} onScroll={followScroll} data-testid="ip-theme-list">
        {controller.ipThemeTypeList.map((type, index) => (
          <section key={type.id} aria-label={type.name}>
            {index > 0 && <div className={styles.divider} />}
            <h3 className={styles.sectionTitle} data-category-id={type.id}>
              {type.name}
            </h3>
            <ThemeGrid
              themes={controller.visibleThemesOf(type.id)}
              columns={3}
              onTap={open}
              padding={`0 ${dw(16)}`}
            />
            <div className={styles.gridGap} />
            {controller.categoryCollapsed[type.id] && (
              <button
                type="button"
                className={styles.expand}
                onClick={() => controller.expandCategory(type.id)}
              >
                展开
                <AssetImage className={styles.expandIcon} path={R.images.icExpand} alt="" />
              </button>
            )}
          </section>
        ))}
        <div className={styles.bottomSpacer} />
      </div>
    );
  }

  return (
    <div className={styles.panel}>
      <ul className={styles.categories} aria-label="圈子分类">
        {controller.ipThemeTypeList.map((type, index) => {
          // Compared by id and not by object: a reload or a patched theme puts new category
          // objects in the list while the selection may still hold an earlier one.
          const selected = type.id === controller.selectedIpThemeType.id;
          return (
            <li key={type.id}>
              <button
                type="button"
                className={styles.category}
                aria-pressed={selected}
                onClick={() => tapCategory(type)}
                style={{
                  background: selected ? R.colors.white : 'transparent',
                  color: selected ? R.colors.primary : R.colors.darkPurple,
                  fontWeight: selected ? 600 : 400,
                  borderTopLeftRadius: index === 0 ? 8 : 0,
                }}
              >
                {type.name}
              </button>
            </li>
          );
        })}
      </ul>
      <div className={styles.right}>
        <form
          className={styles.search}
          role="search"
          onSubmit={(event) => {
            // Stops the browser from submitting the form and reloading the page. The results
            // already follow each keystroke, so submitting only takes the focus off the field.
            event.preventDefault();
            inputRef.current?.blur();
          }}
        >
          <AssetImage
            className={styles.searchIcon}
            path={R.images.icSearch}
            alt=""
            style={{ paddingTop: 2, opacity: 0.7 }}
          />
          <input
            ref={inputRef}
            className={styles.searchInput}
            type="search"
            placeholder="搜索"
            aria-label="搜索圈子"
            value={query}
            onChange={(event) => controller.setSearchQuery(event.target.value)}
          />
        </form>
        {body}
      </div>
    </div>
  );
});

/**
 * The order of the cases matters. The failure flag stays set until a load succeeds, so loading is
 * tested first to let a retry on an empty list show the spinner, and failure is tested before
 * emptiness so that a failed load does not read as having joined nothing.
 */
const JoinedTab = observer(function JoinedTab({ controller }: { controller: IpThemePageController }) {
  const open = (theme: IpThemeModel) => void controller.goIpThemeDatilPage(theme);
  let body;
  if (controller.isLoadingJoined && controller.joinedIpThemes.length === 0) {
    body = (
      <div className={styles.center}>
        <SpinLoading color={R.colors.primary} />
      </div>
    );
  } else if (controller.joinedLoadFailed) {
    body = (
      <div className={styles.center}>
        <LoadRetry onRetry={() => void controller.loadJoinedIpThemes()} />
      </div>
    );
  } else if (controller.joinedIpThemes.length === 0) {
    body = <div className={styles.center}>暂无已加入的圈子</div>;
  } else {
    body = (
      <div className={styles.list}>
        <ThemeGrid themes={controller.joinedIpThemes} columns={4} onTap={open} padding={dw(16)} />
      </div>
    );
  }
  return <div className={`${styles.panel} ${styles.panelSize}`}>{body}</div>;
});

/** The directory of IP themes: every category's themes with a search, and the themes the user joined. */
export const IpThemePage = observer(function IpThemePage() {
  const controller = usePageController(IpThemePageController);

  // The controller's onInit loads only the categories, so the page asks for the joined themes
  // here, whichever tab is showing.
  useEffect(() => {
    void controller.loadJoinedIpThemes();
  }, [controller]);

  // Only the active tab is mounted. Switching tabs drops the discover list's scroll position,
  // while the search text and the opened categories survive in the controller.
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => AppRouter.back()}>
          <LeftOutline style={{ fontSize: dw(20) }} aria-hidden />
        </button>
        <div className={styles.tabBar}>
          <GradientTabBar
            titles={['发现圈', '已加入']}
            active={controller.currentTab}
            onChange={(index) => controller.changeTab(index)}
            indicator={indicator}
            indicatorPaddingBottom={toPx(13)}
          />
        </div>
      </div>
      {controller.currentTab === DISCOVER_TAB ? (
        <DiscoverTab controller={controller} />
      ) : (
        <JoinedTab controller={controller} />
      )}
    </div>
  );
});
