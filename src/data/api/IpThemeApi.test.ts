/*
 * Checks the IP theme endpoints against canned replies, from the query they send to the models
 * they return. The four reads share one table-driven test, and saving the joined themes is tested
 * apart because it posts a body. The last tests feed payloads of the wrong shape and expect the
 * call to reject.
 */
import { describe, expect, it } from 'vitest';
import { EmptyBodyModel } from '@/data/models/EmptyBodyModel';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import { answerWith, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';
import { IpThemeApi } from './IpThemeApi';



const client = clientForEachTest();
const api = () => new IpThemeApi(client.dio(), TEST_API_BASE);

describe('IpThemeApi endpoints', () => {
  // Each row holds the call, path, query, reply and expected result. Only null is left out of a
  // query: keyword: null disappears, while the theme id 0 and the empty name are still sent as '0'
  // and ''.
  it.each([
    [
      'getIpThemeDetail',
      (a: IpThemeApi) => a.getIpThemeDetail('101', 2),
      'system/client/theme/detail',
      { id: '101', type: '2' },
      { id: '101' },
      new IpThemeModel({ id: '101' }),
    ],
    [
      'getUserIpList',
      (a: IpThemeApi) => a.getUserIpList(3, 1),
      'system/client/ip/list',
      { childGrade: '3', type: '1' },
      [{ id: '101', isJoin: 0 }],
      [new IpThemeModel({ id: '101' })],
    ],
    [
      'getIpTypeList',
      (a: IpThemeApi) => a.getIpTypeList(1, 30, 0, ''),
      'system/client/ip/type/list',
      { type: '1', pageSize: '30', ipThemeId: '0', ipThemeName: '' },
      [{ id: 't1', children: [{ id: '101' }] }],
      [new IpThemeTypeModel({ id: 't1', children: [new IpThemeModel({ id: '101' })] })],
    ],
    [
      'getIpThemeList',
      (a: IpThemeApi) => a.getIpThemeList({ pageSize: 1000, keyword: null }),
      'system/client/theme/list',
      { pageSize: '1000' },
      [],
      [],
    ],
  ])(
    '%s sends a GET with its query only and reads the payload',
    async (_name, call, path, query, reply, result) => {
      const seen = answerWith(reply);
      expect(await call(api())).toEqual(result);
      expect(seen).toHaveLength(1);
      expect(seen[0]!.method).toBe('GET');
      expect(seen[0]!.url.origin + seen[0]!.url.pathname).toBe(TEST_API_BASE + path);
      // Turning the parameters into an object drops their order, so only names and values count
      // here.
      expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual(query);
      expect(seen[0]!.body).toBe('');
    },
  );

  it('saves the joined set as a bare JSON array, not a map', async () => {
    const seen = answerWith({});
    const ids = ['101', '103'];
    await expect(api().saveUserIpRelation(ids)).resolves.toBeInstanceOf(EmptyBodyModel);
    expect(seen[0]!.method).toBe('POST');
    expect(seen[0]!.url.pathname).toMatch(/system\/client\/ip\/save$/);
    expect(seen[0]!.url.search).toBe('');
    expect(seen[0]!.contentType).toMatch(/^application\/json/);
    // The body must parse to the array itself; wrapping it under a key would fail here.
    expect(JSON.parse(seen[0]!.body)).toEqual(['101', '103']);
    // The caller's array must come through the call unchanged.
    expect(ids).toEqual(['101', '103']);
  });

  // The save returns a model, so its payload has to be a map: {} passes above, while null and []
  // reject.
  it.each([
    ['null', null],
    ['a list', []],
  ])('fails a save whose payload is %s', async (_name, payload) => {
    answerWith(payload);
    await expect(api().saveUserIpRelation(['101'])).rejects.toThrow(TypeError);
  });

  // The message is checked too, since it tells a maintainer which shape was expected and which one
  // arrived.
  it('fails a user list that arrives as a paged map', async () => {
    answerWith({ rows: [], total: 0 });
    await expect(api().getUserIpList(3, 1)).rejects.toThrow('expected a list, found a map');
  });
});
