import { vi } from 'vitest';
import { Logger } from '@/core/logger/Logger';

export interface CapturedLog {
  level: 'info' | 'warning' | 'error';
  message: string;
  tag: string | undefined;
}

/** Test only: records what the services log instead of writing it. */
export function captureLogs(): CapturedLog[] {
  const logs: CapturedLog[] = [];
  vi.spyOn(Logger, 'info').mockImplementation((message, options) => {
    logs.push({ level: 'info', message, tag: options?.tag });
  });
  vi.spyOn(Logger, 'warning').mockImplementation((message, options) => {
    logs.push({ level: 'warning', message, tag: options?.tag });
  });
  vi.spyOn(Logger, 'error').mockImplementation((message, options) => {
    logs.push({ level: 'error', message, tag: options?.tag });
  });
  return logs;
}

/** The messages logged at a level, in order. */
export function messages(logs: readonly CapturedLog[], level?: CapturedLog['level']): string[] {
  return logs.filter((log) => level === undefined || log.level === level).map((log) => log.message);
}
