/*
 * Drives the mock's common and file endpoints through `CommonApi`, and the goods search through
 * `GoodsApi`, then compares the parsed answers with what the fixtures hold. A client made by `api`
 * without a token stands for a visitor, one from `loggedIn` for the registered mock user, and much
 * of the difference between the groups lies there. Several tests write to the mock's tables and
 * read them back, and the report test expects the table to hold just its own entries, so rows left
 * by an earlier test would break it. The file service group also swaps some browser globals before
 * its tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonApi } from '@/data/api/CommonApi';
import { GoodsApi } from '@/data/api/GoodsApi';
import { GoodsQueryModel } from '@/data/models/request/GoodsQueryModel';
import { envelopeTestClient, EnvelopeTestError, TEST_API_BASE } from '@/test/envelopeTestClient';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { JumpType } from '@/data/models/JumpType';
import { ModuleType } from '@/data/models/ModuleType';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockGoods } from '@/mock/goods/goodsFixtures';
import { MOCK_IP_THEME_IDS } from '@/mock/ipTheme/ipThemeFixtures';
import { mockReports } from './commonFixtures';
import { useNativeFormData } from './nativeFormData';

/**
 * Builds a new client per call, so a token set on one does not reach the next. Without a token no
 * Authorization header is set here, which is how the 401 tests get their anonymous requests.
 */
function api(token?: string): CommonApi {
  const dio = envelopeTestClient();
  if (token) dio.defaults.headers.common.Authorization = `Bearer ${token}`;
  return new CommonApi(dio, TEST_API_BASE);
}

/**
 * Issues a token at each call. Tests that make several requests keep the returned client; the mock
 * stores their data by user id, not by client.
 */
const loggedIn = () => api(issueMockToken(MOCK_REGISTERED_USER_ID).token);
const goodsApi = () => new GoodsApi(envelopeTestClient(), '');

