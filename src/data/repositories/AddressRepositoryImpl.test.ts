/*
 * Runs the address repository over the HTTP client and the mock backend, so that each test covers
 * the repository, the API class and the backend's rules together. `repository()` signs in a seeded
 * user and spies on the log, and the tests then change addresses and read the list again to see
 * the effect. Two things are watched throughout: a non-empty list has exactly one default address,
 * and failures are logged and then either rethrown or, for a delete, answered with false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { DioFailure } from '@/core/network/DioFailure';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AddressApi } from '@/data/api/AddressApi';
import { AddressModel } from '@/data/models/AddressModel';
import { MOCK_DEFAULT_ADDRESS_ID, MOCK_SECOND_ADDRESS_ID } from '@/mock/address/addressFixtures';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { AddressRepositoryImpl } from './AddressRepositoryImpl';

const TAG = { tag: 'AddressRepositoryImpl' };

afterEach(() => {
  // Puts the real `Logger` methods back, so that calls logged in one test are not counted in the
  // next.
  vi.restoreAllMocks();
  resetTestClient();
});

async function repository() {
  // The token has to be in storage before the client starts, so that the requests are made as the
  // registered user who owns the seeded addresses.
  const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
  const { dio } = await startTestClient({ stored: { [StorageKeys.authToken]: token } });
  const api = new AddressApi(dio, '');
  // The spies only record; the real log methods still run. `api` is handed out too, for tests that
  // read or watch the layer below the repository.
  const info = vi.spyOn(Logger, 'info');
  const error = vi.spyOn(Logger, 'error');
  return { repo: new AddressRepositoryImpl(api), api, info, error };
}

/**
 * Has no id, since creation answers with one, and does not ask to be the default. The tests derive
 * their variants with `copyWith`, which leaves this shared object as it is.
 */
const newAddress = new AddressModel({
  name: '陈二',
  phone: '13700137000',
  province: '110000',
  city: '110100',
  district: '110105',
  provinceName: '北京市',
  cityName: '北京市',
  districtName: '朝阳区',
  detail: '建国路 88 号',
});

/** Ids of the default addresses in the list. */
const defaults = (addresses: AddressModel[]) => addresses.filter((a) => a.isDefault).map((a) => a.id);

