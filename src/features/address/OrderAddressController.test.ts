/*
 * Drives the address book controller against the mock backend: loading, deleting, switching the
 * default, adding, editing and recovering from a failed load. Most tests start from book(), which
 * returns a controller that already holds the two seeded addresses, together with spies for its
 * router, confirmation and toast. Results are read from the controller's list after an action and
 * in places from the repository too, which tells a change on the server from a merely local one.
 * Refusals are produced by an unknown id or by overriding a request handler.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AddressEditArguments } from './addressEditInput';
import { AddressModel } from '@/data/models/AddressModel';
import {
  MOCK_DEFAULT_ADDRESS_ID,
  MOCK_SECOND_ADDRESS_ID,
  seedAddresses,
} from '@/mock/address/addressFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { resetTestClient } from '@/test/dioClientTesting';
import { mockAddressRepository } from '@/test/mockAddressRepository';
import { OrderAddressController } from './OrderAddressController';

afterEach(() => {
  vi.restoreAllMocks();
  resetTestClient();
});

/**
 * The confirm option is the user's answer to the deletion question. The controller is returned
 * only once its first load is in, so tests can index into the list straight away.
 */
async function book({ confirm = true } = {}) {
  const { repository } = await mockAddressRepository();
  const toast = vi.fn<(text: string) => void>();
  const confirmDelete = vi.fn((_message: string) => Promise.resolve(confirm));
  /** What the editor answers next; undefined when it is left without saving. */
  const editor = {
    answer: (_args: AddressEditArguments): Promise<AddressModel | undefined> => Promise.resolve(undefined),
  };
  // Looks up editor.answer at the time of the call, so a test can replace the answer after the
  // controller has been built.
  const goToAddressEdit = vi.fn((args: AddressEditArguments) => editor.answer(args));
  const back = vi.fn();
  const controller = new OrderAddressController({
    repository,
    router: { goToAddressEdit, back },
    confirmDelete,
    toast,
  });
  controller.onInit();
  // onInit does not hand back the load to wait for, so this polls until both seeded addresses have
  // arrived.
  await vi.waitFor(() => expect(controller.addressList).toHaveLength(2));
  return { controller, repository, toast, confirmDelete, editor, goToAddressEdit, back };
}

/**
 * Ids in list order, so comparing them checks the order and the count as well.
 */
const ids = (controller: OrderAddressController) => controller.addressList.map((a) => a.id);
/**
 * Returns every address flagged as default; a match with a single id also proves that no second
 * default was left behind.
 */
const defaults = (controller: OrderAddressController) =>
  controller.addressList.filter((a) => a.isDefault).map((a) => a.id);

