/*
 * Answers the app's configuration, message and user requests from the fixture tables. Handlers
 * read a table's `value` at request time, so a change made by a test or by an earlier request
 * shows in the next answer. Message switches, feedback and reports go through `withSession` and
 * are kept by user id; the notice lists look at the session too, but are served without one.
 * Failures are written with `fail` as a code in the envelope, so the HTTP status does not show
 * them.
 */
import { http } from 'msw';
import { sessionOf } from '@/mock/auth/authFixtures';
import { jsonBody, withSession } from '@/mock/auth/mockRequest';
import { answerOnce } from '@/mock/common/answerOnce';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import {
  DEFAULT_MESSAGE_SWITCHES,
  mockAgreementFlags,
  mockChatGroups,
  mockClientVersion,
  mockFeedback,
  mockMessageSwitches,
  mockOrderSwitch,
  mockPageBackgrounds,
  mockPopups,
  mockReports,
  mockServiceCards,
  mockSplashImages,
  mockTextConfigs,
  mockVisualModules,
  type MockJson,
} from './commonFixtures';
import { broadcastsFor } from './broadcastReads';

/** A query value as the number it stands for; undefined when absent or not a number. */
function numberParam(url: URL, key: string): number | undefined {
  const text = url.searchParams.get(key);
  // `Number('')` is 0, so without this check a blank parameter would filter by 0 instead of not
  // filtering.
  if (text === null || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** Modules of a theme, and those for every theme; no theme asked: all of them. */
function forTheme(ipThemeId: string | null) {
  // A missing and an empty theme id both switch the filter off. Otherwise a row passes when it has
  // no theme or exactly the asked one.
  return (item: MockJson) => !ipThemeId || item.ipThemeId === '' || item.ipThemeId === ipThemeId;
}

/** Whose read marks a list carries: the logged-in user's, else nobody's. */
function sessionUserId(request: Request): string | undefined {
  // Any lookup other than "ok" becomes undefined instead of a 401, which keeps the lists open to
  // visitors.
  const lookup = sessionOf(request);
  return lookup.kind === 'ok' ? lookup.user.id : undefined;
}

/**
 * Cuts one page out of the rows and reports the full count as the total. With 25 rows, page 2 of
 * 20 is `slice(20, 40)`: 5 rows, total 25. Numbers below 1 are raised to 1, and a page past the
 * end gives no rows but the same total.
 */
function page<T>(rows: readonly T[], url: URL): Response {
  const pageNum = Math.max(1, numberParam(url, 'pageNum') ?? 1);
  const pageSize = Math.max(1, numberParam(url, 'pageSize') ?? 20);
  return okRows(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}

/** Page configuration, texts, cards, version, agreement flags, switches, groups, feedback, notices. */
export const commonHandlers = [
  http.get(apiPath('system/client/boot/config/list'), () => ok(mockSplashImages.value)),

  http.get(apiPath('system/client/custom/popup/list'), () => ok(mockPopups.value)),

  http.get(apiPath('system/client/visual/module/config/list'), ({ request }) => {
    const url = new URL(request.url);
    const navigationType = numberParam(url, 'navigationType');
    const moduleType = numberParam(url, 'moduleType');
    // `filter` returns a new array, so the sort does not reorder the fixture table. Rows with
    // equal `sort` keep their table order.
    const modules = mockVisualModules.value
      .filter((m) => navigationType === undefined || m.navigationType === navigationType)
      .filter((m) => moduleType === undefined || m.moduleType === moduleType)
      .filter(forTheme(url.searchParams.get('ipThemeId')))
      .sort((a, b) => Number(a.sort) - Number(b.sort));
    return ok(modules);
  }),

  http.get(apiPath('system/client/visual/module/detail'), ({ request }) => {
    const url = new URL(request.url);
    // Falls back to 1 when absent, unlike the list above, where a missing value means no filter.
    const navigationType = numberParam(url, 'navigationType') ?? 1;
    const ipThemeId = url.searchParams.get('ipThemeId');
    // A background made for the asked theme wins over the shared one with an empty theme id. The
    // answer is a copy carrying the asked id, so the table row keeps its own.
    const candidates = mockPageBackgrounds.value.filter((bg) => bg.navigationType === navigationType);
    const background =
      candidates.find((bg) => ipThemeId && bg.ipThemeId === ipThemeId) ??
      candidates.find((bg) => bg.ipThemeId === '');
    return background ? ok({ ...background, ipThemeId: ipThemeId ?? '' }) : fail(500, '配置不存在');
  }),

  http.get(apiPath('system/client/text/config/detail/:id'), ({ params }) => {
    // Path parameters arrive as text, so the id is turned into a string for the comparison.
    const text = mockTextConfigs.value.find((t) => String(t.id) === params.id);
    return text ? ok(text) : fail(500, '文本配置不存在');
  }),

  http.get(apiPath('system/client/user/serviceCenter/:id'), ({ params }) => {
    const card = mockServiceCards.value.find((c) => String(c.id) === params.id);
    return card ? ok(card) : fail(500, '配置不存在');
  }),

  http.get(apiPath('system/versionControl/clientVersion'), ({ request }) => {
    const channelId = new URL(request.url).searchParams.get('channelId') ?? '';
    return ok({ ...mockClientVersion.value, channelId });
  }),

  http.get(apiPath('system/client/user/privacyForceStatus'), () => ok(mockAgreementFlags.value.privacy)),

  http.get(apiPath('system/client/user/protocolForceStatus'), () => ok(mockAgreementFlags.value.protocol)),

  http.get(apiPath('system/client/user/getUserMsgSwitch'), ({ request }) =>
    withSession(request, (user) =>
      ok({ ...DEFAULT_MESSAGE_SWITCHES, ...mockMessageSwitches.value[user.id] }),
    ),
  ),

  http.post(apiPath('system/client/user/saveUserMsgSwitch'), ({ request }) =>
    withSession(request, async (user) => {
      const body = await jsonBody(request);
      // Builds a new object from the defaults overlaid with what the user saved before, so the
      // shared defaults stay untouched and a user without saved switches starts from them.
      const switches = { ...DEFAULT_MESSAGE_SWITCHES, ...mockMessageSwitches.value[user.id] };
      // Only the known switches change, and only to 0 or 1; descriptions stay the server's.
      for (const key of Object.keys(DEFAULT_MESSAGE_SWITCHES).filter((k) => !k.endsWith('Desc'))) {
        // A strict test: "1", true or 7 leave the earlier value, and so does a switch the body
        // leaves out.
        if (body[key] === 0 || body[key] === 1) switches[key] = body[key];
      }
      mockMessageSwitches.value[user.id] = switches;
      return ok(null);
    }),
  ),

  http.get(apiPath('system/client/user/group'), () => ok(mockChatGroups.value)),

  http.post(apiPath('system/client/user/feedback'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => {
      const content = (await jsonBody(request)).content;
      // Checked before the lookup below, so blank text fails without using up the user's single
      // feedback.
      if (typeof content !== 'string' || content.trim() === '') return fail(500, '反馈内容不能为空');
      // A second feedback succeeds with false and the first text is kept.
      if (mockFeedback.value[user.id] !== undefined) return ok(false);
      mockFeedback.value[user.id] = content;
      return ok(true);
    })),
  ),

  http.post(apiPath('lumora-play-system/client/user/report'), ({ request }) =>
    withSession(request, (user) => answerOnce(request, user.id, async () => {
      const body = await jsonBody(request);
      if (body.reportedId === undefined || body.reportedId === null) return fail(500, '举报对象不能为空');
      // Type and id together make the target, so 1 and "1" are the same type, while "1/p1" and
      // "3/p1" are two targets.
      const target = (report: MockJson) => `${String(report.reportedType)}/${String(report.reportedId)}`;
      // Compared within one reporter's rows; another user may report the same target.
      if (mockReports.value.some((r) => r.reporterId === user.id && target(r) === target(body)))
        return fail(601, '您已举报过该内容，请勿重复举报');
      // `reporterId` comes after the spread so that the session's user replaces one sent in the
      // body.
      mockReports.value.push({ ...body, reporterId: user.id });
      return ok(null);
    })),
  ),

  http.get(apiPath('ugc/backOfficialNotice/list'), ({ request }) =>
    page(broadcastsFor('notice', sessionUserId(request)), new URL(request.url)),
  ),

  http.get(apiPath('ugc/backOfficialSysmsg/list'), ({ request }) =>
    page(broadcastsFor('systemMessage', sessionUserId(request)), new URL(request.url)),
  ),

  http.get(apiPath('mall/client/order/order/switch'), () => ok(mockOrderSwitch.value)),
];
