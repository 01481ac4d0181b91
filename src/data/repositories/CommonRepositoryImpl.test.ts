/*
 * Checks the common repository through the real API class and HTTP client against the mock
 * backend. A table of calls compares the recorded requests with the expected method, path, query
 * and body. Two further tests look at the answers: values read from the fixtures, and a server
 * failure that must arrive as a DioFailure. Each test builds its own signed-in repository, and the
 * client is reset afterwards.
 */
import { http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DioFailure } from '@/core/network/DioFailure';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { CommonApi } from '@/data/api/CommonApi';
import { SearchKeywordQueryModel } from '@/data/models/request/SearchKeywordQueryModel';
import { issueMockToken, MOCK_REGISTERED_USER_ID } from '@/mock/auth/authFixtures';
import { mockAgreementFlags, mockSplashImages } from '@/mock/common/commonFixtures';
import { apiPath, fail } from '@/mock/envelope';
import { mockServer } from '@/mock/node';
import { resetTestClient, startTestClient } from '@/test/dioClientTesting';
import { recordRequests } from '@/test/recordRequests';
import type { CommonRepository } from './CommonRepository';
import { CommonRepositoryImpl } from './CommonRepositoryImpl';

const ME = MOCK_REGISTERED_USER_ID;

// Listeners on the mock server's events outlive a test unless removed, and would go on hearing the
// requests of the next one.
afterEach(() => {
  mockServer.events.removeAllListeners();
  resetTestClient();
});

/** The repository over the app's HTTP client and the mock backend, signed in as the member. */
async function repository() {
  // The token is in storage when the client starts, so the requests are made as a signed-in
  // member.
  const { dio } = await startTestClient({ stored: { [StorageKeys.authToken]: issueMockToken(ME).token } });
  return new CommonRepositoryImpl(new CommonApi(dio, ''));
}

describe('CommonRepositoryImpl', () => {
  // Each row holds a title, the call and the recorded lines: first the method and path with the
  // query, then, for a request with a body, the body indented by two spaces.
  it.each<[string, (repo: CommonRepository) => Promise<unknown>, string[]]>([
    [
      'the splash, with an empty query unless told',
      (r) => r.getSplashConfigList(),
      ['GET system/client/boot/config/list'],
    ],
    ['the privacy flag', (r) => r.getPrivacyForceStatus(), ['GET system/client/user/privacyForceStatus']],
    ['the agreement flag', (r) => r.getProtocolForceStatus(), ['GET system/client/user/protocolForceStatus']],
    [
      'the explore modules',
      (r) => r.getVisualModuleConfigList({ navigationType: 1, moduleType: 3 }),
      ['GET system/client/visual/module/config/list?navigationType=1&moduleType=3'],
    ],
    [
      'a page background',
      (r) => r.getAreaTree({ navigationType: 2, modelType: 2 }),
      ['GET system/client/visual/module/detail?navigationType=2&modelType=2'],
    ],
    [
      'the hot keywords',
      (r) => r.getHotKeywordList(new SearchKeywordQueryModel('t1', 2)),
      ['GET mall/client/product/getHotKeywordList?ipThemeId=t1&type=2'],
    ],
    [
      'the notices',
      (r) => r.getOfficialNoticeList(ME, 2),
      [`GET ugc/backOfficialNotice/list?userId=${ME}&pageNum=2&pageSize=20`],
    ],
    [
      'the system messages',
      (r) => r.getSystemMessageList(ME, 3),
      [`GET ugc/backOfficialSysmsg/list?userId=${ME}&pageNum=3&pageSize=20`],
    ],
    [
      'the version check',
      (r) => r.getClientVersion('official'),
      ['GET system/versionControl/clientVersion?channelId=official'],
    ],
    [
      'a report',
      (r) => r.clientUserReport({ reportedId: 'g1', reportedType: 1 }),
      ['POST lumora-play-system/client/user/report', '  {"reportedId":"g1","reportedType":1}'],
    ],
  ])('asks for %s as the backend expects it', async (_name, call, expected) => {
    const repo = await repository();
    // Recording starts after the client is set up, so only the call under test is listed.
    const sent = recordRequests();
    // Only what was sent counts here; a call that fails on its answer must not fail the row.
    await call(repo).catch(() => undefined);
    // Compares the whole list, so a second request already recorded fails the row as well as a
    // wrong one.
    await expect.poll(() => sent).toEqual(expected);
  });

  it("reads the mock backend's splash and agreement flags", async () => {
    const repo = await repository();
    // The two flags get opposite values, so reading one in place of the other would show.
    mockAgreementFlags.set({ privacy: true, protocol: false });
    const splash = await repo.getSplashConfigList();
    expect(splash).toHaveLength(mockSplashImages.value.length);
    await expect(repo.getPrivacyForceStatus()).resolves.toBe(true);
    await expect(repo.getProtocolForceStatus()).resolves.toBe(false);
  });

  it('passes a failure on as the transport error', async () => {
    const repo = await repository();
    // Handlers added with use come before the standing ones, so this path now answers with the
    // failure.
    mockServer.use(http.get(apiPath('ugc/backOfficialNotice/list'), () => fail(500, '服务异常')));
    // The rejection is turned into a value; had the call succeeded, the list would land here and
    // fail the instance check.
    const failure = await repo.getOfficialNoticeList(ME, 1).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DioFailure);
    expect((failure as DioFailure).appException).toMatchObject({ message: '服务异常' });
  });
});
