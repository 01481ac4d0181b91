/*
 * Runs both goods pages against the real GoodsController, container and navigator, with the two
 * repositories replaced by mocks. renderPages wires them, pushes the chosen route and returns the
 * mocks together with queries limited to that route's section. The tests steer the pages through
 * what getGoodsList and its neighbours answer, then check visible text, roles and the calls that
 * reached the mocks. Answers arrive through promises, so a test waits for something to appear
 * before it asserts that something else is absent.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { NavigatorView } from '@/core/router/NavigatorView';
import { StackNavigator } from '@/core/router/StackNavigator';
import { EventBusService } from '@/core/services/EventBusService';
import { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsType } from '@/data/models/GoodsType';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import type { IpThemeRepository } from '@/data/repositories/IpThemeRepository';
import { GoodsController } from '@/features/goods/GoodsController';
import { GoodsPage } from './GoodsPage';
import { UsedGoodsPage } from './UsedGoodsPage';

const GOODS = '/goods_page';
const USED = '/goods/used_goods_page';
/**
 * The first theme is the one GoodsPage settles on when opened without one: the tests expect its
 * name as a button and its id '1' in the keyword request, so the order counts.
 */
const joined = [
  new IpThemeModel({ id: '1', name: '星河战姬' }),
  new IpThemeModel({ id: '2', name: '喵喵物语' }),
];
/**
 * Ids count from 0 and names from 1: goods(3) gives g0 to g2, named 徽章 1 to 徽章 3. Role queries
 * match a plain string in full, so 徽章 1 isn't confused with 徽章 10 in a list of 20.
 */
const goods = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new GoodsModel({ id: `g${i}`, name: `徽章 ${i + 1}`, miniPrice: 12.5 }),
  );

// jsdom lays nothing out and has no scrolling of its own.
const scrollTo = vi.fn();
beforeEach(() => {
  // One mock serves the whole file; calls left over from an earlier test could satisfy the scroll
  // assertion by themselves.
  scrollTo.mockClear();
  Element.prototype.scrollTo = scrollTo;
});

/**
 * `repo` is spread last and so overrides the three empty-list defaults. getGoodsList has no
 * default: a test has to supply it. Leaving out `args` opens the page without a theme.
 */
function renderPages(repo: Partial<GoodsRepository>, route: string = GOODS, args?: unknown) {
  const container = new Container();
  const themes = {
    getUserIpList: vi.fn(() => Promise.resolve(joined)),
    getIpThemeDetail: vi.fn((id: string) => Promise.resolve(new IpThemeModel({ id, name: `圈子${id}` }))),
  } as unknown as IpThemeRepository;
  const goodsRepository = {
    getNewGoodsList: vi.fn(() => Promise.resolve([])),
    getRecommendedGoods: vi.fn(() => Promise.resolve([])),
    getHotKeywordList: vi.fn(() => Promise.resolve([])),
    ...repo,
  } as unknown as GoodsRepository;
  container.lazyPut(
    GoodsController,
    () => new GoodsController(goodsRepository, themes, new EventBusService()),
  );
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: GOODS, component: GoodsPage },
      { name: USED, component: UsedGoodsPage },
    ],
  });
  void navigator.push(route, { arguments: args });
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  // A function, so the section is looked up at each use instead of being caught once before
  // NavigatorView has drawn the route.
  const page = () => within(document.querySelector<HTMLElement>(`section[data-route="${route}"]`)!);
  return { navigator, page, themes, goodsRepository };
}

