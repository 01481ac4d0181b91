/*
 * Drives whole requests through a test client against a mock server and then reads the logger's
 * history to see what the HTTP log stage wrote. The checks come in two kinds: texts that must
 * appear (status lines, masked forms, readable fields) and raw secrets that must not appear in any
 * of the HTTP entries. An entry's message is written out and masked only when it is read, after
 * the request has gone by, so several tests depend on when they read it. Replies are set up with
 * `mockServer.use` before the call they answer.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';
import { LOG_TEXT_LIMIT } from '@/core/logger/cutForLog';
import { UserApi } from '@/data/api/UserApi';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { apiPath, ok } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { HTTP_ERROR_TITLE, HTTP_REQUEST_TITLE, HTTP_RESPONSE_TITLE } from './HttpLogInterceptor';

afterEach(() => resetTestClient());

/**
 * The masked form keeps the first six and last four characters, so this value shows as
 * `eyJhbG***ture`.
 */
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token-body.signature';

/**
 * Gives an empty list when nothing was recorded under the title. Callers that take the first entry
 * then hold `undefined`, and their `?.` lets the expectation fail instead of the lookup throwing.
 */
function httpEntries(title: string) {
  return Logger.getHistory().filter((entry) => entry.title === title);
}

/**
 * Joins requests, responses and errors, since their three titles share the `http-` prefix. An
 * absence check on this text therefore covers what was sent as well as what was answered.
 */
function allHttpText(): string {
  return Logger.getHistory()
    .filter((entry) => entry.title.startsWith('http-'))
    .map((entry) => entry.message)
    .join('\n');
}

/**
 * The reply mixes three tokens under differently spelled keys with a `userId` that must stay
 * readable, so one login shows both that masking finds the secrets and that it spares the rest.
 */
function serveLogin() {
  mockServer.use(
    http.post(apiPath('auth/client/login/phone'), () =>
      ok({
        access_token: TOKEN,
        refresh_token: 'refresh-value-1234567890',
        imToken: 'im-token-value',
        userId: 'u-77',
      }),
    ),
  );
}

