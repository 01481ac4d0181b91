/*
 * Exercises CommonApi from the call down to the request on the wire and back to the value read
 * from the payload. A table drives the plain endpoints through one shared test body: set the
 * reply, make the call, check the result, then check the recorded request. Separate groups cover
 * payloads that must be refused and multipart uploads. The uploads use their own request handler,
 * because the parts have to be parsed before they can be compared.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageModel } from '@/data/models/ImageModel';
import { JumpType } from '@/data/models/JumpType';
import { JsonReadError } from '@/data/models/jsonRead';
import { NavigationType } from '@/data/models/NavigationType';
import { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { useNativeFormData } from '@/mock/common/nativeFormData';
import { mockServer } from '@/mock/node';
import { CommonApi } from './CommonApi';
import { answerWith, type SentRequest, TEST_API_BASE } from '@/test/envelopeTestClient';
import { clientForEachTest } from '@/test/dioClientTesting';



const client = clientForEachTest();
/**
 * Built anew for each call, so client.dio() is read while a test is running.
 */
const api = () => new CommonApi(client.dio(), TEST_API_BASE);
const FORM = 'application/x-www-form-urlencoded';

/**
 * What a row leaves out is checked as well: without query the URL must carry no parameters, and
 * without json the body must be empty. The last entry is a function that asserts, not a plain
 * value, so a row may compare the full result or only the fields that matter.
 */
type Case = [
  name: string,
  call: (api: CommonApi) => Promise<unknown>,
  sent: { method: string; path: string; query?: Record<string, string>; json?: unknown; form?: boolean },
  reply: unknown,
  result: (value: unknown) => void,
];

/**
 * Takes the expected value first and returns the assertion, which fits the last column of a Case.
 */
const same = (expected: unknown) => (value: unknown) => expect(value).toEqual(expected);
/**
 * Used by the splash row and by the uploads, since both endpoints read their answer with
 * ImageModel.fromJson.
 */
const image = { id: 'f1', url: '/a.png', width: 750, height: 400 };
/**
 * A complete text configuration; the refusal table below takes away its code to make the read
 * fail.
 */
const text = { id: 12, code: 'order_shipping', name: '订单发货说明', content: '48小时内发货', type: 1 };

/**
 * Numbers in a call's query are expected as text, because URL parameters have no other type:
 * navigationType 2 is matched as '2'. Ids in replies differ by model: the text configuration turns
 * 12 into '12', while the service centre card keeps 2 as a number.
 */
