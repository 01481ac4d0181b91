import { HttpResponse } from 'msw';

/** The backend's JSON envelope: "code", "msg", and the payload in "data" (or "rows" for lists). */
export function ok(data: unknown, msg = '操作成功') {
  return HttpResponse.json({ code: 200, msg, data });
}

export function okRows(rows: readonly unknown[], total = rows.length, msg = '查询成功') {
  return HttpResponse.json({ code: 200, msg, rows, total });
}

export function fail(code: number, msg: string) {
  return HttpResponse.json({ code, msg, data: null });
}

/** Matches an API path under whatever base URL and prefix the environment uses. */
export function apiPath(path: string): string {
  return `*/${path.replace(/^\/+/, '')}`;
}
