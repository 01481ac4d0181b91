/** A form-encoded request body as a map of texts; a body of another kind reads as empty. */
export async function formFields(request: Request): Promise<Record<string, string>> {
  const text = await request.text().catch(() => '');
  return Object.fromEntries(new URLSearchParams(text));
}

export function queryOf(request: Request): Record<string, string> {
  return Object.fromEntries(new URL(request.url).searchParams);
}

/** The page asked for: "pageNum" from 1, "pageSize" as sent (else `fallbackSize`). */
export function pageOf<T>(items: readonly T[], query: Record<string, string>, fallbackSize = 20): T[] {
  const pageNum = Math.max(1, Math.trunc(Number(query.pageNum)) || 1);
  const pageSize = Math.max(1, Math.trunc(Number(query.pageSize)) || fallbackSize);
  return items.slice((pageNum - 1) * pageSize, pageNum * pageSize);
}

/** The ids of an "idList" body entry as texts; anything but a list gives none. */
export function idListOf(body: Record<string, unknown>): string[] {
  const list = body.idList;
  return Array.isArray(list) ? list.map((id) => String(id)) : [];
}