const cases: Case[] = [
  [
    'getSplashConfigList',
    (a) => a.getSplashConfigList(),
    { method: 'GET', path: 'system/client/boot/config/list', query: {} },
    [image],
    same([ImageModel.fromJson(image)]),
  ],
  [
    'getMainConfigList',
    (a) => a.getMainConfigList({ from: 'main' }),
    { method: 'GET', path: 'system/client/custom/popup/list', query: { from: 'main' } },
    [{ id: 'p1', jumpType: 2 }],
    (v) => expect(v).toMatchObject([{ id: 'p1', jumpType: JumpType.externalUrl }]),
  ],
  [
    'getVisualModuleConfigList',
    (a) => a.getVisualModuleConfigList({ navigationType: 2, moduleType: 3, ipThemeId: '101' }),
    {
      method: 'GET',
      path: 'system/client/visual/module/config/list',
      query: { navigationType: '2', moduleType: '3', ipThemeId: '101' },
    },
    [{ navigationType: 2 }],
    (v) => expect(v).toMatchObject([{ navigationType: NavigationType.goods }]),
  ],
  [
    'getAreaTree',
    (a) => a.getAreaTree({ navigationType: 1, modelType: 2, ipThemeId: '101' }),
    {
      method: 'GET',
      path: 'system/client/visual/module/detail',
      query: { navigationType: '1', modelType: '2', ipThemeId: '101' },
    },
    { navigationType: 5 },
    (v) => expect(v).toMatchObject({ navigationType: 5, name: '' }),
  ],
  [
    'textConfig',
    (a) => a.textConfig(12),
    { method: 'GET', path: 'system/client/text/config/detail/12', query: {} },
    text,
    (v) => expect(v).toMatchObject({ id: '12', content: '48小时内发货' }),
  ],
  [
    'getServiceCenterConfig',
    (a) => a.getServiceCenterConfig(2),
    { method: 'GET', path: 'system/client/user/serviceCenter/2', query: {} },
    { id: 2, title: '扫码' },
    (v) => expect(v).toMatchObject({ id: 2, title: '扫码' }),
  ],
  [
    'getClientVersion',
    (a) => a.getClientVersion('huawei'),
    {
      method: 'GET',
      path: 'system/versionControl/clientVersion',
      query: { channelId: 'huawei' },
      form: true,
    },
    { id: 5, version: '1.2.0' },
    (v) => expect(v).toMatchObject({ id: '5', version: '1.2.0' }),
  ],
  [
    'getPrivacyForceStatus',
    (a) => a.getPrivacyForceStatus(),
    { method: 'GET', path: 'system/client/user/privacyForceStatus' },
    true,
    same(true),
  ],
  [
    'getProtocolForceStatus',
    (a) => a.getProtocolForceStatus(),
    { method: 'GET', path: 'system/client/user/protocolForceStatus' },
    false,
    same(false),
  ],
  [
    'getUserMsgSwitch',
    (a) => a.getUserMsgSwitch(),
    { method: 'GET', path: 'system/client/user/getUserMsgSwitch' },
    { chatMsgSwitch: 1, chatMsgSwitchDesc: '私信' },
    same({ chatMsgSwitch: 1, chatMsgSwitchDesc: '私信' }),
  ],
  [
    'saveUserMsgSwitch',
    (a) => a.saveUserMsgSwitch({ chatMsgSwitch: 0, chatMsgSwitchDesc: '私信' }),
    {
      method: 'POST',
      path: 'system/client/user/saveUserMsgSwitch',
      json: { chatMsgSwitch: 0, chatMsgSwitchDesc: '私信' },
    },
    null,
    same(null),
  ],
  [
    'getChatGroupList',
    (a) => a.getChatGroupList(),
    { method: 'GET', path: 'system/client/user/group' },
    [{ id: 1, groupNumber: 612345678 }],
    (v) => expect(v).toMatchObject([{ id: '1', groupNumber: '612345678', isQQGroup: true }]),
  ],
  [
    'feedback',
    (a) => a.feedback({ content: '好用', userId: '10001' }),
    { method: 'POST', path: 'system/client/user/feedback', json: { content: '好用', userId: '10001' } },
    false,
    same(false),
  ],
  [
    'clientUserReport',
    (a) => a.clientUserReport({ reportedId: 'p1', imagesCode: 'f1,f2', phone: null }),
    {
      method: 'POST',
      path: 'lumora-play-system/client/user/report',
      json: { reportedId: 'p1', imagesCode: 'f1,f2', phone: null },
    },
    { ok: 1 },
    same({ ok: 1 }),
  ],
  [
    'getOfficialNoticeList',
    (a) => a.getOfficialNoticeList('10001', 2),
    {
      method: 'GET',
      path: 'ugc/backOfficialNotice/list',
      query: { userId: '10001', pageNum: '2', pageSize: '20' },
    },
    [{ id: 1 }, {}],
    (v) => expect(v).toMatchObject([{ id: 1 }, { id: undefined }]),
  ],
  [
    'getSystemMessageList',
    (a) => a.getSystemMessageList('10001', 1),
    {
      method: 'GET',
      path: 'ugc/backOfficialSysmsg/list',
      query: { userId: '10001', pageNum: '1', pageSize: '20' },
    },
    [{ title: 't' }],
    (v) => expect(v).toMatchObject([{ title: 't' }]),
  ],
  [
    'getOrderSwitch',
    (a) => a.getOrderSwitch(),
    { method: 'GET', path: 'mall/client/order/order/switch' },
    { enable: true, whitePhones: ['138'] },
    (v) => expect(v).toMatchObject({ enable: true, whitePhones: ['138'] }),
  ],
  [
    'getHotKeywordList',
    (a) => a.getHotKeywordList(new SearchKeywordQueryModel('101', 1)),
    { method: 'GET', path: 'mall/client/product/getHotKeywordList', query: { ipThemeId: '101', type: '1' } },
    ['吧唧', '立牌'],
    same(['吧唧', '立牌']),
  ],
];

