/*
 * Exercises IpThemeRepositoryImpl through IpThemeApi and the test client, with mockServer
 * answering the HTTP calls. Before each test a client and a storage holding an expired token are
 * set up, and the repository reads the token through a storage function. The type-list tests use a
 * handler that sorts requests into direct and fallback by their query, so a test can see which
 * path was taken and how often. The remaining tests register handlers of their own and check
 * requests, returned models and errors. Log lines count as behaviour here: changing a message in
 * the repository breaks tests.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EnvironmentConfig } from '@/core/config/EnvironmentConfig';
import { DioFailure } from '@/core/network/DioFailure';
import { logMessages, resetTestClient, startTestClient, TEST_NOW } from '@/test/dioClientTesting';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { IpThemeModel } from '@/data/models/IpThemeModel';
import { IpThemeTypeModel } from '@/data/models/IpThemeTypeModel';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { IpThemeRepositoryImpl } from './IpThemeRepositoryImpl';
import { IpThemeApi } from '@/data/api/IpThemeApi';

const TYPE_LIST = apiPath('system/client/ip/type/list');
/**
 * Must stay equal to the text the repository logs for a type mismatch, since the tests compare the
 * whole line.
 */
const SUBTYPE_LINE = '数据类型转换错误，可能是API响应格式不匹配。API可能返回了分页格式但拦截器未正确处理。';

/**
 * Rebuilt before each test, so no test works with the client or storage of the one before it.
 */
let repository: IpThemeRepositoryImpl;

/** The repository's own log lines, without tag and call stack. */
function repositoryLines(): string[] {
  // The prefix ends in a space, so tag and gap are cut off together. What follows the first line
  // break is dropped, which lets a test match a message right to its end.
  const prefix = '[IpThemeRepositoryImpl] ';
  return logMessages()
    .filter((line) => line.startsWith(prefix))
    .map((line) => line.slice(prefix.length).split('\n')[0]!);
}

beforeEach(async () => {
  const { client, storage } = await startTestClient({
    // An expired token still goes with the direct type-list request.
    stored: { [StorageKeys.authToken]: 'tok-1', [StorageKeys.authTokenExpireAt]: TEST_NOW - 1 },
  });
  // A function is passed in place of the storage itself, because the repository asks for the
  // storage at each type-list request.
  repository = new IpThemeRepositoryImpl(new IpThemeApi(client.dio, ''), () => storage);
});
afterEach(() => resetTestClient());

/**
 * TextEncoder writes UTF-8 only, so a test that needs another encoding has to spell out the byte
 * values.
 */
const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Ids follow the position: rowsBody('a', 'b') gives t1 named "a" and t2 named "b".
 */
const rowsBody = (...names: string[]) =>
  JSON.stringify({ code: 200, msg: '查询成功', rows: names.map((name, i) => ({ id: `t${i + 1}`, name })) });

/**
 * Query and headers are both kept, because the direct and the fallback request differ in both.
 */
interface TypeListRequest {
  query: Record<string, string>;
  headers: Headers;
}

/**
 * The direct request gets `direct`; the REST fallback (it alone sends "pageSize") gets one type
 * named "备用".
 */
function typeListServer(direct: () => Response) {
  // The handler fills these lists while the repository runs, and the test holds the same object,
  // so read them only after the repository call has settled.
  const sent: { direct: TypeListRequest[]; fallback: TypeListRequest[] } = { direct: [], fallback: [] };
  mockServer.use(
    http.get(TYPE_LIST, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams);
      const record = { query, headers: request.headers };
      // Both paths call the same URL, so the query is what tells them apart. A page size added to
      // the direct request would make it count as a fallback here.
      if ('pageSize' in query) {
        sent.fallback.push(record);
        return okRows([{ id: 'f1', name: '备用' }]);
      }
      sent.direct.push(record);
      return direct();
    }),
  );
  return sent;
}

const names = (types: IpThemeTypeModel[]) => types.map((type) => type.name);

