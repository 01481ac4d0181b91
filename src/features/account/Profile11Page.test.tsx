/*
 * Renders the two profile layouts over one kind of ProfileController whose user, counts, shipments
 * and navigation are fakes. A test usually builds the set-up, renders a page, awaits the
 * controller's refresh and then reads the screen or the spies. Controller and page share one
 * instance through the container, so a refresh or tab change made in the test shows up in the
 * page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/core/di/Container';
import { ContainerProvider } from '@/core/di/ContainerContext';
import { Logger } from '@/core/logger/Logger';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { OrderStatisticalCountModel } from '@/data/models/OrderStatisticalCountModel';
import { OrderStatus } from '@/data/models/OrderStatus';
import { UgcUserStatsModel } from '@/data/models/UgcUserStatsModel';
import { UserModel } from '@/data/models/UserModel';
import { ProfileController } from '@/features/account/ProfileController';
import { TabVisibilityContext, TabVisibilityNotifier } from '@/ui/TabVisibility';
import { Profile11Page } from './Profile11Page';
import { ProfilePage } from './ProfilePage';

const member = new UserModel({ id: '10001', nickname: '谷子收藏家', lmNum: 'LM10001', userType: 1 });
/** Steps newest first, as the backend lists them. */
const parcel = (id: string, steps: string[]) =>
  new LogisticsModel({
    id,
    allExpressDetailList: steps.map((context) => new LogisticsStepModel('', context, '')),
  });

/**
 * The defaults cover the badge limits in one go: 0 for no badge, 99 as the highest plain number
 * and 100 as the first shown as "99+". Of the two parcels, one has steps and the other has none,
 * which exercises both texts of the strip.
 */
function setUp({
  counts = new OrderStatisticalCountModel(0, 5, 100, 99, 1),
  parcels = [parcel('p1', ['运输中', '已揽收']), parcel('p2', [])],
}: { counts?: OrderStatisticalCountModel; parcels?: LogisticsModel[] } = {}) {
  const deps = {
    currentUser: vi.fn(() => member),
    userStats: vi.fn(() => Promise.resolve(new UgcUserStatsModel({ likesall: 7 }))),
    orderCounts: vi.fn(() => Promise.resolve(counts)),
    // A function returning the repository, not the repository itself, is what the controller is
    // given.
    orders: () => ({ getLogisticsListByUser: () => Promise.resolve(parcels) }),
    router: { goTo: vi.fn(), goToUserProfile: vi.fn(), goToUserList: vi.fn(), goToMyOrders: vi.fn() },
    clipboard: new FakeClipboard(),
    toast: vi.fn(),
    showLogistics: vi.fn(),
  };
  const controller = new ProfileController(deps);
  const container = new Container();
  // Registered under its class, the key by which the page looks its controller up.
  container.put(ProfileController, controller);
  const notifier = new TabVisibilityNotifier();
  // Rendering is left to the test, so controller state can be changed before the page mounts.
  const view = (Page: typeof Profile11Page) =>
    render(
      <ContainerProvider container={container}>
        <TabVisibilityContext.Provider value={notifier}>
          <Page />
        </TabVisibilityContext.Provider>
      </ContainerProvider>,
    );
  return { controller, deps, notifier, view, user: userEvent.setup() };
}

beforeEach(() => {
  // Silences info logging for the run of each test.
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
});