describe('CommonApi endpoints', () => {
  it.each(cases)(
    '%s sends its verb, path, query and body and reads the payload',
    async (_name, call, sent, reply, result) => {
      const seen = answerWith(reply);
      result(await call(api()));

      expect(seen).toHaveLength(1);
      // The length check above has already proved that there is exactly one request, which is what
      // the cast to a one-element tuple relies on.
      const [request] = seen as [SentRequest];
      expect(request.method).toBe(sent.method);
      // Origin and pathname leave out the query string, which is compared on its own in the next
      // check.
      expect(request.url.origin + request.url.pathname).toBe(TEST_API_BASE + sent.path);
      expect(Object.fromEntries(request.url.searchParams)).toEqual(sent.query ?? {});
      // JSON bodies are compared after parsing, so key order is free but null values count: the
      // report row expects phone to arrive as null.
      if (sent.json !== undefined) {
        expect(request.contentType).toMatch(/^application\/json/);
        expect(JSON.parse(request.body)).toEqual(sent.json);
      } else {
        expect(request.body).toBe('');
      }
      // The form row is a GET with an empty body, so the content type is the only trace that its
      // form flag leaves on the request.
      if (sent.form) expect(request.contentType).toBe(FORM);
    },
  );

  // A null in the query disappears, unlike a null in a JSON body, so the exact comparison allows
  // only the two paging parameters.
  it('sends a notice page of twenty without a user id, which the HTTP client drops', async () => {
    const seen = answerWith([]);
    await api().getOfficialNoticeList(null, 1);
    expect(Object.fromEntries(seen[0]!.url.searchParams)).toEqual({ pageNum: '1', pageSize: '20' });
  });
});

describe('CommonApi payload checks', () => {
  // One null reply serves all three calls. The flags may be unknown and pass null on, while
  // feedback promises a plain boolean and therefore throws by itself once it has read null.
  it('answers null for an agreement flag without data, but fails a feedback without one', async () => {
    answerWith(null);
    await expect(api().getPrivacyForceStatus()).resolves.toBeNull();
    await expect(api().getProtocolForceStatus()).resolves.toBeNull();
    await expect(api().feedback({ content: 'x' })).rejects.toThrow('expected a truth value, found null');
  });

  // The last column is the error class, as the failures come from different layers. An unknown
  // jump type is a JsonReadError from reading the model, while a keyword list with a single
  // non-text item is refused whole with a TypeError. The text 'true' is not converted to a
  // boolean.
  it.each([
    ['a null text configuration', (a: CommonApi) => a.textConfig(12), null, TypeError],
    [
      'a text configuration without its code',
      (a: CommonApi) => a.textConfig(12),
      { ...text, code: undefined },
      TypeError,
    ],
    [
      'a module with an unknown jump type',
      (a: CommonApi) => a.getMainConfigList(),
      [{ jumpType: 4 }],
      JsonReadError,
    ],
    [
      'a keyword list holding a number',
      (a: CommonApi) => a.getHotKeywordList(new SearchKeywordQueryModel(undefined, 1)),
      ['a', 1],
      TypeError,
    ],
    ['an upload list that is a map', (a: CommonApi) => a.uploadFiles([], 'c'), { id: 'f1' }, TypeError],
    ['a feedback answer that is a text', (a: CommonApi) => a.feedback({}), 'true', TypeError],
  ])('fails the call on %s', async (_name, call, payload, kind) => {
    answerWith(payload);
    await expect(call(api())).rejects.toThrow(kind);
  });
});