describe('HTTP log', () => {
  it('records request, response and error at debug level, with secrets masked', async () => {
    const { dio } = await startTestClient({ stored: { auth_token: TOKEN } });
    serveLogin();
    await dio.post(
      'auth/client/login/phone',
      { phone: '13800000000', code: '123456', password: 'hunter22', nested: { token: 'abc' } },
      { params: { code: '654321' } },
    );

    const [request] = httpEntries(HTTP_REQUEST_TITLE);
    const [response] = httpEntries(HTTP_RESPONSE_TITLE);
    expect(request?.level).toBe('debug');
    expect(request?.message).toContain('[POST] ');
    expect(request?.message).toContain('Bearer eyJhbG***ture');
    expect(request?.message).toContain('"phone": "138****0000"');
    // The test passes no `deviceType` in the body or the params, so the client adds it, and
    // finding it here shows that the log stage sees the request after that addition.
    expect(request?.message).toContain('"deviceType": "1"');
    expect(response?.message).toContain('Status: 200');
    // The elapsed time is rounded and never below 0, so whole digits match however fast the mock
    // answers.
    expect(response?.message).toMatch(/Time: \d+ ms/);
    // The unwrapped payload, as the client's caller sees it.
    expect(response?.message).toContain('"userId": "u-77"');

    // Reads the request and the response together, because `code` and `phone` are sent while the
    // tokens are answered. The entry `"abc"` keeps its quotes so that only the complete nested
    // token counts as a leak.
    const text = allHttpText();
    for (const secret of [
      TOKEN,
      'refresh-value-1234567890',
      'im-token-value',
      '123456',
      '654321',
      'hunter22',
      '"abc"',
    ])
      expect(text).not.toContain(secret);
  });

  it('masks the device id and a recipient\'s name and street in requests and answers', async () => {
    const uuid = '3f2b8c1e-9d4a-4e7b-a6c2-5b1f0e9d8a71';
    const { dio } = await startTestClient({ deviceUuid: () => uuid });
    const address = { name: '林小满', phone: '13912345678', provinceName: '北京市', detail: '望京街道8号' };
    mockServer.use(http.post(apiPath('mall/client/user/address/add'), () => ok({ ...address, id: '2009' })));
    await dio.post('mall/client/user/address/add', address);
    // Only the logged request matters here, so a failure of this call is swallowed.
    await dio.post('auth/client/login/visit', { deviceUuid: uuid }).catch(() => undefined);

    const text = allHttpText();
    for (const hidden of [uuid, '林小满', '望京街道8号', '13912345678']) expect(text).not.toContain(hidden);
    // Six leading and four trailing characters of the device id remain, enough to tell devices
    // apart in a log.
    expect(text).toContain('3f2b8c***8a71');
    // Of a three-character name the first stays and the other two become asterisks.
    expect(text).toContain('"name": "林**"');
    // What is no one's in particular stays readable.
    expect(text).toContain('"provinceName": "北京市"');
  });

  it('shows a body as it came, though the line is written out after its reader has changed it', async () => {
    // The device console waits for an idle moment that never comes, so nothing reads the line early.
    vi.stubGlobal('requestIdleCallback', vi.fn());
    const { dio } = await startTestClient();
    mockServer.use(http.get(apiPath('stats'), () => ok({ likes: 3, token: 'late-token-value' })));
    // `data` is the object the log stage was handed, and the stage took its JSON copy before the
    // caller received it. Setting `likes` to 99 afterwards changes the object but not the copy,
    // which still holds 3.
    const payload = (await dio.get('stats')).data as { likes: number };
    payload.likes = 99;
    // This is the first read of the entry, so the line is written out here, after the change.
    const message = httpEntries(HTTP_RESPONSE_TITLE)[0]?.message;
    // Comes before the expectations so that a failing one does not leave the global stubbed for
    // later tests.
    vi.unstubAllGlobals();
    expect(message).toContain('"likes": 3');
    expect(message).not.toContain('late-token-value');
  });

  it('records a failure that reached the error stages, with its body and headers', async () => {
    const { dio } = await startTestClient();
    mockServer.use(
      http.post(apiPath('x'), () =>
        HttpResponse.json(
          { message: '坏了', token: 'leaked-token-abc' },
          { status: 400, headers: { 'x-trace': 't1' } },
        ),
      ),
    );
    await dio.post('x', {}).catch(() => undefined);
    const [error] = httpEntries(HTTP_ERROR_TITLE);
    expect(error?.message).toContain('Status: 400');
    // axios's own text for this status would be a generic one. Finding the body's `message` here
    // shows that the failure was already mapped when the log stage received it.
    expect(error?.message).toContain('Message: 坏了');
    expect(error?.message).toContain('"x-trace": "t1"');
    expect(error?.message).toContain('"message": "坏了"');
    // The raw body hangs on the failure's response, so the error path needs the same masking by
    // key as the response path.
    expect(error?.message).not.toContain('leaked-token-abc');
  });

  // The HTTP status is 200 and only the envelope's code says no. The envelope stage throws in its
  // response step, which ends the chain at once: neither the log's response step nor any error
  // step runs, and the request entry is all that remains.
  it('does not record a failure raised by the envelope stage', async () => {
    const { dio } = await startTestClient();
    mockServer.use(http.post(apiPath('x'), () => HttpResponse.json({ code: 600, msg: 'no', data: null })));
    await dio.post('x', {}).catch(() => undefined);
    expect(httpEntries(HTTP_REQUEST_TITLE)).toHaveLength(1);
    expect(httpEntries(HTTP_RESPONSE_TITLE)).toHaveLength(0);
    expect(httpEntries(HTTP_ERROR_TITLE)).toHaveLength(0);
  });

  it('records no headers and no bodies in production', async () => {
    const { dio } = await startTestClient({ environment: 'production', stored: { auth_token: TOKEN } });
    serveLogin();
    await dio.post('auth/client/login/phone', { phone: '13800000000' });
    // A second, failing call brings the error entry under the same checks as the successful login.
    mockServer.use(
      http.post(apiPath('bad'), () =>
        HttpResponse.json({ message: 'm', phone: '13900000000' }, { status: 400 }),
      ),
    );
    await dio.post('bad', { phone: '13700000000' }).catch(() => undefined);

    // The positive checks come first: without them the absence checks below would also pass on an
    // empty log.
    const text = allHttpText();
    expect(text).toContain('[POST] https://');
    expect(text).toContain('Status: 200');
    expect(text).toContain('Status: 400');
    for (const hidden of [
      'Data:',
      'deviceUuid',
      'Bearer',
      '13800000000',
      '13900000000',
      '13700000000',
      'u-77',
    ])
      expect(text).not.toContain(hidden);
  });

  it.each(['development', 'production'] as const)(
    'keeps mobile numbers out of every log line in %s',
    async (environment) => {
      const { dio } = await startTestClient({ environment });
      mockServer.use(
        http.get(apiPath('auth/client/sendSmsByUpdatePhone'), () => ok({ phone: '13912345678' })),
        http.get(apiPath('user/13912345678'), () =>
          HttpResponse.json({ message: '13912345678不存在' }, { status: 404 }),
        ),
      );
      // The number travels in the query here and in the path of the next call, so the logged
      // address itself has to be masked: `13912345678` becomes `139****5678`.
      await dio.get('auth/client/sendSmsByUpdatePhone', { params: { phone: '13912345678' } });
      await dio.get('user/13912345678').catch(() => undefined);

      // Takes entries of all titles and their stack traces, since other parts of the client also
      // log a failure, and its message quotes the number.
      const everything = Logger.getHistory()
        .map((entry) => `${entry.message}\n${entry.stackTrace ?? ''}`)
        .join('\n');
      expect(everything).toContain('sendSmsByUpdatePhone?phone=139****5678');
      expect(everything).not.toContain('13912345678');
    },
  );

  // The log stage masks all texts of a reply only if the request's config carries the credential
  // flag. The test sets no flag itself, which is why the calls go through `UserApi` rather than
  // straight to `dio.post`.
  describe('the reply of a credential endpoint, masked whatever its shape', () => {
    const IM = 'mock-im.23a8f04c91d7e6b5a2c3d4e5f6a7b8c9';
    it.each([
      ['a bare text', () => ok(IM)],
      ['a text that holds JSON', () => HttpResponse.text(JSON.stringify({ code: 200, data: { v: IM } }))],
      ['a map under a key that names no secret', () => ok({ value: IM, accid: 'u-77' })],
      ['a list of maps', () => ok([{ a: { b: IM } }])],
      ['an error body', () => HttpResponse.json({ message: '登录失败', value: IM }, { status: 400 })],
    ])('as %s', async (_shape, reply) => {
      const { dio } = await startTestClient();
      mockServer.use(http.post(apiPath('ugc/api/push/yunxinLogin'), reply));
      // The error body makes this call reject; the log has its entry by then, so the outcome is
      // dropped.
      await new UserApi(dio, '').imLogin({ accid: 'u-77' }).catch(() => undefined);

      const text = allHttpText();
      // Proves that a body was logged at all, so that the absence checks mean something.
      expect(text).toContain('Data:');
      expect(text).not.toContain(IM);
      expect(text).not.toContain('u-77"');
    });

    // The counterpart without the flag: a bare text that is no JSON is returned as it came, so
    // masking must not spread to ordinary replies.
    it('keeps the texts of any other reply readable', async () => {
      const { dio } = await startTestClient();
      mockServer.use(http.post(apiPath('ugc/api/push/getuiBandUser'), () => ok('bound-u-77')));
      await new UserApi(dio, '').getuiBandUser({ cid: 'c1', userId: 'u-77' });
      expect(allHttpText()).toContain('Data: bound-u-77');
    });

    it.each([
      ['the IM login', (api: UserApi) => api.imLogin({ accid: MOCK_REGISTERED_USER_ID })],
      ['a guest login', (api: UserApi) => api.visitLogin({ deviceUuid: 'device-1' })],
    ])('shows none of the token that %s answers', async (_name, call) => {
      const { token } = issueMockToken(MOCK_REGISTERED_USER_ID);
      const { dio } = await startTestClient({ stored: { auth_token: token } });
      const answer = await call(new UserApi(dio, ''));
      // The IM login answers the token as a bare text, the guest login inside an object.
      const issued = typeof answer === 'string' ? answer : answer.accessToken;
      // The mask reveals ten characters, so a token of ten or fewer would be shown whole; this
      // rules out such a weak sample.
      expect(issued.length).toBeGreaterThan(20);
      const [response] = httpEntries(HTTP_RESPONSE_TITLE);
      expect(response?.message).toContain(`${issued.slice(0, 6)}***${issued.slice(-4)}`);
      expect(allHttpText()).not.toContain(issued);
    });
  });

  it('cuts a long body before masking it, and says so', async () => {
    const { dio } = await startTestClient();
    // Over 1 MB of letters in one word: masking it whole would take seconds.
    const nickname = 'a'.repeat(1_200_000);
    mockServer.use(http.get(apiPath('profile'), () => ok({ nickname, phone: '13912345678' })));
    await dio.get('profile');

    const message = httpEntries(HTTP_RESPONSE_TITLE)[0]?.message ?? '';
    // The note must end the entry, which holds because the body is the last line of a response
    // entry.
    expect(message).toMatch(/… \[cut: \d+ characters, \d+ shown\]$/);
    // The 1,000 extra characters leave room for the request line, status, time and the cut note.
    expect(message.length).toBeLessThan(LOG_TEXT_LIMIT + 1_000);
    // The cut leaves no part of a word behind.
    expect(message).not.toContain('"aaa');
  });

  // Three characters repeated 400,000 times give 1.2 million, and a plain text body also serves as
  // the failure's message.
  it('cuts the message of a failure, which may be the whole reply', async () => {
    const { dio } = await startTestClient();
    mockServer.use(http.get(apiPath('profile'), () => HttpResponse.text('坏了 '.repeat(400_000), { status: 400 })));
    await dio.get('profile').catch(() => undefined);
    const message = httpEntries(HTTP_ERROR_TITLE)[0]?.message ?? '';
    expect(message).toContain('Message: 坏了 坏了');
    // The same text appears twice, as `Message:` and as `Data:`, each cut on its own, hence twice
    // the limit.
    expect(message.length).toBeLessThan(2 * LOG_TEXT_LIMIT + 1_000);
  });

  it('never breaks a request while the logger has not started', async () => {
    const { dio } = await startTestClient();
    // Resetting after the client has started makes the log stage meet a logger that is not
    // running. Whatever the console lookup throws is caught inside the stage, and the caller still
    // gets the unwrapped 3.
    Logger.resetForTesting();
    mockServer.use(http.get(apiPath('y'), () => ok(3)));
    await expect(dio.get('y')).resolves.toMatchObject({ data: 3 });
  });
});
