import { CancelStatus } from '@/data/models/CancelStatus';

/** Local date-time "YYYY-MM-DD[T ]HH:mm[:ss[.fff]]" with an optional zone; without one it is local time. */
const DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

export function parseExpireTime(text: string): number {
  const trimmed = text.trim();
  const ms = DATE_TIME.test(trimmed) ? Date.parse(trimmed.replace(' ', 'T')) : NaN;
  if (Number.isNaN(ms)) throw new Error(`无法解析的时间: ${text}`);
  return ms;
}

/** "2分5秒", "75分0秒", "9秒": whole minutes and seconds, no hours. */
export function formatRemaining(ms: number): string {
  const totalSeconds = Math.floor(ms / 1000);
  const m = Math.floor(totalSeconds / 60);
  const s = totalSeconds % 60;
  return m === 0 ? `${s}秒` : `${m}分${s}秒`;
}

/** Who closed an order, as the closed-order texts name it; nothing when no one is recorded. */
export function closeCauseText(cause: CancelStatus): string {
  switch (cause) {
    case CancelStatus.customerService:
      return '客服关闭';
    case CancelStatus.automatic:
      return '自动关闭';
    case CancelStatus.userManual:
      return '用户手动关闭';
    default:
      return '';
  }
}

export const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));