describe('GoodsPage', () => {
  it('shows the first page with its loading block first, then the cards under the joined theme', async () => {
    // Lets the test hold the first page back until the loading text has been seen; the mock stores
    // its resolver here when the page asks.
    let answer!: (list: GoodsModel[]) => void;
    const { page } = renderPages({
      getGoodsList: () => new Promise<GoodsModel[]>((resolve) => (answer = resolve)),
    });
    expect(await page().findByText('正在加载...')).toBeInTheDocument();
    answer(goods(3));
    expect(await page().findByRole('button', { name: '徽章 1' })).toBeInTheDocument();
    expect(page().getByRole('button', { name: '星河战姬' })).toBeInTheDocument();
    // Opened without a theme: the tab look, without a back button.
    expect(page().queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
    // Each new first page starts at the top of the list.
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
  });

  it('offers a retry when the first page and its recommendations both fail', async () => {
    const getGoodsList = vi.fn().mockRejectedValueOnce(new Error('502')).mockResolvedValue(goods(2));
    const { page } = renderPages({
      getGoodsList,
      getRecommendedGoods: vi.fn().mockRejectedValueOnce(new Error('502')).mockResolvedValue([]),
    });
    await userEvent.click(await page().findByRole('button', { name: '重试' }));
    expect(await page().findByRole('button', { name: '徽章 2' })).toBeInTheDocument();
  });

  it('asks a failed further page again only from its retry, however the list is scrolled', async () => {
    const getGoodsList = vi.fn((query: { pageNum: number }) =>
      query.pageNum === 1 ? Promise.resolve(goods(20)) : Promise.reject(new Error('502')),
    );
    const { page } = renderPages({ getGoodsList });
    await page().findByRole('button', { name: '徽章 1' });
    const footer = await page().findByRole('alert');
    const list = page().getByTestId('goods-scroll');
    // jsdom reports sizes as 0, so the near-end check in useGoodsListScroll is 0 >= 0 - 300 and
    // passes on each event. What must stop these five scrolls from asking again is loadMoreFailed.
    for (let i = 0; i < 5; i += 1) fireEvent.scroll(list);
    // A request that should not happen can't be waited for, so a short pause gives a stray one
    // time to be counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const secondPages = () => getGoodsList.mock.calls.filter(([query]) => query.pageNum === 2).length;
    expect(secondPages()).toBe(1);
    await userEvent.click(within(footer).getByRole('button', { name: '重试' }));
    // Page 2 fails again here, so the proof is the second request, not new cards.
    await vi.waitFor(() => expect(secondPages()).toBe(2));
  });

  it.each([
    { name: "the theme's hot keywords", keywords: ['星河吧唧', '亚克力立牌'], hint: '星河吧唧' },
    { name: '"搜索好物" without any', keywords: [], hint: '搜索好物' },
  ])('hints $name in its search bar', async ({ keywords, hint }) => {
    const getHotKeywordList = vi.fn(() => Promise.resolve(keywords));
    const { page } = renderPages({ getGoodsList: () => Promise.resolve(goods(2)), getHotKeywordList });
    await vi.waitFor(() => expect(getHotKeywordList).toHaveBeenCalledWith('1', 2));
    await vi.waitFor(() => expect(page().getByRole('button', { name: /^搜索/ })).toHaveTextContent(hint));
  });

  it('shows the empty state when neither the theme nor the recommendations have goods', async () => {
    const { page } = renderPages({ getGoodsList: () => Promise.resolve([]) });
    expect(await page().findByText(/没有更多商品啦/)).toBeInTheDocument();
  });

  it('opened with a theme id shows that theme, a back button and its newest goods', async () => {
    const { page, themes } = renderPages(
      {
        getGoodsList: () => Promise.resolve(goods(2)),
        getNewGoodsList: () =>
          Promise.resolve([new GoodsModel({ id: 'n1', name: '新品立牌', miniPrice: 10 })]),
      },
      GOODS,
      { ipThemeId: '9' },
    );
    expect(await page().findByRole('button', { name: '圈子9' })).toBeInTheDocument();
    expect(themes.getIpThemeDetail).toHaveBeenCalledWith('9', 2);
    const strip = await page().findByRole('region', { name: '最近上新' });
    // The strip shows the price as a plain number: 10 as "10.0".
    expect(within(strip).getByText('10.0')).toBeInTheDocument();
    expect(page().getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('UsedGoodsPage', () => {
  it('lists the used and resold goods of the goods page’s list, and hides the storage card when opened with a theme', async () => {
    const mixed = [
      new GoodsModel({ id: 'g1', name: '官方吧唧', type: GoodsType.official }),
      new GoodsModel({ id: 'g2', name: '闲置吧唧（九成新）', type: GoodsType.used }),
      new GoodsModel({ id: 'g3', name: '转手色纸', type: GoodsType.resell }),
    ];
    const { page } = renderPages(
      { getGoodsList: () => Promise.resolve(mixed) },
      USED,
      new IpThemeModel({ id: '7', name: '机甲学院' }),
    );
    expect(await page().findByRole('button', { name: /闲置吧唧（九成新）/ })).toBeInTheDocument();
    expect(page().getByRole('button', { name: /转手色纸/ })).toBeInTheDocument();
    expect(page().queryByRole('button', { name: /官方吧唧/ })).not.toBeInTheDocument();
    // The name shows that the passed model is used: the detail mock would have answered 圈子7.
    expect(page().getByRole('button', { name: '机甲学院' })).toBeInTheDocument();
    expect(page().queryByRole('region', { name: '我的Lumora' })).not.toBeInTheDocument();
  });

  it('shows the storage card when opened without a theme', async () => {
    const { page } = renderPages({ getGoodsList: () => Promise.resolve(goods(1)) }, USED);
    expect(await page().findByRole('region', { name: '我的Lumora' })).toBeInTheDocument();
    expect(page().getByText('您的专属云寄存柜')).toBeInTheDocument();
    // Searches the whole document, so a second copy outside the page's section would fail this
    // too.
    expect(screen.getAllByText('放心入坑')).toHaveLength(1);
  });
});
