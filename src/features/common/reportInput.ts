import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { GoodsDetailModel } from '@/data/models/GoodsDetailModel';
import { GoodsModel } from '@/data/models/GoodsModel';
import { anyValueText } from '@/data/models/jsonRead';
import { PostDetailModel } from '@/data/models/PostDetailModel';
import { UgcPostModel } from '@/data/models/UgcPostModel';
import { UserModel } from '@/data/models/UserModel';

/** The reported goods item, user or post: its id and kind, or the model itself (alone or among a map's values). */
export type ReportPageArguments =
  | {
      reportedId?: string | number;
      id?: string | number;
      reportedType?: number | string;
      [key: string]: unknown;
    }
  | UserModel
  | PostDetailModel
  | UgcPostModel
  | GoodsModel
  | undefined;

const TAG = 'ReportController';

/** Kinds of reported target, sent as they are. */
export const ReportedKind = { goods: 1, user: 2, post: 3 } as const;

/** The target a report page opens on, read once from its route; what is absent keeps the form's default. */
export interface ReportInput {
  readonly reportedId?: string;
  readonly reportedType?: number;
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  Object.getPrototypeOf(value) === Object.prototype;

const textOf = (value: unknown): string => anyValueText(value);

/** An int or a text of digits; anything else keeps the kind as it is. */
function kindOf(value: unknown): number | undefined {
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

function targetOf(value: unknown): { id: string; kind: number } | undefined {
  if (value instanceof UserModel) return { id: value.id, kind: ReportedKind.user };
  if (value instanceof PostDetailModel || value instanceof UgcPostModel) return { id: value.id, kind: ReportedKind.post };
  if (value instanceof GoodsModel || value instanceof GoodsDetailModel) return { id: value.id, kind: ReportedKind.goods };
  return undefined;
}

/** A model handed over names its target; undefined for anything else. */
function modelTarget(value: unknown): { reportedId: string; reportedType: number } | undefined {
  try {
    const target = targetOf(value);
    return target && target.id !== '' ? { reportedId: target.id, reportedType: target.kind } : undefined;
  } catch (error) {
    Logger.warning(`解析举报对象失败: ${valueText(error)}`, { tag: TAG });
    return undefined;
  }
}

/** The arguments: a model, or a map of "reportedId" (or "id") and "reportedType" whose model values win. */
function fromArguments(args: unknown): ReportInput {
  if (args === undefined || args === null) return {};
  if (!isMap(args)) return modelTarget(args) ?? {};
  let read: { reportedId?: string; reportedType?: number } = {};
  const id = args['reportedId'] ?? args['id'];
  if (id !== undefined && id !== null) read.reportedId = textOf(id);
  const type = args['reportedType'];
  if (type !== undefined && type !== null) {
    const kind = kindOf(type);
    if (kind !== undefined) read.reportedType = kind;
  }
  for (const value of Object.values(args)) {
    const target = value !== undefined && value !== null ? modelTarget(value) : undefined;
    if (target) {
      read = target;
      break;
    }
  }
  return read;
}

/** The arguments first; the link's "reportedId" (or "id") and "reportedType" win over them. */
export function readReportInput(args: unknown, query: Readonly<Record<string, string>> = {}): ReportInput {
  const read = { ...fromArguments(args) };
  const id = query['reportedId'] ?? query['id'] ?? '';
  if (id !== '') read.reportedId = id;
  const type = query['reportedType'] ?? '';
  if (type !== '') {
    const kind = kindOf(type);
    if (kind !== undefined) read.reportedType = kind;
  }
  return read;
}