describe('CommonApi uploads', () => {
  // fileName is set for file parts only; plain text fields such as the file code have just a name
  // and a value.
  interface Part {
    name: string;
    fileName?: string;
    value: string;
  }

  /** Records the multipart parts of every request. */
  function recordParts(data: unknown) {
    // Returned while still empty and filled by the handler as requests arrive, so a test may read
    // it only after awaiting its upload.
    const seen: { path: string; query: string; contentType: string; parts: Part[] }[] = [];
    // Matches a POST to any address, so a wrong path shows up in the recorded request and not as
    // an unanswered call.
    mockServer.use(
      http.post('*', async ({ request }) => {
        const parts: Part[] = [];
        // Parsing keeps the parts in the order they were sent, which the upload tests depend on.
        // Files arrive as objects whose content has to be awaited, text fields as plain strings.
        for (const [name, value] of (await request.formData()).entries()) {
          parts.push(
            typeof value === 'string'
              ? { name, value }
              : { name, fileName: value.name, value: await value.text() },
          );
        }
        const url = new URL(request.url);
        seen.push({
          path: url.pathname,
          query: url.search,
          contentType: request.headers.get('Content-Type') ?? '',
          parts,
        });
        // The client unwraps this envelope, and only what is under data reaches the model that
        // reads the reply.
        return HttpResponse.json({ code: 200, msg: '操作成功', data });
      }),
    );
    return seen;
  }

  beforeEach(async () => {
    // Awaited before each upload, because CommonApi looks up FormData at the moment it builds the
    // form.
    await useNativeFormData();
  });
  afterEach(() => vi.unstubAllGlobals());

  it('sends one file under "file", named after the last segment of its path, with the file code', async () => {
    const seen = recordParts(image);
    // A mock in place of a real file, so the test can also prove that the content is read just
    // once.
    const read = vi.fn(() => Promise.resolve(new Blob(['png-bytes'], { type: 'image/png' })));
    const record = await api().uploadFile({ path: '/data/user/0/cache/pick/IMG_0001.png', read }, 'code-1');

    expect(record).toEqual(ImageModel.fromJson(image));
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen).toHaveLength(1);
    // The boundary is generated for the request, so the content type is matched by its beginning
    // only. The path is cut at its last slash, which leaves IMG_0001.png as the file name.
    expect(seen[0]).toEqual({
      path: new URL(TEST_API_BASE).pathname + 'file/system/file/upload',
      query: '',
      contentType: expect.stringMatching(/^multipart\/form-data; boundary=/) as string,
      parts: [
        { name: 'file', fileName: 'IMG_0001.png', value: 'png-bytes' },
        { name: 'fileCode', value: 'code-1' },
      ],
    });
  });

  it('sends every part under "files" in the given order, then one file code, and reads each record', async () => {
    const seen = recordParts([image, { id: 'f2' }]);
    // The names are deliberately out of alphabetical order, so sorting would be noticed. Each
    // part's content equals its own name, which would reveal a name paired with the wrong data.
    const parts = ['c.jpg', 'a.jpg', 'b.jpg'].map((fileName) => ({ fileName, data: new Blob([fileName]) }));
    const records = await api().uploadFiles(parts, 'code-2');

    expect(records).toHaveLength(2);
    // A record with nothing but an id is still accepted and equals a model built from that id
    // alone.
    expect(records[1]).toEqual(new ImageModel({ id: 'f2' }));
    expect(seen[0]!.path).toMatch(/file\/system\/file\/uploadList$/);
    expect(seen[0]!.parts).toEqual([
      { name: 'files', fileName: 'c.jpg', value: 'c.jpg' },
      { name: 'files', fileName: 'a.jpg', value: 'a.jpg' },
      { name: 'files', fileName: 'b.jpg', value: 'b.jpg' },
      { name: 'fileCode', value: 'code-2' },
    ]);
  });

  // Without a slash lastIndexOf gives -1, so the name is cut from index 0 and the whole path
  // remains.
  it('names a part after a path without folders as it stands', async () => {
    const seen = recordParts(image);
    await api().uploadFile({ path: 'plain.webp', read: () => Promise.resolve(new Blob(['w'])) }, 'c');
    expect(seen[0]!.parts[0]).toMatchObject({ name: 'file', fileName: 'plain.webp' });
  });
});
