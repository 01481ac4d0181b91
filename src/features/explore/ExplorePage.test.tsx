/*
 * Renders the explore tabs and the theme detail page in a real container, navigator and
 * controller, with the repositories and other services behind the controller stubbed. Each test
 * goes through renderExplore, which wires these together, opens a route and hands back queries,
 * stubs and the route's pop result. The test then acts as a user and checks the screen, the
 * arguments a stub received or the value the route returned. AppRouter holds shared static state,
 * so it is reset after each test, and by hand in the one test that renders twice.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { toPx } from '@/core/utils/screen/screen';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { EventBusService } from '@/core/services/EventBusService';
import { GoodsModel } from '@/data/models/GoodsModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { VisualModuleBgConfigModel } from '@/data/models/VisualModuleBgConfigModel';
import { VisualModuleConfigVo } from '@/data/models/VisualModuleConfigVo';
import { ExploreController, type ExploreControllerDeps } from '@/features/explore/ExploreController';
import { readExploreInput } from '@/features/explore/exploreInput';
import { ExploreGoodsTab, ExploreHomeTab, ExplorePage } from './ExplorePage';

/**
 * Has to equal RoutePath.mainPage: ExploreView compares the route name with it to choose between
 * initHomeData and open, and to decide who answers the back action.
 */
const MAIN = '/main_page';
const DETAIL = '/explore_page';
/**
 * Required and already joined, the combination for which the detail page shows neither a join nor
 * a leave button. The second theme is not joined, so it can be.
 */
const starlight = new IpThemeModel({ id: '1', name: '星河战姬', requiredStatus: 1, isJoin: 1 });
const meow = new IpThemeModel({ id: '2', name: '喵喵物语', subhead: '治愈系猫咪日常', isJoin: 0 });

// jsdom lays nothing out and has no scrolling of its own.
beforeEach(() => {
  // Assigned anew before each test, so scroll calls counted in one test do not carry over into the
  // next.
  Element.prototype.scrollTo = vi.fn();
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  // The binding made by renderExplore is global. Left in place, it would point the next test at
  // this test's navigator and container.
  AppRouter.resetForTesting();
  vi.restoreAllMocks();
});

type Overrides = {
  getIpThemeDetail?: (id: string) => Promise<IpThemeModel>;
  getUgcList?: () => Promise<UgcPostModel[]>;
};

/**
 * Opens `route` showing `page` and resolves once the route's section is in the document. It does
 * not wait for the stubbed answers to be drawn, so tests begin with a findBy query. `overrides`
 * replaces the theme detail or the feed answer.
 */
async function renderExplore(route: string, page: () => React.ReactNode, args?: unknown, overrides: Overrides = {}) {
  const container = new Container();
  // Spied on the prototype because the container builds the instance later, out of the test's
  // reach. The original onClose still runs.
  const closed = vi.spyOn(ExploreController.prototype, 'onClose');
  const save = vi.fn((_ids: readonly string[]) => Promise.resolve(true));
  const jumps = { handleTap: vi.fn() };
  // `satisfies` checks the stubs against the controller's dependencies yet keeps their mock types,
  // so tests can assert on calls such as deps.ipThemeRepository.getUserIpList without a cast.
  const deps = {
    common: {
      getVisualModuleConfigList: vi.fn((query: Record<string, unknown>) =>
        Promise.resolve(
          query.moduleType === 3
            ? [new VisualModuleConfigVo({ id: 't1', name: '闲置好物', jumpUrl: '/goods/used_goods_page' })]
            : [],
        ),
      ),
      getAreaTree: vi.fn(() => Promise.resolve(new VisualModuleBgConfigModel())),
      getHotKeywordList: vi.fn(() => Promise.resolve(['吧唧'])),
    },
    ugc: {
      getUgcList: vi.fn(
        overrides.getUgcList ?? (() => Promise.resolve([new UgcPostModel({ id: 'p1', title: '新到的吧唧全家福' })])),
      ),
      ugcPostLike: vi.fn(() => Promise.resolve({})),
      getUgcDetail: vi.fn(() => Promise.reject(new Error('未读到帖子'))),
    },
    goodsRepository: {
      getGoodsList: vi.fn(() => Promise.resolve([new GoodsModel({ id: 'g1', name: '星河战姬 徽章' })])),
      getRecommendedGoods: vi.fn(() => Promise.resolve([])),
    },
    ipThemeRepository: {
      getUserIpList: vi.fn(() => Promise.resolve([starlight])),
      getIpThemeDetail: vi.fn(
        overrides.getIpThemeDetail ?? ((id: string) => Promise.resolve(id === '2' ? meow : starlight)),
      ),
      saveUserIpRelation: save,
    },
    events: new EventBusService(),
    toast: vi.fn(),
    ensureLoggedIn: () => true,
    currentUserId: () => 'me',
    jumps: () => jumps,
    extractColor: () => Promise.resolve(undefined),
    goToIpThemePage: vi.fn(),
  } satisfies ExploreControllerDeps;
  // The input is read from the route being opened, which is how the `args` given to push reach the
  // controller. A missing query becomes an empty object.
  container.create(
    ExploreController,
    ({ route }) =>
      new ExploreController({ ...deps, input: readExploreInput(route?.arguments, route?.query ?? {}) }),
  );
  const Page = () => page();
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: MAIN, component: Page },
      { name: DETAIL, component: Page },
    ],
  });
  const routeObserver = new RouteObserver();
  navigator.addObserver(routeObserver);
  AppRouter.bind({ navigator, container, routeObserver, historyObserver: new NavigationHistoryObserver() });
  // A detail page needs something beneath it, or going back would have nowhere to land. The retry
  // test checks that MAIN is current after leaving.
  if (route === DETAIL) void navigator.push(MAIN);
  // Settles only when the route is popped, so it is not awaited here. It is returned inside an
  // object because an async function would otherwise wait for it before resolving.
  const result = navigator.push(route, { arguments: args });
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  // Looked up by route name, since both routes draw the same page and a search of the whole
  // document could match the wrong one. The lookup runs again on each call, so a replaced section
  // is not held on to.
  const section = () => document.querySelector<HTMLElement>(`section[data-route="${route}"]`);
  await vi.waitFor(() => expect(section()).not.toBeNull());
  const view = () => within(section()!);
  return { navigator, view, deps, save, closed, jumps, result };
}

