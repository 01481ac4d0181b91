import { bypass, http, HttpResponse } from 'msw';
import { withSession } from '@/mock/auth/mockRequest';
import { apiPath, fail, ok } from '@/mock/envelope';
import { mockDb } from '@/mock/MockDatabase';

/** A file the mock file service has stored, with its bytes. */
export interface MockUpload {
  record: Record<string, unknown>;
  type: string;
  bytes: ArrayBuffer;
}

/** Uploaded files, kept in memory; their records point below the image base at `MOCK_UPLOAD_PATH`. */
export const mockUploads = mockDb.table<MockUpload[]>('common.uploads', () => []);

export const MOCK_UPLOAD_PATH = '/mock-files/';

const FIRST_UPLOAD_ID = 700_001;

async function store(file: File, fileCode: string): Promise<Record<string, unknown>> {
  const id = String(FIRST_UPLOAD_ID + mockUploads.value.length);
  const diskName = `${id}-${file.name}`;
  // The mock does not decode pictures: sizes in pixels are unknown, as 1 × 1.
  const record = {
    id,
    code: fileCode,
    name: file.name,
    size: file.size,
    width: 1,
    height: 1,
    diskName,
    url: `${MOCK_UPLOAD_PATH}${id}/${encodeURIComponent(file.name)}`,
  };
  mockUploads.value.push({
    record,
    type: file.type || 'application/octet-stream',
    bytes: await file.arrayBuffer(),
  });
  return record;
}

async function readForm(request: Request): Promise<FormData | undefined> {
  try {
    return await request.formData();
  } catch {
    return undefined;
  }
}

const isFile = (value: FormDataEntryValue | null): value is File =>
  value !== null && typeof value !== 'string';

/** The app's own picture behind an "/uploads/assets/…" address, fetched past the mock. */
async function ownAsset(request: Request): Promise<Response> {
  const path = new URL(request.url).pathname;
  const relative = path.slice(path.indexOf('/uploads/') + '/uploads/'.length);
  const origin = globalThis.location?.origin;
  if (!origin || !relative.startsWith('assets/images/')) return new HttpResponse(null, { status: 404 });
  const base = (import.meta.env.BASE_URL ?? '/').replace(/\/?$/, '/');
  return fetch(bypass(`${origin}${base}${relative}`));
}

/** The file service: single and list uploads, and the stored files and own pictures below "/uploads". */
export const uploadHandlers = [
  http.post(apiPath('file/system/file/upload'), ({ request }) =>
    withSession(request, async () => {
      const form = await readForm(request);
      const file = form?.get('file') ?? null;
      const fileCode = form?.get('fileCode');
      if (!isFile(file) || typeof fileCode !== 'string' || fileCode === '') return fail(500, '上传参数错误');
      return ok(await store(file, fileCode));
    }),
  ),

  http.post(apiPath('file/system/file/uploadList'), ({ request }) =>
    withSession(request, async () => {
      const form = await readForm(request);
      const files = form?.getAll('files') ?? [];
      const fileCode = form?.get('fileCode');
      if (files.length === 0 || !files.every(isFile) || typeof fileCode !== 'string' || fileCode === '')
        return fail(500, '上传参数错误');
      const records: Record<string, unknown>[] = [];
      for (const file of files) records.push(await store(file, fileCode));
      return ok(records);
    }),
  ),

  http.get(apiPath(`uploads${MOCK_UPLOAD_PATH}:id/:name`), ({ params }) => {
    const upload = mockUploads.value.find((u) => u.record.id === params.id);
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
  }),

  http.get(apiPath('uploads/assets/*'), ({ request }) => ownAsset(request)),
];
