/*
 * Drives LogisticsDetailController with a real order repository over the mock backend, so loading,
 * failure, retry and closing run through actual requests. The detail helper signs in the mock
 * user, builds the controller from route arguments and a query, and calls onInit as the page
 * would. Tests then watch the controller's state and the spy on the repository.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { FakeClipboard } from '@/test/fakes/FakeClipboard';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { LogisticsModel } from '@/data/models/LogisticsModel';
import { LogisticsStepModel } from '@/data/models/LogisticsStepModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { ordersOf } from '@/mock/order/orderFixtures';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { repositoriesOver } from '@/test/backendRepositories';
import { LogisticsDetailController } from './LogisticsDetailController';
import { readLogisticsDetailInput } from './logisticsDetailInput';

beforeEach(() => {
  vi.spyOn(Logger, 'info').mockImplementation(() => {});
  vi.spyOn(Logger, 'error').mockImplementation(() => {});
});
// Restoring the mocks also puts the logger's methods back; the client is reset so that the next
// test starts its own.
afterEach(() => {
  vi.restoreAllMocks();
  resetTestClient();
});

const step = new LogisticsStepModel('2025-06-03 08:12:00', '快递员正在派件', '2025-06-03 08:12:00');
/**
 * Looks the order up at each call. The assertion relies on the fixtures holding an order in state
 * 3 with a shipment; without one, the reads on the result would throw.
 */
const shipped = () => ordersOf(MOCK_REGISTERED_USER_ID).find((o) => o.logisticsVo && o.orderStatus === 3)!;

async function detail(args: unknown, query: Record<string, string> = {}) {
  const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
  // The token has to be in storage when the client starts, since that is how these requests come
  // to belong to the mock user.
  const { dio } = await startTestClient({ stored: { [StorageKeys.authToken]: token } });
  const repository = repositoriesOver(dio).order;
  // No replacement is given, so the spy counts the calls while the real method still answers.
  const ask = vi.spyOn(repository, 'getLogisticsDetail');
  const clipboard = new FakeClipboard();
  const toast = vi.fn<(text: string) => void>();
  const controller = new LogisticsDetailController({
    input: readLogisticsDetailInput(args, query),
    orders: repository,
    clipboard,
    toast,
  });
  // onInit starts the load without waiting for it, which lets a test see the controller while the
  // request is still running.
  controller.onInit();
  return { controller, ask, clipboard, toast };
}

describe('LogisticsDetailController against the mock backend', () => {
  // The first input has waybill, company and a step, so nothing is missing. The second lacks all
  // three, but its empty order number stops the load before any request.
  it('asks nothing for complete data, nor without an order number', async () => {
    const complete = await detail(
      new LogisticsModel({
        logisticsNo: 'SF1',
        comName: '顺丰速运',
        orderNo: 'LM1',
        allExpressDetailList: [step],
      }),
    );
    const bare = await detail(undefined);
    expect(complete.ask).not.toHaveBeenCalled();
    expect(bare.ask).not.toHaveBeenCalled();
    expect([bare.controller.waybill, bare.controller.company, bare.controller.steps]).toEqual(['', '', []]);
  });

  it.each([
    [
      'a record without steps',
      () => new LogisticsModel({ orderNo: shipped().orderNo, logisticsNo: 'OLD' }),
      {},
    ],
    ['a link with the order number only', () => undefined, { orderNo: shipped().orderNo }],
  ])('loads the shipment for %s and replaces what it had', async (_name, args, query) => {
    const { controller, ask } = await detail(args(), query);
    // loading is set before the first await of the load, so it is already true when the helper
    // returns.
    expect(controller.loading).toBe(true);
    await vi.waitFor(() => expect(controller.loading).toBe(false));
    const parcel = shipped().logisticsVo!;
    expect(ask).toHaveBeenCalledWith(shipped().orderNo);
    expect(controller.waybill).toBe(parcel.logisticsNo);
    expect(controller.company).toBe('顺丰速运');
    expect(controller.steps.map((s) => s.context)).toEqual(parcel.allExpressDetailList.map((s) => s.context));
    expect(controller.errorText).toBeUndefined();
  });

  it('shows the failure, and a retry that succeeds clears it', async () => {
    const { controller, ask } = await detail({ orderNo: 'LM-NOT-MINE' });
    await vi.waitFor(() => expect(controller.errorText).toBe('加载物流信息失败，请稍后重试'));
    expect(controller.loading).toBe(false);
    // Only the next call gets this answer; later ones would go to the backend again.
    ask.mockResolvedValueOnce(
      new LogisticsModel({ logisticsNo: 'SF9', comName: '韵达', allExpressDetailList: [step] }),
    );
    const retry = controller.loadLogisticsDetail();
    // The first retry has already set loading, so this second call returns at once. The count of 2
    // is the load from onInit plus one retry; without that guard it would be 3.
    void controller.loadLogisticsDetail();
    await retry;
    expect(ask).toHaveBeenCalledTimes(2);
    expect([controller.errorText, controller.waybill]).toEqual([undefined, 'SF9']);
  });

  it('leaves a closed page as it was', async () => {
    const { controller } = await detail({ orderNo: shipped().orderNo });
    // The page closes while its request is under way. When the reply arrives, the load sees the
    // closed flag and returns before writing the waybill.
    controller.onClose();
    // Nothing changes on a closed page, so there is no state to wait for; a fixed pause gives the
    // reply time to arrive.
    await new Promise((resume) => setTimeout(resume, 50));
    expect(controller.waybill).toBe('');
  });

  it('copies a waybill number, and nothing for an empty one', async () => {
    const { controller, clipboard, toast } = await detail(undefined);
    // An empty value returns before both the clipboard and the toast, so the single toast counted
    // below belongs to the real number.
    await controller.copyText('');
    expect(toast).not.toHaveBeenCalled();
    await controller.copyText('SF14900050188');
    expect([clipboard.text, toast.mock.calls]).toEqual(['SF14900050188', [['已复制到剪贴板']]]);
  });
});
