/*
 * Runs AddressApi against canned replies and compares both ends of each call: the request that was
 * sent and the value read from the payload. Every test sets its reply with answerWith before it
 * calls the API, then inspects the recorded requests. One table covers the plain endpoints; the
 * area tree, the wire form of the default flag and unusable payloads have tests of their own.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/data/models/AddressModel';
import { AddressApi } from './AddressApi';
import { answerWith, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';



const client = clientForEachTest();
/**
 * A function, so that client.dio() is asked for inside a running test and not while the file
 * loads.
 */
const api = () => new AddressApi(client.dio(), TEST_API_BASE);
const address = new AddressModel({ id: '2001', name: '林小满', phone: '13800138000', isDefault: true });

describe('AddressApi endpoints', () => {
  // After the name and the call, each row gives the method, path, expected JSON body, reply
  // payload and result. An undefined body means that none may be sent; update and delete turn a
  // null payload into undefined.
  it.each<[string, (a: AddressApi) => Promise<unknown>, string, string, unknown, unknown, unknown]>([
    [
      'getAddressList',
      (a) => a.getAddressList(),
      'GET',
      'mall/client/user/address/listByUserId',
      undefined,
      [{ id: '1', isDefault: 1 }],
      [new AddressModel({ id: '1', isDefault: true })],
    ],
    [
      'getIsDefaultAddress',
      (a) => a.getIsDefaultAddress(),
      'GET',
      'mall/client/user/address/getIsDefaultAddress',
      undefined,
      { id: '1' },
      new AddressModel({ id: '1' }),
    ],
    [
      'createAddress',
      (a) => a.createAddress(address),
      'POST',
      'mall/client/user/address/add',
      address.toJson(),
      '2003',
      '2003',
    ],
    [
      'updateAddress',
      (a) => a.updateAddress(address),
      'PUT',
      'mall/client/user/address/update',
      address.toJson(),
      null,
      undefined,
    ],
    [
      'deleteAddress',
      (a) => a.deleteAddress('2001'),
      'DELETE',
      'mall/client/user/address/delete/2001',
      undefined,
      null,
      undefined,
    ],
  ])(
    '%s sends %s to its path and reads the payload',
    async (_name, call, method, path, json, reply, result) => {
      const seen = answerWith(reply);
      expect(await call(api())).toEqual(result);
      expect(seen).toHaveLength(1);
      expect(seen[0]?.method).toBe(method);
      expect(seen[0]?.url.href).toBe(TEST_API_BASE + path);
      // A request without a body is recorded as ''. Where a body is due, a missing one makes
      // JSON.parse throw, which fails the row as well.
      if (json === undefined) expect(seen[0]?.body).toBe('');
      else expect(JSON.parse(seen[0]?.body ?? '')).toEqual(json);
    },
  );

  // The table compares the body with address.toJson() itself, so the wire form is pinned here as
  // literal text: isDefault true leaves as 1, just as the list row reads 1 back as true.
  it('sends the default flag as the number 1', async () => {
    const seen = answerWith('9');
    await api().createAddress(address);
    expect(seen[0]?.body).toContain('"isDefault":1');
  });

  it('asks for the area tree with the query as given', async () => {
    const seen = answerWith({ code: '3', children: [{ code: '440000' }] });
    const root = await api().getAdministrativeAreaTree({ code: '3', grade: 3 });
    expect(root.children.map((node) => node.code)).toEqual(['440000']);
    expect(seen[0]?.url.pathname).toBe(`${new URL(TEST_API_BASE).pathname}system/area/tree`);
    // The whole query string is compared, so the order of the keys counts too.
    expect(seen[0]?.url.search).toBe('?code=3&grade=3');
  });

  // A payload of the wrong shape must reject the call instead of passing null or a map on to the
  // caller.
  it.each<[string, unknown, (a: AddressApi) => Promise<unknown>]>([
    ['a new id that is missing', null, (a) => a.createAddress(address)],
    ['a default address that is missing', null, (a) => a.getIsDefaultAddress()],
    ['an address list that is not a list', { id: '1' }, (a) => a.getAddressList()],
  ])('fails on %s', async (_case, reply, call) => {
    answerWith(reply);
    await expect(call(api())).rejects.toThrow(TypeError);
  });
});