describe('ExplorePage on the main page', () => {
  it('home tab: the joined themes, the tile row and the feed, without a goods grid', async () => {
    const { view, deps, jumps } = await renderExplore(MAIN, () => <ExploreHomeTab />);
    expect(await view().findByRole('button', { name: '新到的吧唧全家福' })).toBeInTheDocument();
    const themes = view().getByRole('list', { name: '已加入的圈子' });
    expect(within(themes).getByRole('button', { name: '星河战姬', pressed: true })).toBeInTheDocument();
    expect(within(themes).getByRole('button', { name: /加入圈子/ })).toBeInTheDocument();
    expect(view().queryByRole('button', { name: '星河战姬 徽章' })).not.toBeInTheDocument();
    // The second argument tells the two tabs apart: 1 here, 2 on the goods tab.
    expect(deps.ipThemeRepository.getUserIpList).toHaveBeenCalledWith(3, 1);
    await userEvent.click(view().getByRole('button', { name: '闲置好物' }));
    expect(jumps.handleTap).toHaveBeenCalledWith(expect.objectContaining({ jumpUrl: '/goods/used_goods_page' }));
    // On the main page the system back is the main page's own.
    expect(view().queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it('goods tab: the goods grid with its sort bar, and no feed', async () => {
    const { view, deps } = await renderExplore(MAIN, () => <ExploreGoodsTab />);
    expect(await view().findByRole('button', { name: '星河战姬 徽章' })).toBeInTheDocument();
    expect(view().queryByRole('button', { name: '新到的吧唧全家福' })).not.toBeInTheDocument();
    expect(deps.ipThemeRepository.getUserIpList).toHaveBeenCalledWith(3, 2);
  });

  it('closes its own controller when it goes', async () => {
    const { navigator, closed } = await renderExplore(MAIN, () => <ExploreHomeTab />);
    // offAll drops the main page and opens a detail page with a controller of its own. Exactly one
    // close therefore means that only the departing page's controller was closed.
    act(() => void navigator.offAll(DETAIL, { arguments: meow }));
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });
});

describe('ExplorePage as a theme’s detail page', () => {
  it('joins an optional theme once the server took it, and hands it back with its join state', async () => {
    const { view, save, result } = await renderExplore(DETAIL, () => <ExplorePage />, meow);
    expect(await view().findByRole('heading', { name: '喵喵物语' })).toBeInTheDocument();
    expect(view().getByText('治愈系猫咪日常')).toBeInTheDocument();
    await userEvent.click(view().getByRole('button', { name: '立即加入' }));
    // The whole set of joined ids is sent, not just the new one: '1' from the stubbed user list,
    // then '2' for the theme being joined.
    expect(save).toHaveBeenCalledWith(['1', '2']);
    expect(await view().findByRole('button', { name: '已加入' })).toBeInTheDocument();
    await userEvent.click(view().getByRole('button', { name: '返回' }));
    // The theme went in with isJoin 0, so the 1 shows that the page returns the updated state and
    // not the argument it was opened with.
    await expect(result).resolves.toMatchObject({ id: '2', isJoin: 1 });
  });

  it('shows no button on a required theme that is joined', async () => {
    const { view } = await renderExplore(DETAIL, () => <ExplorePage />, { ipThemeId: '1', navigationType: '1' });
    expect(await view().findByRole('heading', { name: '星河战姬' })).toBeInTheDocument();
    expect(view().queryByRole('button', { name: '已加入' })).not.toBeInTheDocument();
    expect(view().queryByRole('button', { name: '立即加入' })).not.toBeInTheDocument();
    expect(screen.queryByRole('list', { name: '已加入的圈子' })).not.toBeInTheDocument();
  });
});

describe('ExplorePage when its first answers fail', () => {
  it('a detail page whose theme cannot be read offers a retry and a way back', async () => {
    // Read on each call, so flipping it between the first request and the tap on retry changes the
    // answer without replacing the stub.
    let readable = false;
    const getIpThemeDetail = (id: string) =>
      readable ? Promise.resolve(meow) : Promise.reject(new Error(`theme ${id} down`));
    const first = await renderExplore(DETAIL, () => <ExplorePage />, { ipThemeId: '2' }, { getIpThemeDetail });
    const alert = await first.view().findByRole('alert');
    expect(alert).toHaveTextContent('网络异常，请稍后重试');
    expect(first.view().queryByText('正在加载...')).not.toBeInTheDocument();
    expect(first.view().queryByRole('list', { name: '已加入的圈子' })).not.toBeInTheDocument();
    readable = true;
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await first.view().findByRole('heading', { name: '喵喵物语' })).toBeInTheDocument();
    expect(await first.view().findByRole('button', { name: '新到的吧唧全家福' })).toBeInTheDocument();
    // The second render reuses the same route name. Without unmounting the first page, the section
    // lookup would find the old one first.
    AppRouter.resetForTesting();
    cleanup();

    readable = false;
    const second = await renderExplore(DETAIL, () => <ExplorePage />, { ipThemeId: '2' }, { getIpThemeDetail });
    await second.view().findByRole('alert');
    await userEvent.click(second.view().getByRole('button', { name: '返回' }));
    await expect(second.result).resolves.toBeUndefined();
    expect(second.navigator.current?.name).toBe(MAIN);
  });

  it('a feed whose first page fails shows the failure with a retry, which loads it', async () => {
    // Same switch as above: the first request fails, and the one made by the retry button
    // succeeds.
    let answers = false;
    const getUgcList = () =>
      answers
        ? Promise.resolve([new UgcPostModel({ id: 'p1', title: '新到的吧唧全家福' })])
        : Promise.reject(new Error('ugc down'));
    const { view } = await renderExplore(MAIN, () => <ExploreHomeTab />, undefined, { getUgcList });
    const alert = await view().findByRole('alert');
    expect(alert).toHaveTextContent('网络异常，请稍后重试');
    answers = true;
    await userEvent.click(within(alert).getByRole('button', { name: '重试' }));
    expect(await view().findByRole('button', { name: '新到的吧唧全家福' })).toBeInTheDocument();
    expect(view().queryByRole('alert')).not.toBeInTheDocument();
  });
});

describe('ExplorePage after a new sort', () => {
  it.each([
    { name: 'an open header: to the top', scrolled: 0, closed: false },
    { name: 'a closed header: to just under it, closed', scrolled: 1851, closed: true },
  ])('scrolls its list back up with $name', async ({ scrolled, closed }) => {
    const { view } = await renderExplore(MAIN, () => <ExploreGoodsTab />);
    await view().findByRole('button', { name: '星河战姬 徽章' });
    const list = view().getByTestId('explore-scroll');
    list.scrollTop = scrolled;
    // Setting scrollTop fires no event in jsdom, so it is sent by hand to make the page work out
    // its collapse state.
    act(() => void list.dispatchEvent(new Event('scroll')));
    // Forgets scrolls made while the page was settling, so that only the one caused by the sort
    // can satisfy the check.
    vi.mocked(Element.prototype.scrollTo).mockClear();
    await userEvent.click(view().getByRole('button', { name: /^价格/ }));
    const unit = toPx(1);
    // For the closed case the target is the open height less the bar. With a unit of 1 that is 325
    // - (44 + 66) = 215, far above the starting 1851, and the header is still closed there.
    const top = closed ? 325 * unit - (44 + 66 * unit) : 0;
    await vi.waitFor(() => expect(Element.prototype.scrollTo).toHaveBeenCalledWith({ top, behavior: 'smooth' }));
  });
});
