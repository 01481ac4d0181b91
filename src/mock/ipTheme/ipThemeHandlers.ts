/*
 * Serves the IP theme catalogue and each user's joined themes from the tables of ipThemeFixtures.
 * The types, list and detail requests also answer without a login, with no theme then marked as
 * joined, while reading or saving the user's own set needs a session. A save replaces the user's
 * entry in the joined table, and themeForUser reads that table on each request, so later replies
 * show the new set at once.
 */
import { http } from 'msw';
import { sessionOf } from '@/mock/auth/authFixtures';
import { withSession } from '@/mock/auth/mockRequest';
import { apiPath, fail, ok, okRows } from '@/mock/envelope';
import {
  joinedIpThemeIds,
  mockIpThemes,
  mockIpThemeTypes,
  mockJoinedIpThemes,
  themeForUser,
  type MockJson,
} from './ipThemeFixtures';
import { seedTime } from '@/mock/seedTime';

/** The logged-in user's id, when the request carries a valid token. */
function viewerId(request: Request): string | undefined {
  const lookup = sessionOf(request);
  return lookup.kind === 'ok' ? lookup.user.id : undefined;
}

/**
 * The has() test is needed because Number(null) is 0: without it a missing pageSize would give
 * empty pages instead of the fallback. Text such as "abc" becomes NaN and falls back too.
 */
function intParam(url: URL, key: string, fallback: number): number {
  const value = Number(url.searchParams.get(key));
  return url.searchParams.has(key) && Number.isInteger(value) ? value : fallback;
}

/**
 * Returns the stored theme itself, whose isJoin is not worked out for anyone, so the handlers pass
 * it through themeForUser before sending it.
 */
const themeById = (id: string) => mockIpThemes.value.find((theme) => theme.id === id);

/** The IP theme types and themes, and the user's joined themes (stateful). */
export const ipThemeHandlers = [
  http.get(apiPath('system/client/ip/type/list'), ({ request }) => {
    const viewer = viewerId(request);
    const rows = mockIpThemeTypes.value.map((type, index) => ({
      id: type.id,
      name: type.name,
      sort: index + 1,
      createTime: seedTime('2024-03-01 10:00:00'),
      children: type.themeIds
        .map(themeById)
        .filter((theme): theme is MockJson => theme !== undefined)
        .map((theme) => themeForUser(theme, viewer)),
    }));
    return okRows(rows);
  }),

  http.get(apiPath('system/client/theme/list'), ({ request }) => {
    const url = new URL(request.url);
    const pageSize = intParam(url, 'pageSize', 10);
    const pageNum = intParam(url, 'pageNum', 1);
    const viewer = viewerId(request);
    const all = mockIpThemes.value.map((theme) => themeForUser(theme, viewer));
    // With four themes, page 2 of size 3 is slice(3, 6), the fourth theme alone, while the total
    // stays 4.
    return okRows(all.slice((pageNum - 1) * pageSize, pageNum * pageSize), all.length);
  }),

  http.get(apiPath('system/client/theme/detail'), ({ request }) => {
    const theme = themeById(new URL(request.url).searchParams.get('id') ?? '');
    return theme ? ok(themeForUser(theme, viewerId(request))) : fail(500, '圈子不存在');
  }),

  http.get(apiPath('system/client/ip/list'), ({ request }) =>
    withSession(request, (user) => {
      const childGrade = intParam(new URL(request.url), 'childGrade', 3);
      // Starting from the joined ids keeps the user's saved order rather than the catalogue's.
      const themes = joinedIpThemeIds(user.id)
        .map(themeById)
        .filter((theme): theme is MockJson => theme !== undefined);
      return ok(themes.map((theme) => themeForUser(theme, user.id, childGrade)));
    }),
  ),

  http.post(apiPath('system/client/ip/save'), ({ request }) =>
    withSession(request, async (user) => {
      let ids: unknown;
      try {
        ids = await request.json();
      } catch {
        return fail(500, '参数格式错误');
      }
      // An empty array passes and is stored as [], which is not the same as having no entry: the
      // user then has no themes, not the required ones.
      if (!Array.isArray(ids) || !ids.every((id) => typeof id === 'string')) return fail(500, '参数格式错误');
      if (ids.some((id) => !themeById(id))) return fail(500, '圈子不存在');
      // The Set drops repeats and keeps first positions: ['103', '101', '103'] is stored as
      // ['103', '101'].
      mockJoinedIpThemes.value[user.id] = [...new Set(ids)];
      return ok({});
    }),
  ),
];