describe('Profile11Page', () => {
  it('shows the counts with "99+" from 100 on and no badge at 0, and the newest shipment step', async () => {
    const { controller, view } = setUp();
    view(Profile11Page);
    // Awaiting the refresh inside act lets its state changes reach the screen, so the queries that
    // follow need no waiting.
    await act(() => controller.refreshData());
    expect(screen.getByRole('button', { name: '谷子收藏家' })).toBeVisible();
    expect(screen.getByText('谷子号：LM10001')).toBeVisible();
    // The count of 100 is past the limit, and the label carries the shortened form as well as the
    // badge.
    expect(screen.getByLabelText('待收货99+')).toHaveTextContent('99+');
    expect(screen.getByLabelText('已完成99')).toHaveTextContent('99');
    // The count of 0 adds no badge; the pattern is anchored at the start, so a label with any
    // number after the words would be caught.
    expect(screen.queryByLabelText(/^待付款/)).toBeNull();
    // The first of the two steps is the one shown, because the newest comes first.
    expect(screen.getByText('运输中')).toBeInTheDocument();
    // The second parcel has no steps and falls back to this text.
    expect(screen.getByText('暂无物流信息')).toBeInTheDocument();
  });

  it('hides the strip without shipments', async () => {
    const { controller, view } = setUp({ parcels: [] });
    view(Profile11Page);
    // The refresh must finish first, otherwise the strip would be missing simply because nothing
    // had loaded.
    await act(() => controller.refreshData());
    expect(screen.queryByLabelText('物流信息')).toBeNull();
  });

  it('keeps its strip whatever tab the second layout left chosen', async () => {
    const { controller, view } = setUp();
    // Done before rendering, so the page mounts with the other layout's second tab already chosen
    // in the shared controller.
    controller.changeTab(1);
    view(Profile11Page);
    await act(() => controller.refreshData());
    expect(screen.getByLabelText('物流信息')).toBeInTheDocument();
  });

  it('reloads when its tab is shown again', async () => {
    const { deps, notifier, view } = setUp();
    view(Profile11Page);
    // Counted after mounting, so loads started by the first render are not mistaken for the
    // reload; only one more call may follow.
    const before = deps.orderCounts.mock.calls.length;
    act(() => notifier.notifyVisible());
    // The reload is asynchronous and the visibility callback does not return its promise, hence
    // the wait.
    await waitFor(() => expect(deps.orderCounts).toHaveBeenCalledTimes(before + 1));
    expect(deps.userStats).toHaveBeenLastCalledWith('10001');
  });

  it('opens customer service from "售后" and every order from "全部"; copying says "复制成功"', async () => {
    const { controller, deps, view, user } = setUp();
    view(Profile11Page);
    await act(() => controller.refreshData());
    await user.click(screen.getByRole('button', { name: /^售后/ }));
    expect(deps.router.goTo).toHaveBeenCalledWith('/profile/customer_service_page');
    await user.click(screen.getByRole('button', { name: '全部' }));
    // OrderStatus.none stands for no filter, which opens the orders of every status.
    expect(deps.router.goToMyOrders).toHaveBeenCalledWith(OrderStatus.none);
    await user.click(screen.getByRole('button', { name: /^复制谷子号/ }));
    // Only the bare number is copied, without the label shown in front of it.
    expect(deps.clipboard.text).toBe('LM10001');
    expect(deps.toast).toHaveBeenCalledWith('复制成功');
  });
});

describe('ProfilePage', () => {
  it('shows the fixed storage figures and hides the strip while "我售出的" is chosen', async () => {
    const { controller, view, user } = setUp();
    view(ProfilePage);
    await act(() => controller.refreshData());
    const storage = screen.getByRole('button', { name: '我的谷子' });
    // The search stays inside the storage button, and a string must match an element's whole text,
    // so "3" is not satisfied by "34". No fake supplies these figures.
    for (const text of ['估值 ¥35.00', '3', '34', '115', '累计收益 ¥200.00'])
      expect(within(storage).getByText(text)).toBeVisible();

    await user.click(screen.getByRole('tab', { name: '我售出的' }));
    // Only the strip depends on the chosen tab; the status counts stay, and going back to the
    // bought goods brings the strip back without another refresh.
    expect(screen.queryByLabelText('物流信息')).toBeNull();
    expect(screen.getByLabelText('待收货99+')).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '我买到的' }));
    expect(screen.getByLabelText('物流信息')).toBeInTheDocument();
  });

  it('does nothing on "动态" and opens the points from its picture', async () => {
    const { deps, view, user } = setUp();
    view(ProfilePage);
    // A pattern is used because the button's accessible name may hold more than this word.
    await user.click(screen.getByRole('button', { name: /动态/ }));
    expect(deps.router.goToUserProfile).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '我的积分' }));
    expect(deps.router.goTo).toHaveBeenCalledWith('/points_page');
  });
});