describe('IpThemeRepositoryImpl.getIpTypeList: the direct request', () => {
  it('sends the stored token, the common headers and the query without a page size, outside the HTTP client', async () => {
    const sent = typeListServer(
      () =>
        new HttpResponse(utf8(rowsBody('热门IP', '原创IP')), {
          headers: { 'Content-Type': 'application/json' },
        }),
    );
    const types = await repository.getIpTypeList(1, 0, '');

    expect(names(types)).toEqual(['热门IP', '原创IP']);
    // The caller cannot tell which path answered; the empty fallback list proves that the names
    // came from the direct request.
    expect(sent.fallback).toHaveLength(0);
    const [request] = sent.direct;
    // Comparing the whole query also rules out extra parameters. The empty name still travels as a
    // key.
    expect(request!.query).toEqual({ type: '1', ipThemeId: '0', ipThemeName: '' });
    expect(request!.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(request!.headers.get('Accept')).toBe('application/json; charset=utf-8');
    expect(request!.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(request!.headers.get('channel')).toBe(EnvironmentConfig.channel);
    // Browsers refuse these two; the HTTP client's own headers are not there either.
    expect(request!.headers.get('Accept-Charset')).toBeNull();
    // A missing header passes as well; only a value with the app client's own prefix fails.
    expect(request!.headers.get('User-Agent') ?? '').not.toMatch(/^Lumora\//);
    expect(request!.headers.get('deviceType')).toBeNull();
    // The direct request bypasses the log interceptor, so its path must not turn up in a recorded
    // line.
    expect(logMessages().some((line) => line.includes('system/client/ip/type/list'))).toBe(false);
  });

  it('sends "Bearer " and nothing else when no token is stored', async () => {
    const { client } = await startTestClient();
    const sent = typeListServer(() => new HttpResponse(utf8(rowsBody('x'))));
    // The storage function answers undefined here, and the repository turns that into an empty
    // token instead of failing.
    await new IpThemeRepositoryImpl(new IpThemeApi(client.dio, ''), () => undefined).getIpTypeList(2, 0, '');
    // The Fetch standard strips trailing spaces from header values, so "Bearer " arrives as
    // "Bearer".
    expect(sent.direct[0]!.headers.get('Authorization')).toBe('Bearer');
    expect(sent.direct[0]!.query.type).toBe('2');
  });

  // Each row holds the content type, the raw bytes, the expected name and the start of the
  // expected warning. Under a GBK header, UTF-8 bytes first decode to wrong characters and the
  // strict UTF-8 pass then restores them. Real GBK bytes make that pass throw, so the first text
  // stays and a warning is logged. Without a content type the first pass is UTF-8 already, and the
  // two stray bytes come out as two replacement characters.
  it.each([
    [
      'a GBK content type over UTF-8 bytes is decoded again as UTF-8',
      'application/json;charset=GBK',
      utf8(rowsBody('热门IP')),
      '热门IP',
      undefined,
    ],
    [
      '"UTF-8" in capitals is taken as decoded',
      'application/json; charset=UTF-8',
      utf8(rowsBody('热门IP')),
      '热门IP',
      undefined,
    ],
    [
      'no content type over UTF-8 bytes with "锘?" in the text',
      null,
      utf8(rowsBody('锘?热门')),
      '锘?热门',
      undefined,
    ],
    [
      'real GBK bytes under a GBK content type keep their first decoding',
      'application/json; charset=gbk',
      Uint8Array.from([...utf8('{"code":200,"rows":[{"name":"'), 0xc8, 0xc8, 0xc3, 0xc5, ...utf8('"}]}')]),
      '热门',
      '字符编码转换失败，使用原始响应: ',
    ],
    [
      'bytes that are no UTF-8 without a content type keep the replacement characters',
      null,
      Uint8Array.from([...utf8('{"code":200,"rows":[{"name":"'), 0xc8, 0xc8, ...utf8('"}]}')]),
      '\uFFFD\uFFFD',
      '乱码检测和修复失败: ',
    ],
  ])('repairs the text: %s', async (_name, contentType, bytes, name, warning) => {
    // A body given as bytes gets no default content type, so leaving the header out makes the
    // repository read null for it.
    const sent = typeListServer(
      () => new HttpResponse(bytes, contentType ? { headers: { 'Content-Type': contentType } } : {}),
    );
    const types = await repository.getIpTypeList(1, 0, '');

    expect(names(types)).toEqual([name]);
    expect(sent.fallback).toHaveLength(0);
    const warned = repositoryLines().filter(
      (line) => line.includes('字符编码转换失败') || line.includes('乱码检测和修复失败'),
    );
    // The comparison is exact: rows without a warning must log neither text, and the others
    // exactly one line.
    expect(warned).toEqual(warning ? [expect.stringContaining(warning)] : []);
  });

  it('puts an empty type in place of each element that fails to read, keeping the length and order', async () => {
    // The second row has a number for its id and the third is no object, so the two fail at
    // different checks.
    const body = {
      code: 200,
      rows: [{ id: 't1', name: '热门IP' }, { id: 7 }, 'x', { id: 't4', name: '原创IP' }],
    };
    typeListServer(() => HttpResponse.json(body));
    const types = await repository.getIpTypeList(1, 0, '');

    expect(types).toHaveLength(4);
    // toBe compares identity: the shared empty instance is expected, not a new model with empty
    // fields.
    expect(types[1]).toBe(IpThemeTypeModel.empty);
    expect(types[2]).toBe(IpThemeTypeModel.empty);
    expect(names(types)).toEqual(['热门IP', '', '', '原创IP']);
    const lines = repositoryLines().filter((line) => line.startsWith('解析IP类型数据失败: '));
    // One line is logged for each failed row, in row order, so the first belongs to {id: 7}.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('IpThemeTypeModel.id');
    expect(lines[0]).toContain(', 数据: {id: 7}');
  });

  it('answers an empty list for a missing "rows"', async () => {
    const sent = typeListServer(() => HttpResponse.json({ code: 200, msg: 'ok' }));
    // A missing list counts as success with no types, so it must not cause a second request.
    expect(await repository.getIpTypeList(1, 0, '')).toEqual([]);
    expect(sent.fallback).toHaveLength(0);
  });
});

describe('IpThemeRepositoryImpl.getIpTypeList: the fallback', () => {
  // Each row is one way for the direct request to fail, with the log line it must leave. Some are
  // stopped by the repository's own checks: 201 fails because only 200 is accepted, and the text
  // "200" because it is no integer. Others are raised by the platform, such as the SyntaxError of
  // JSON.parse. The patterns are anchored at the start, so the beginning of each message is fixed.
  it.each([
    // The log masks whatever follows "code=".
    [
      'a business code other than 200',
      () => HttpResponse.json({ code: 500, msg: '服务异常' }),
      /^业务状态码错误: code=\S+, msg=服务异常$/,
    ],
    [
      'a business failure without code or message',
      () => HttpResponse.json({ rows: [] }),
      /^业务状态码错误: code=\S+, msg=null$/,
    ],
    ['HTTP 404', () => new HttpResponse('not here', { status: 404 }), /^HTTP请求失败: 404 - not here/],
    ['HTTP 201', () => HttpResponse.json({ code: 200, rows: [] }, { status: 201 }), /^HTTP请求失败: 201 - /],
    ['a network error', () => HttpResponse.error(), /^获取IP类型列表异常: /],
    ['a body that is no JSON', () => new HttpResponse('<html>'), /^获取IP类型列表异常: SyntaxError/],
    ['a JSON list', () => HttpResponse.json([]), /^获取IP类型列表异常: TypeError/],
    [
      'a code written as a text',
      () => HttpResponse.json({ code: '200', rows: [] }),
      /^获取IP类型列表异常: TypeError/,
    ],
    [
      'rows that are a map',
      () => HttpResponse.json({ code: 200, rows: {} }),
      /^获取IP类型列表异常: TypeError/,
    ],
  ])('after %s asks the REST client with page size 30', async (_name, direct, logged) => {
    const sent = typeListServer(direct);
    const types = await repository.getIpTypeList(2, 0, '');

    expect(names(types)).toEqual(['备用']);
    // The direct request is sent once and not retried before the fallback takes over.
    expect(sent.direct).toHaveLength(1);
    expect(sent.fallback).toHaveLength(1);
    expect(sent.fallback[0]!.query).toEqual({ type: '2', pageSize: '30', ipThemeId: '0', ipThemeName: '' });
    // The direct request lacks this header, so finding it shows that the fallback went through the
    // app's client.
    expect(sent.fallback[0]!.headers.get('deviceType')).toBe('1');
    expect(repositoryLines()).toContainEqual(expect.stringMatching(logged));
    // Whatever the specific line was, the outer catch must log its own as well; after HTTP 404 the
    // log therefore holds both.
    expect(repositoryLines().some((line) => line.startsWith('获取IP类型列表异常: '))).toBe(true);
  });

  it('names the business message in the failure it falls back from', async () => {
    // The 401 stands in the body of an HTTP 200 answer, so it is a business failure and leads to
    // the fallback like other codes.
    typeListServer(() => HttpResponse.json({ code: 401, msg: '令牌不能为空' }));
    await repository.getIpTypeList(1, 0, '');
    expect(repositoryLines()).toContainEqual(
      expect.stringContaining('获取IP类型列表异常: Error: 获取IP类型列表失败: 令牌不能为空'),
    );
  });

  it('passes the fallback failure on when both fail', async () => {
    // The two paths fail differently, HTTP 502 for the direct one and business code 601 for the
    // fallback, so the message below shows which error reached the caller.
    mockServer.use(
      http.get(TYPE_LIST, ({ request }) =>
        new URL(request.url).searchParams.has('pageSize')
          ? fail(601, '类型列表不可用')
          : new HttpResponse(null, { status: 502 }),
      ),
    );
    // The catch turns the rejection into a value; if the call succeeded, the returned list would
    // fail the instance check.
    const failure = await repository.getIpTypeList(1, 0, '').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    expect((failure as DioFailure).message).toBe('类型列表不可用');
  });
});

describe('IpThemeRepositoryImpl.getUserIpList', () => {
  it('marks every theme as joined, in order, and logs start and count', async () => {
    let query: Record<string, string> = {};
    mockServer.use(
      http.get(apiPath('system/client/ip/list'), ({ request }) => {
        query = Object.fromEntries(new URL(request.url).searchParams);
        return ok([
          { id: '102', isJoin: 0 },
          { id: '101', isJoin: 0, name: '星河战姬' },
        ]);
      }),
    );
    const themes = await repository.getUserIpList(3, 2);

    expect(query).toEqual({ childGrade: '3', type: '2' });
    // The server sent isJoin 0 for both themes, so the 1 comes from the repository. 102 before 101
    // shows that nothing is sorted.
    expect(themes.map((t) => [t.id, t.isJoin])).toEqual([
      ['102', 1],
      ['101', 1],
    ]);
    // Comparing the whole model shows that marking it leaves the other fields, such as the name,
    // as they were.
    expect(themes[1]).toEqual(new IpThemeModel({ id: '101', name: '星河战姬', isJoin: 1 }));
    expect(repositoryLines()).toEqual(
      expect.arrayContaining(['开始获取用户IP列表，查询参数: 3', '用户IP列表获取成功，共2个']),
    );
  });

  // A failed load must not look like "joined nothing": a caller would save that and drop every theme.
  it('fails on a paged map instead of answering an empty list, with both error lines', async () => {
    mockServer.use(http.get(apiPath('system/client/ip/list'), () => ok({ rows: [], total: 0 })));
    await expect(repository.getUserIpList(1, 1)).rejects.toThrow(TypeError);
    // Only these two kinds of line are kept, so the exact comparison below checks their order and
    // that each occurs once.
    const errors = repositoryLines().filter(
      (line) => line.startsWith('获取用户IP列表失败: ') || line === SUBTYPE_LINE,
    );
    expect(errors).toEqual([expect.stringContaining('expected a list, found a map'), SUBTYPE_LINE]);
  });

  it('passes a business failure on as received, without the type line', async () => {
    mockServer.use(http.get(apiPath('system/client/ip/list'), () => fail(401, '令牌不能为空')));
    const failure = await repository.getUserIpList(3, 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    expect(repositoryLines()).toContainEqual(expect.stringContaining('获取用户IP列表失败: '));
    // The server refused the request, which says nothing about the shape of the data, so the hint
    // about the response format must be absent.
    expect(repositoryLines()).not.toContain(SUBTYPE_LINE);
  });
});

describe('IpThemeRepositoryImpl: the other operations', () => {
  it('saves the joined set as the JSON array it is given and answers true', async () => {
    let body: unknown;
    mockServer.use(
      http.post(apiPath('system/client/ip/save'), async ({ request }) => {
        body = await request.json();
        return ok({});
      }),
    );
    await expect(repository.saveUserIpRelation(['101', '104'])).resolves.toBe(true);
    // The array itself is the request body; it is not wrapped in an object.
    expect(body).toEqual(['101', '104']);
  });

  // The repository ignores what the save call resolves to, so the error for a null payload has to
  // come from the API call beneath it. In both rows the caller gets a rejection, not false.
  it.each([
    ['a null payload', () => ok(null), TypeError],
    ['a business failure', () => fail(500, '保存失败'), DioFailure],
  ])('fails a save on %s', async (_name, answer, kind) => {
    mockServer.use(http.post(apiPath('system/client/ip/save'), answer));
    await expect(repository.saveUserIpRelation(['101'])).rejects.toThrow(kind);
  });

  it('asks for the theme list with "pageSize" 1000 and nothing else, and passes the detail through', async () => {
    // Both handlers add to this one array, so the last comparison also checks the order of the
    // calls.
    const queries: Record<string, string>[] = [];
    mockServer.use(
      http.get(apiPath('system/client/theme/list'), ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        return okRows([{ id: '101' }]);
      }),
      http.get(apiPath('system/client/theme/detail'), ({ request }) => {
        queries.push(Object.fromEntries(new URL(request.url).searchParams));
        return ok({ id: '101', isJoin: 0 });
      }),
    );
    expect(await repository.getIpThemeList()).toEqual([new IpThemeModel({ id: '101' })]);
    // The answer's isJoin 0 equals a model built without the field, so 0 is the default. Unlike
    // the user's list, the detail is not marked as joined.
    expect(await repository.getIpThemeDetail('101', 2)).toEqual(new IpThemeModel({ id: '101' }));
    expect(queries).toEqual([{ pageSize: '1000' }, { id: '101', type: '2' }]);
  });
});
