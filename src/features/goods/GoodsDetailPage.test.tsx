/*
 * Renders the goods detail page inside a real container and navigator, with the repository and the
 * controller's other outside dependencies stubbed. `open` pushes the page over a plain bottom
 * route; the route arguments become the controller's input, which decides whether the page starts
 * from a summary, from an id alone, or closes. The tests then use the page as a user would and
 * check the visible text, the toast and order spies, and the navigator's current route.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { RouteObserver } from '@/core/router/RouteObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { StackNavigator } from '@/core/router/StackNavigator';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { GoodsSkuModel } from '@/data/models/GoodsSkuModel';
import type { GoodsRepository } from '@/data/repositories/GoodsRepository';
import { HistoryStorage } from '@/data/storage/HistoryStorage';
import { GoodsDetailController } from '@/features/goods/GoodsDetailController';
import { MemoryStorage } from '@/test/MemoryStorage';
import { GoodsDetailPage } from './GoodsDetailPage';
import { readGoodsDetailInput } from '@/features/goods/goodsDetailInput';

const ROUTE = '/goods/goods_detail_page';

// Each `open` binds its own navigator and container to the shared `AppRouter`, so the binding is
// cleared between tests.
afterEach(() => AppRouter.resetForTesting());

/**
 * `args` are the raw route arguments, and `detail` is the promise the repository returns for any
 * id, so the caller controls when and how the detail arrives.
 */
function open(args: unknown, detail: Promise<GoodsDetailModel>) {
  const container = new Container();
  const toast = vi.fn();
  const goToCreateOrder = vi.fn();
  const goods = {
    getGoodsDetail: vi.fn(() => detail),
    getRecommendedGoodsDetail: vi.fn(() => Promise.resolve([])),
  } as unknown as GoodsRepository;
  container.create(
    GoodsDetailController,
    ({ route }) =>
      new GoodsDetailController({
        input: readGoodsDetailInput(route?.arguments, route?.query ?? {}),
        goods,
        textConfig: () => Promise.resolve({ content: '' }),
        serviceCenterConfig: () => Promise.resolve({}),
        history: () => new HistoryStorage(new MemoryStorage()),
        ensureLoggedIn: () => true,
        router: { goToCreateOrder, goToCustomerService: vi.fn() },
        toast,
        screenWidth: () => 375,
        afterFirstFrame: (fn) => fn(),
      }),
    { pageTag: 'goods_detail_' },
  );
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/', component: () => <p>below</p> },
      { name: ROUTE, component: GoodsDetailPage },
    ],
  });
  AppRouter.bind({ navigator, container, routeObserver: new RouteObserver(), historyObserver: new NavigationHistoryObserver() });
  // The bottom route goes in first so that closing the goods page has somewhere to land; the tests
  // recognise a closed page by '/' being current.
  void navigator.push('/');
  void navigator.push(ROUTE, { arguments: args });
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  return { container, navigator, toast, goToCreateOrder };
}

describe('GoodsDetailPage', () => {
  it('shows the summary at once, then the detail, and refuses a sold-out SKU with one toast', async () => {
    let arrive: (d: GoodsDetailModel) => void = () => undefined;
    // Kept pending so that the summary state can be observed before the detail replaces it.
    const detail = new Promise<GoodsDetailModel>((resolve) => (arrive = resolve));
    const { container, toast, goToCreateOrder } = open(
      new GoodsModel({ id: '3', name: '1/7 比例手办', salesNumTotal: 140 }),
      detail,
    );
    // The summary has no SKU yet, so the price shown is the empty SKU's 0.
    expect(await screen.findByText('¥ 0.0')).toBeInTheDocument();
    expect(screen.getByText('140人已付款')).toBeInTheDocument();
    // The registration tag is the `pageTag` prefix followed by 13 digits.
    expect(container.registeredKeys().some(({ tag }) => /^goods_detail_\d{13}$/.test(tag))).toBe(true);

    act(() =>
      arrive(
        new GoodsDetailModel({
          id: '3',
          name: '1/7 比例手办',
          salesNumTotal: 140,
          goodsSkuList: [
            new GoodsSkuModel({ id: 'a', name: '特典版', price: 799, stockNum: 0, restrictNum: 1 }),
            new GoodsSkuModel({ id: 'b', name: '普通版', price: 599, stockNum: 20, restrictNum: 1 }),
          ],
        }),
      ),
    );
    // Awaiting the same promise inside `act` lets the controller's continuation and the resulting
    // render finish.
    await act(() => detail);
    // The first SKU has no stock, so the controller preselects the second one, at 599.
    expect(await screen.findByText('¥ 599.0')).toBeInTheDocument();
    // The sold-out SKU can still be selected by hand; the refusal comes only when buying.
    await userEvent.click(screen.getByRole('button', { name: '特典版' }));
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    expect(toast).toHaveBeenCalledExactlyOnceWith('商品库存不足');
    expect(goToCreateOrder).not.toHaveBeenCalled();
  });

  it('shows its error with a way back, not an empty goods, when an id names no goods', async () => {
    // An id alone supplies no summary, so a failed read leaves nothing to show and the page turns
    // to its error state.
    const { navigator } = open({ goodsId: '999' }, Promise.reject(new Error('商品不存在')));
    expect(await screen.findByRole('button', { name: '重试' })).toBeInTheDocument();
    // '¥ 0.0' is what an empty goods would display, so its absence shows that the error replaced
    // the normal content.
    expect(screen.queryByText('¥ 0.0')).toBeNull();
    expect(screen.queryByRole('button', { name: '立即购买' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/'));
  });

  it('closes when it was opened without goods', async () => {
    // The detail promise only satisfies the helper's signature; without arguments there is no
    // goods to load.
    const { navigator } = open(undefined, Promise.resolve(new GoodsDetailModel()));
    await vi.waitFor(() => expect(navigator.current?.name).toBe('/'));
  });
});