describe('mock common configuration', () => {
  it('answers the launch flow without a login: splash, agreement flags and the version', async () => {
    const [splash] = await api().getSplashConfigList();
    expect(splash!.url).toMatch(/^\/assets\/images\//);
    await expect(api().getPrivacyForceStatus()).resolves.toBe(false);
    await expect(api().getProtocolForceStatus()).resolves.toBe(false);
    const version = await api().getClientVersion('huawei');
    // The channel is not part of the fixture's answer: the handler copies it from the query, so
    // this shows that the client sent it.
    expect(version).toMatchObject({ channelId: 'huawei', isForce: 0 });
    expect(version.bottomNotes).toContain('立即更新');
  });

  it('filters the visual modules by page, kind and theme', async () => {
    const banners = await api().getVisualModuleConfigList({
      navigationType: 1,
      moduleType: 1,
      ipThemeId: MOCK_IP_THEME_IDS.starlight,
    });
    // Theme filtering lets through the asked theme's rows and those with an empty theme id. That
    // is why 夏日周边上新 turns up here and again for the other theme below, while its neighbours
    // change. The exact order also pins the sorting by `sort`.
    expect(banners.map((m) => m.name)).toEqual(['森林小镇 新圈开放', '夏日周边上新', '星河战姬专场']);
    expect(banners[2]!.jumpType).toBe(JumpType.externalUrl);
    const otherTheme = await api().getVisualModuleConfigList({
      navigationType: 1,
      moduleType: 1,
      ipThemeId: MOCK_IP_THEME_IDS.meow,
    });
    expect(otherTheme.map((m) => m.name)).toEqual(['夏日周边上新', '喵喵毛绒挂件节']);
    const capsules = await api().getVisualModuleConfigList({
      navigationType: 2,
      moduleType: 2,
      ipThemeId: '',
    });
    expect(capsules.every((m) => m.moduleType === ModuleType.capsule)).toBe(true);
    const background = await api().getAreaTree({
      navigationType: 2,
      modelType: 2,
      ipThemeId: MOCK_IP_THEME_IDS.meow,
    });
    // The handler writes the asked theme id into its answer, even when it falls back to a
    // background without a theme, so the name is what tells which record was served.
    expect(background).toMatchObject({
      navigationType: 2,
      ipThemeId: MOCK_IP_THEME_IDS.meow,
      name: '好物背景',
    });
  });

  // Only the route link keys travel in a jump: a theme, a goods id, a search keyword.
  it.each(Object.values(MOCK_IP_THEME_IDS))(
    'gives theme %s capsules and tiles that open what they name',
    async (themeId) => {
      // Capsules (module type 2) and tiles (type 3) come from two requests and are joined, because
      // the lookups below go by name and do not care which kind carries it.
      const modules = [
        ...(await api().getVisualModuleConfigList({ navigationType: 2, moduleType: 2, ipThemeId: themeId })),
        ...(await api().getVisualModuleConfigList({ navigationType: 2, moduleType: 3, ipThemeId: themeId })),
      ];
      // The second argument supplies a scheme when the jump is a bare path, since `new URL` throws
      // on a relative address alone. A name missing from the modules fails here with a TypeError.
      const jump = (name: string) =>
        new URL(modules.find((m) => m.name === name)!.jumpUrl, 'lumora-link:///');
      // Follows the link's goods id into the goods table. A link without one gives null, which
      // equals no string id, so the result is undefined in spite of the `!` and the assertion on
      // it fails.
      const goodsOf = (name: string) =>
        mockGoods.value.find((g) => g.id === jump(name).searchParams.get('goodsId'))!;
      // A kind's capsule opens the list of that kind: the goods search on its word.
      for (const name of ['吧唧', '立牌', '毛绒']) {
        const capsule = jump(name);
        // The name is passed as the assertion message so that a failure inside the loop tells
        // which of the three words broke.
        expect([capsule.pathname, capsule.searchParams.get('keyword')], name).toEqual(['/search/search_page', name]);
        const found = await goodsApi().getGoodsList(
          new GoodsQueryModel({ searchContent: name, pageNum: 1, pageSize: 20 }).toMap(),
        );
        // Must come before the check below: `every` is true for an empty list, so a search that
        // found nothing would pass it.
        expect(found.length, name).toBeGreaterThan(1);
        // The word may stand in the name or in the introduction, so both are joined before looking
        // for it.
        expect(found.every((g) => `${g.name} ${g.introduction}`.includes(name)), name).toBe(true);
      }
      expect(goodsOf('新品预售')).toMatchObject({ ipThemeId: themeId, type: 1 });
      expect(goodsOf('新品预售').tagIds).toContain('t4');
      const official = jump('官方自营');
      // Query values are read as strings, hence '2' and not 2.
      expect([
        official.pathname,
        official.searchParams.get('ipThemeId'),
        official.searchParams.get('navigationType'),
      ]).toEqual(['/explore_page', themeId, '2']);
      expect(jump('闲置好物').pathname).toBe('/goods/used_goods_page');
    },
  );

  it('serves configured texts and service cards by id, and fails an unknown one', async () => {
    expect((await api().textConfig(12)).content).toContain('发货');
    expect((await api().textConfig(13)).code).toBe('goods_shipping');
    expect((await api().getServiceCenterConfig(2)).newFileVo?.url).toMatch(/^\/assets\/images\//);
    // The mock reports this failure as code 500 inside the JSON envelope, while the HTTP status
    // stays 200. The rejection therefore depends on the client reading the envelope's code.
    await expect(api().textConfig(99)).rejects.toThrow(EnvelopeTestError);
  });

  it('lists one QQ and one WeChat group, and the order switch', async () => {
    const groups = await api().getChatGroupList();
    expect(groups.map((g) => g.isQQGroup)).toEqual([true, false]);
    await expect(api().getOrderSwitch()).resolves.toMatchObject({ enable: true });
  });

  it('pages the notices and system messages twenty at a time', async () => {
    const first = await api().getOfficialNoticeList(MOCK_REGISTERED_USER_ID, 1);
    const second = await api().getOfficialNoticeList(MOCK_REGISTERED_USER_ID, 2);
    // The table has 25 notices. Page 2 is `slice(20, 40)`, which leaves 5.
    expect([first.length, second.length]).toEqual([20, 5]);
    expect(first[0]!.id).toBe(25);
    // 25 different ids over both pages prove that the pages neither overlap nor skip a row.
    expect(new Set([...first, ...second].map((n) => n.id)).size).toBe(25);
    // Two rows on the second page mean 22 system messages in total. No user id and no login are
    // needed to read them.
    expect((await api().getSystemMessageList(null, 2)).length).toBe(2);
  });
});

describe('mock common user endpoints', () => {
  it('asks for a login', async () => {
    await expect(api().getUserMsgSwitch()).rejects.toMatchObject({ code: 401 });
    await expect(api().feedback({ content: 'x' })).rejects.toMatchObject({ code: 401 });
  });

  it('keeps changed message switches, and only the known ones as 0 or 1', async () => {
    const client = loggedIn();
    const switches = (await client.getUserMsgSwitch()) as Record<string, unknown>;
    expect(switches).toMatchObject({ chatMsgSwitch: 1, chatMsgSwitchDesc: '私信消息通知' });
    // Sends the whole set back with four changes that meet different rules: 0 is accepted, 7 is no
    // switch value and leaves the stored 1, the description is not writable, and the unknown key
    // is dropped.
    await client.saveUserMsgSwitch({
      ...switches,
      chatMsgSwitch: 0,
      likeMsgSwitch: 7,
      chatMsgSwitchDesc: 'x',
      extra: 1,
    });
    const saved = (await client.getUserMsgSwitch()) as Record<string, unknown>;
    expect(saved).toMatchObject({ chatMsgSwitch: 0, likeMsgSwitch: 1, chatMsgSwitchDesc: '私信消息通知' });
    expect(saved).not.toHaveProperty('extra');
  });

  it('takes one feedback per user', async () => {
    const client = loggedIn();
    // A repeated feedback is a normal answer of false, not a rejection, so callers must look at
    // the value.
    await expect(client.feedback({ content: '很好用', userId: MOCK_REGISTERED_USER_ID })).resolves.toBe(true);
    await expect(client.feedback({ content: '再说一次', userId: MOCK_REGISTERED_USER_ID })).resolves.toBe(
      false,
    );
  });

  it('stores a report, and refuses the same target twice from one user with 601', async () => {
    const client = loggedIn();
    await client.clientUserReport({ reportedId: 'p1', reportedType: 1, content: '广告', imagesCode: '' });
    // The request carries no reporter; the handler adds the id of the logged-in user.
    expect(mockReports.value).toEqual([
      expect.objectContaining({ reportedId: 'p1', reporterId: MOCK_REGISTERED_USER_ID }),
    ]);
    // Same id but another type, so this counts as a new target: the handler compares "3/p1" with
    // the stored "1/p1".
    await client.clientUserReport({ reportedId: 'p1', reportedType: 3, content: '刷屏', imagesCode: '' });
    await expect(
      client.clientUserReport({ reportedId: 'p1', reportedType: 1, content: '广告', imagesCode: '' }),
    ).rejects.toMatchObject({ code: 601 });
    // The refused third call must leave no row behind: two accepted reports, two rows.
    expect(mockReports.value).toHaveLength(2);
  });
});

describe('mock file service', () => {
  beforeEach(async () => {
    // Awaited before each test body, so the `Blob` objects made in the tests are already Node's
    // and keep their bytes on the way to the mock.
    await useNativeFormData();
    await startTestClient({ environment: 'mock' });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    resetTestClient();
  });

  it('stores uploads in memory and serves their bytes below the image base', async () => {
    const client = loggedIn();
    const one = await client.uploadFile(
      { path: '/cache/avatar.png', read: () => Promise.resolve(new Blob(['PNG!'], { type: 'image/png' })) },
      'code-a',
    );
    const many = await client.uploadFiles(
      [
        { fileName: 'a.jpg', data: new Blob(['A'], { type: 'image/jpeg' }) },
        { fileName: 'b.jpg', data: new Blob(['BB'], { type: 'image/jpeg' }) },
      ],
      'code-b',
    );

    // The name is the last segment of the path, and the size is the byte length of "PNG!".
    expect(one).toMatchObject({ code: 'code-a', name: 'avatar.png', size: 4 });
    expect(many.map((image) => [image.name, image.code, image.size])).toEqual([
      ['a.jpg', 'code-b', 1],
      ['b.jpg', 'code-b', 2],
    ]);
    // Ids are counted up from the number of stored files, over single and list uploads alike, so
    // the three must differ.
    expect(new Set([one.id, ...many.map((image) => image.id)]).size).toBe(3);

    expect(one.fullUrl.startsWith(EnvironmentConfig.baseImageUrl)).toBe(true);
    // Goes through plain `fetch` and not the API client, as an image element would: the answer is
    // raw bytes with the type given at upload, without an envelope.
    const served = await fetch(one.fullUrl);
    expect(served.headers.get('Content-Type')).toBe('image/png');
    expect(await served.text()).toBe('PNG!');
    // Stored ids start at 700001, so 1 matches no upload. This route answers with a real HTTP 404,
    // unlike the JSON endpoints.
    expect((await fetch(`${EnvironmentConfig.baseImageUrl}/mock-files/1/none.png`)).status).toBe(404);
  });

  it('refuses an upload without a file code or without a login', async () => {
    const file = { path: 'a.png', read: () => Promise.resolve(new Blob(['x'])) };
    await expect(loggedIn().uploadFile(file, '')).rejects.toThrow('上传参数错误');
    // The file code is valid here, so the missing login is the sole reason left for the refusal;
    // the handler checks the session before it reads the form.
    await expect(api().uploadFile(file, 'c')).rejects.toMatchObject({ code: 401 });
  });
});