describe('AddressRepositoryImpl against the mock backend', () => {
  it('lists the two seeded addresses, one of them the default', async () => {
    const { repo, info } = await repository();
    const addresses = await repo.getAddressList();
    expect(addresses.map((a) => a.id)).toEqual([MOCK_DEFAULT_ADDRESS_ID, MOCK_SECOND_ADDRESS_ID]);
    expect(defaults(addresses)).toEqual([MOCK_DEFAULT_ADDRESS_ID]);
    expect(addresses[0]?.fullAddress).toBe('广东省广州市天河区天河路 385 号 1 栋 1201');
    expect(info).toHaveBeenCalledWith('获取地址列表', TAG);
    expect(info).toHaveBeenCalledWith('获取地址列表成功，共2个地址', TAG);
  });

  it('creates an address and, when it is the new default, keeps exactly one default', async () => {
    const { repo, api, info } = await repository();
    // A plain new address leaves the old default in place.
    const id = await repo.createAddress(newAddress);
    expect(info).toHaveBeenCalledWith(`创建地址成功，ID: ${id}`, TAG);
    expect(defaults(await repo.getAddressList())).toEqual([MOCK_DEFAULT_ADDRESS_ID]);

    // Asking for the default takes it away from the seeded address, while the list keeps its order
    // of creation: the new default comes last, not first.
    const defaultId = await repo.createAddress(newAddress.copyWith({ isDefault: true }));
    const addresses = await repo.getAddressList();
    expect(addresses.map((a) => a.id)).toEqual([
      MOCK_DEFAULT_ADDRESS_ID,
      MOCK_SECOND_ADDRESS_ID,
      id,
      defaultId,
    ]);
    expect(defaults(addresses)).toEqual([defaultId]);
    expect((await api.getIsDefaultAddress()).id).toBe(defaultId);
  });

  it('updates an address; making another the default, or giving it up, leaves exactly one', async () => {
    const { repo, info } = await repository();
    // `second` is a snapshot from before the updates; both later edits start from it, not from
    // what the backend holds by then.
    const [first, second] = (await repo.getAddressList()) as [AddressModel, AddressModel];
    await repo.updateAddress(second.copyWith({ detail: '世纪大道 200 号', isDefault: true }));
    expect(info).toHaveBeenCalledWith('更新地址成功', TAG);
    let addresses = await repo.getAddressList();
    expect(addresses[1]?.detail).toBe('世纪大道 200 号');
    expect(defaults(addresses)).toEqual([second.id]);

    // Giving up the default without naming another hands it back to the first address, so the user
    // is not left without one.
    await repo.updateAddress(second.copyWith({ isDefault: false }));
    addresses = await repo.getAddressList();
    expect(defaults(addresses)).toEqual([first.id]);
  });

  it('deletes the default address and passes the default on; the last address is the default', async () => {
    const { repo, info } = await repository();
    await expect(repo.deleteAddress(MOCK_DEFAULT_ADDRESS_ID)).resolves.toBe(true);
    expect(info).toHaveBeenCalledWith(`删除地址: ${MOCK_DEFAULT_ADDRESS_ID}`, TAG);
    expect(info).toHaveBeenCalledWith('删除地址成功', TAG);
    expect(defaults(await repo.getAddressList())).toEqual([MOCK_SECOND_ADDRESS_ID]);
    // The list is emptied on purpose: the next address created becomes the default although
    // `newAddress` does not ask for it.
    await repo.deleteAddress(MOCK_SECOND_ADDRESS_ID);
    await expect(repo.getAddressList()).resolves.toEqual([]);
    const first = await repo.createAddress(newAddress);
    expect(defaults(await repo.getAddressList())).toEqual([first]);
  });

  it('answers false for a failed delete, logs it and throws nothing', async () => {
    const { repo, error } = await repository();
    // No address has the id "404", so the backend refuses. `resolves` also proves that the failure
    // did not escape as a rejection.
    await expect(repo.deleteAddress('404')).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^删除地址失败: /), TAG);
  });

  // Each row makes the backend refuse in its own way: a phone number that is too short, an unknown
  // address id and an unknown area code.
  it.each<[string, (repo: AddressRepositoryImpl) => Promise<unknown>, string]>([
    ['createAddress', (r) => r.createAddress(newAddress.copyWith({ phone: '123' })), '创建地址失败: '],
    ['updateAddress', (r) => r.updateAddress(newAddress.copyWith({ id: '404' })), '更新地址失败: '],
    ['getAdministrativeAreaTree', (r) => r.getAdministrativeAreaTree('999999', 3), '获取行政区划树失败: '],
  ])('%s logs and rethrows the HTTP client error unchanged', async (_name, call, line) => {
    const { repo, error } = await repository();
    // Turns the rejection into a value to inspect. Had the call succeeded, its result would land
    // here instead and fail the `DioFailure` check.
    const failure = await call(repo).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DioFailure);
    // Only the start of the line is matched, as the rest is the text of the error.
    expect(error).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`^${line}`)), TAG);
  });

  it('reads the area tree down to the districts for code "3" and grade 3', async () => {
    const { repo, api, info } = await repository();
    // Watches the step between the layers: the repository takes code and grade as two arguments,
    // but the API expects one object.
    const send = vi.spyOn(api, 'getAdministrativeAreaTree');
    const root = await repo.getAdministrativeAreaTree('3', 3);
    expect(send).toHaveBeenCalledWith({ code: '3', grade: 3 });
    expect(info).toHaveBeenCalledWith('获取行政区划树: code=3, grade=3', TAG);
    // Walks down by area code, from province to city, and expects the districts at grade 3 to be
    // leaves with an empty `children` list.
    const guangdong = root.children.find((node) => node.code === '440000');
    const guangzhou = guangdong?.children.find((node) => node.code === '440100');
    expect(guangzhou?.children.map((node) => node.name)).toEqual(['越秀区', '天河区']);
    expect(guangzhou?.children[1]).toMatchObject({ grade: 3, nameAll: '广东省广州市天河区', children: [] });

    // The grade limits the depth: with 1 the tree stops at the provinces, so none of them has
    // children.
    const provinces = await repo.getAdministrativeAreaTree('3', 1);
    expect(provinces.children.every((node) => node.children.length === 0)).toBe(true);
  });
});
