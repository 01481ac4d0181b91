/*
 * Mounts the order address page in a working navigator and container, with the repository, dialog,
 * toast and editor route faked, and checks what it shows and what it hands back on closing. `open`
 * pushes a plain page, then the address page, and gathers the value the second push settles with.
 * Each test then leaves by a tap, the app bar or the system back and compares that list. AppRouter
 * is shared by all tests, so it is bound in `open` and reset after each one.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { AppRouter } from '@/core/router/AppRouter';
import { NavigationHistoryObserver } from '@/core/router/NavigationHistoryObserver';
import { NavigatorView } from '@/core/router/NavigatorView';
import { RouteObserver } from '@/core/router/RouteObserver';
import { StackNavigator } from '@/core/router/StackNavigator';
import { AddressModel } from '@/data/models/AddressModel';
import type { AddressRepository } from '@/data/repositories/AddressRepository';
import { OrderAddressController } from '@/features/address/OrderAddressController';
import { OrderAddressPage } from './OrderAddressPage';

const ROUTE = '/profile/order_address_page';
const home = new AddressModel({
  id: 'a1',
  name: '林小雨',
  phone: '13800001111',
  provinceName: '浙江省',
  cityName: '杭州市',
  districtName: '西湖区',
  detail: '梧桐路 9 号',
  isDefault: true,
});
const office = new AddressModel({
  id: 'a2',
  name: '林小雨',
  phone: '13800001111',
  provinceName: '上海市',
  cityName: '上海市',
  districtName: '浦东新区',
  detail: '世纪大道 100 号',
});

function open(addresses: AddressModel[]) {
  const container = new Container();
  // The stub answers `getAddressList` alone, which is enough because these tests neither edit nor
  // delete. `back` goes through AppRouter, so a result travels the same way as in the running app.
  container.lazyPut(
    OrderAddressController,
    () =>
      new OrderAddressController({
        repository: { getAddressList: () => Promise.resolve(addresses) } as unknown as AddressRepository,
        router: { goToAddressEdit: vi.fn(), back: (result) => AppRouter.back({ result }) },
        confirmDelete: vi.fn(),
        toast: vi.fn(),
      }),
  );
  const navigator = new StackNavigator({
    transitionMs: 0,
    container,
    routes: [
      { name: '/', component: () => <p>below</p> },
      { name: ROUTE, component: OrderAddressPage },
    ],
  });
  AppRouter.bind({
    navigator,
    container,
    routeObserver: new RouteObserver(),
    historyObserver: new NavigationHistoryObserver(),
  });
  const results: unknown[] = [];
  void navigator.push('/');
  // An entry appears only once the page has closed: `[undefined]` means it closed without an
  // address, while an empty list means it is still open.
  void navigator.push(ROUTE).then((result) => results.push(result));
  render(
    <ContainerProvider container={container}>
      <NavigatorView navigator={navigator} />
    </ContainerProvider>,
  );
  return { navigator, results };
}

beforeEach(() => vi.spyOn(Logger, 'info').mockImplementation(() => undefined));
afterEach(() => AppRouter.resetForTesting());

describe('OrderAddressPage', () => {
  it('without addresses shows both empty states, and back hands over nothing', async () => {
    const { navigator, results } = open([]);
    // Two matches, because the top section finds the empty model and the lower one finds an empty
    // list, and both draw the same text.
    await waitFor(() => expect(screen.getAllByText('暂无其他收货地址')).toHaveLength(2));
    act(() => void navigator.handleSystemBack());
    await waitFor(() => expect(results).toEqual([undefined]));
  });

  it('shows the default on top and the others below, and a tap picks that one', async () => {
    const { results } = open([home, office]);
    const top = await screen.findByRole('region', { name: '默认收货地址' });
    expect(await within(top).findByText('浙江省杭州市西湖区梧桐路 9 号')).toBeInTheDocument();
    const others = screen.getByRole('region', { name: '其他收货地址' });
    // The default must not be offered a second time among the others.
    expect(within(others).queryByText('浙江省杭州市西湖区梧桐路 9 号')).not.toBeInTheDocument();
    await userEvent.click(within(others).getByText('上海市上海市浦东新区世纪大道 100 号'));
    await waitFor(() => expect(results).toEqual([office]));
  });

  // After the name, each row gives the stored addresses, whether the top section is empty, and the
  // address handed back. `office` has no default flag, so with it alone the top stays empty and
  // back finds nothing to hand over.
  it.each([
    ['only the default', [home], false, home],
    ['no default', [office], true, undefined],
  ])('with %s: empty top %s, back hands over the default', async (_case, addresses, emptyTop, handed) => {
    const { results } = open(addresses);
    // This heading is drawn only when the list has entries, so finding it proves that the load is
    // done before the top section is inspected.
    await screen.findByText('其他收货地址');
    const top = screen.getByRole('region', { name: '默认收货地址' });
    expect(within(top).queryByText('暂无其他收货地址') !== null).toBe(emptyTop);
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(results).toEqual([handed]));
  });
});