describe('OrderAddressController against the mock backend', () => {
  it('loads the list and selects its default address', async () => {
    const { controller } = await book();
    expect(ids(controller)).toEqual([MOCK_DEFAULT_ADDRESS_ID, MOCK_SECOND_ADDRESS_ID]);
    expect(controller.defaultAddress.id).toBe(MOCK_DEFAULT_ADDRESS_ID);
    expect([controller.isLoading, controller.loadFailed]).toEqual([false, false]);
  });

  it('deletes only after the confirmation that names the address', async () => {
    const { controller, repository, toast, confirmDelete } = await book();
    const second = controller.addressList[1]!;
    await controller.deleteAddress(second);
    // The message joins region and detail without blanks between them; the blanks that remain
    // belong to the detail itself.
    expect(confirmDelete).toHaveBeenCalledWith(
      '确定要删除这个收货地址吗？\n上海市上海市浦东新区世纪大道 100 号 8 楼',
    );
    expect(toast).toHaveBeenCalledWith('地址删除成功');
    expect(ids(controller)).toEqual([MOCK_DEFAULT_ADDRESS_ID]);
    // Asks the backend again, which shows that the deletion reached it and did not just shorten
    // the local list.
    expect((await repository.getAddressList()).map((a) => a.id)).toEqual([MOCK_DEFAULT_ADDRESS_ID]);
  });

  it('lets go of the selected address when it is deleted', async () => {
    const { controller } = await book();
    await controller.deleteAddress(controller.defaultAddress);
    expect(ids(controller)).toEqual([MOCK_SECOND_ADDRESS_ID]);
    // Compared by identity: the selection goes back to the shared empty model and does not move on
    // to the remaining address.
    expect(controller.defaultAddress).toBe(AddressModel.empty);
  });

  it('keeps the address when the deletion is cancelled or refused', async () => {
    const cancelled = await book({ confirm: false });
    await cancelled.controller.deleteAddress(cancelled.controller.addressList[1]!);
    // Cancelling is silent, with neither a success nor a failure message.
    expect(cancelled.toast).not.toHaveBeenCalled();
    expect(await cancelled.repository.getAddressList()).toHaveLength(2);
    // This test builds two books, and afterEach runs only once at its end, so the client is reset
    // by hand in between.
    resetTestClient();

    const refused = await book();
    // The backend holds no address with this id, so the deletion is confirmed by the user but
    // refused by the server.
    await refused.controller.deleteAddress(new AddressModel({ id: '9999' }));
    expect(refused.toast).toHaveBeenLastCalledWith('删除地址失败');
    expect(ids(refused.controller)).toHaveLength(2);
  });

  it('switches the default both ways, the reload showing where the server put it', async () => {
    const { controller, toast } = await book();
    await controller.setDefaultAddress(controller.addressList[1]!);
    expect(toast).toHaveBeenLastCalledWith('已设置为默认地址');
    expect(defaults(controller)).toEqual([MOCK_SECOND_ADDRESS_ID]);
    expect(controller.defaultAddress.id).toBe(MOCK_SECOND_ADDRESS_ID);

    // Read from the list again because the reloaded entry is now the default, which makes the same
    // call cancel it. The backend then gives the default back to the first address, so there is
    // still exactly one.
    await controller.setDefaultAddress(controller.addressList[1]!);
    expect(toast).toHaveBeenLastCalledWith('取消默认地址');
    expect(defaults(controller)).toEqual([MOCK_DEFAULT_ADDRESS_ID]);
  });

  it('takes one default switch at a time and says so when the server refuses', async () => {
    const { controller, toast } = await book();
    const second = controller.addressList[1]!;
    // Both calls are made before either can finish. The second finds a switch under way and is
    // dropped, hence the single toast below.
    await Promise.all([controller.setDefaultAddress(second), controller.setDefaultAddress(second)]);
    expect(toast.mock.calls).toEqual([['已设置为默认地址']]);

    // Handlers added with use take precedence over the initial ones. The override comes after the
    // successful switch, so only the next update is refused.
    mockServer.use(http.put(apiPath('mall/client/user/address/update'), () => fail(500, '地址不存在')));
    await controller.setDefaultAddress(controller.addressList[0]!);
    expect(toast).toHaveBeenLastCalledWith('设置默认地址失败，请稍后重试');
  });

  it('reloads after an added address, which the server made the default; leaving the editor without saving changes nothing', async () => {
    const { controller, repository, editor, goToAddressEdit } = await book();
    // The editor still answers undefined here, so the list keeps its two addresses.
    await controller.addNewAddress();
    expect(goToAddressEdit).toHaveBeenLastCalledWith({ isEdit: false });
    expect(ids(controller)).toHaveLength(2);

    // A copy of a seeded address under another name, made the default.
    const created = AddressModel.fromJson({ ...seedAddresses()[1], id: '', name: '陈二', isDefault: 1 });
    // The address is stored while the controller is waiting for the editor, so the reload that
    // follows finds it. The answer carries the new id, as the real editor's result does.
    editor.answer = async () => created.copyWith({ id: await repository.createAddress(created) });
    await controller.addNewAddress();
    const added = controller.addressList.find((a) => a.name === '陈二');
    expect(ids(controller)).toHaveLength(3);
    // Only the added address is left in this list, so both seeded ones are without the flag.
    expect(defaults(controller)).toEqual([added?.id]);
    expect(controller.defaultAddress.id).toBe(added?.id);
  });

  it('reloads after an edit that came back with the address', async () => {
    const { controller, repository, editor, goToAddressEdit } = await book();
    const first = controller.addressList[0]!;
    // Stores the change before answering, in the same order as the real editor; the reload then
    // has the new detail to fetch.
    editor.answer = async () => {
      const changed = first.copyWith({ detail: '天河路 400 号' });
      await repository.updateAddress(changed);
      return changed;
    };
    await controller.editAddress(first);
    expect(goToAddressEdit).toHaveBeenCalledWith({ address: first, isEdit: true });
    expect(controller.addressList[0]?.detail).toBe('天河路 400 号');
  });

  it('tells of a failed load and offers it again', async () => {
    // book() is not used here, since its wait for two addresses could not succeed while the list
    // request fails.
    mockServer.use(http.get(apiPath('mall/client/user/address/listByUserId'), () => fail(500, '服务异常')));
    const { repository } = await mockAddressRepository();
    const toast = vi.fn();
    const controller = new OrderAddressController({
      repository,
      router: { goToAddressEdit: vi.fn(), back: vi.fn() },
      confirmDelete: vi.fn(),
      toast,
    });
    // Called directly in place of onInit, so the test can await the end of the load.
    await controller.loadAddresses();
    expect(toast).toHaveBeenCalledWith('加载地址列表失败，请稍后重试');
    expect([controller.loadFailed, controller.isLoading]).toEqual([true, false]);

    // Removes the override and brings back the initial handlers, so the second load gets the
    // seeded list.
    mockServer.resetHandlers();
    await controller.loadAddresses();
    // A successful load also clears the failure flag, which would otherwise keep the retry offer
    // up for an empty book.
    expect([controller.loadFailed, controller.addressList.length]).toEqual([false, 2]);
  });
});
