import {
  callerLocation,
  callStack,
  captureStackLater,
  enterLog,
  type StackProvider,
  type StackReader,
} from './callerFrames';
import type { CrashLevel, CrashReporter } from './CrashReporter';
import { printLine } from './deviceConsole';
import { LogConsole, type LogEntry } from './LogConsole';
import { valueText } from './logText';
import { maskSecrets } from './maskSecrets';
import { NoopCrashReporter } from './NoopCrashReporter';
import { isErrorObject } from './thrownKind';

/** The statistics of the history, keys in this order. */
export interface LogStats {
  totalLogs: number;
  totalErrors: number;
  infoCount: number;
  debugCount: number;
  warningCount: number;
  errorCount: number;
  fatalCount: number;
  successCount: number;
}

/**
 * The back end of the app log: formats each line with its tag and the caller's location or call
 * stack, writes it to the log console and sends errors that carry a stack trace to the crash
 * reporter. Nothing in here throws to its caller.
 */
export class TalkerService {
  private static current: TalkerService | undefined;

  static get instance(): TalkerService {
    TalkerService.current ??= new TalkerService();
    return TalkerService.current;
  }

  /** Tests only: the next use of `instance` starts from a fresh, uninitialised service. */
  static resetForTesting(): void {
    TalkerService.current = undefined;
  }

  initialized = false;
  private console: LogConsole | undefined;
  private reporter: CrashReporter = new NoopCrashReporter();
  /** Takes the stack at the call; its text is read only when the line is written out. */
  private takeStack: () => StackReader = captureStackLater;

  /** The log console; the HTTP log writes into it and the log viewer reads it. Throws before `init` has created it. */
  get talker(): LogConsole {
    if (!this.console) throw new Error('日志控制台尚未创建');
    return this.console;
  }

  get crashReporter(): CrashReporter {
    return this.reporter;
  }

  /** Start-up hands over the real reporter once it has started. */
  setCrashReporter(reporter: CrashReporter): void {
    this.reporter = reporter;
  }

  setStackProvider(provider: StackProvider): void {
    this.takeStack = () => {
      try {
        const stack = provider();
        return () => stack;
      } catch (e) {
        return () => {
          throw e;
        };
      }
    };
  }

  init(maxHistoryItems: number): Promise<void> {
    if (this.initialized) return Promise.resolve();
    try {
      this.console = new LogConsole({
        enabled: true,
        useHistory: true,
        maxHistoryItems,
        useConsoleLogs: true,
      });
    } catch (e) {
      printLine('error', `Talker 日志服务初始化失败: ${valueText(e)}`);
    }
    this.initialized = true;
    this.info('Talker 日志服务初始化完成');
    return Promise.resolve();
  }

  debug(message: string, tag?: string, includeStack = false): void {
    enterLog(() =>
      this.write('debug', message, () => this.talker.debug(this.formatMessage(message, includeStack, tag))),
    );
  }

  info(message: string, tag?: string, includeStack = false): void {
    enterLog(() =>
      this.write('info', message, () => this.talker.info(this.formatMessage(message, includeStack, tag))),
    );
  }

  warning(message: string, tag?: string): void {
    enterLog(() =>
      this.write('warning', message, () => this.talker.warning(this.formatMessage(message, true, tag))),
    );
  }

  success(message: string, tag?: string): void {
    enterLog(() =>
      this.write('success', message, () => this.talker.info(this.formatMessage(`✅ ${message}`, true, tag))),
    );
  }

  error(message: string, error?: unknown, stackTrace?: string | null, tag?: string): void {
    enterLog(() => this.writeError('error', message, error, stackTrace, tag));
  }

  fatal(message: string, error?: unknown, stackTrace?: string | null, tag?: string): void {
    enterLog(() => this.writeError('fatal', message, error, stackTrace, tag));
  }

  getHistory(): readonly LogEntry[] {
    return this.talker.history;
  }

  /** The handled program errors, as a new list. */
  getErrors(): LogEntry[] {
    return this.talker.history.filter((entry) => entry.kind === 'error');
  }

  getLogStats(): LogStats {
    const history = this.talker.history;
    const stats: LogStats = {
      totalLogs: history.length,
      totalErrors: this.getErrors().length,
      infoCount: 0,
      debugCount: 0,
      warningCount: 0,
      errorCount: 0,
      fatalCount: 0,
      successCount: 0,
    };
    for (const entry of history) {
      if (entry.kind !== 'log') continue;
      switch (entry.title.toLowerCase()) {
        case 'info':
          if (entry.message.includes('✅')) stats.successCount += 1;
          else stats.infoCount += 1;
          break;
        case 'debug':
          stats.debugCount += 1;
          break;
        case 'warning':
          stats.warningCount += 1;
          break;
        case 'error':
          stats.errorCount += 1;
          break;
        case 'critical':
          stats.fatalCount += 1;
          break;
        default:
          stats.infoCount += 1;
      }
    }
    return stats;
  }

  clearHistory(): void {
    this.talker.clearHistory();
  }

  logUserAction(action: string, params?: Record<string, unknown>): void {
    this.info(`用户操作: ${action}`, 'UserAction');
    if (params) this.debug(`操作参数: ${valueText(params)}`, 'UserAction');
  }

  logNetworkRequest(method: string, url: string, headers: Record<string, unknown>): void {
    this.info(`网络请求: ${method} ${url}`, 'Network');
    this.debug(`请求头: ${valueText(headers)}`, 'Network');
  }

  logNetworkResponse(method: string, url: string, status: number, milliseconds: number, data: unknown): void {
    this.info(`网络响应: ${method} ${url} -> ${status}, 耗时: ${milliseconds}ms`, 'Network');
    this.debug(valueText(data), 'Network');
  }

  logAppLifecycle(): void {
    this.info('应用状态: 应用启动', 'Lifecycle');
  }

  /** Starts a crash report without waiting for it; what goes out is masked, and a failing reporter is only printed. */
  reportCrash(error: unknown, stackTrace: string, message: string, level: CrashLevel): void {
    const failed = (e: unknown) => printLine('error', `发送崩溃报告失败: ${valueText(e)}`);
    try {
      const sent = this.reporter.captureException(maskedThrown(error), {
        message: maskSecrets(message),
        stackTrace: maskSecrets(stackTrace),
        level,
      });
      if (sent instanceof Promise) sent.catch(failed);
    } catch (e) {
      failed(e);
    }
  }

  private write(level: string, message: string, record: () => void): void {
    if (!this.initialized) {
      printLine('warn', `Talker 服务未初始化: ${message}`);
      return;
    }
    try {
      record();
    } catch (e) {
      printLine('error', `Talker ${level} 记录失败: ${valueText(e)}`);
    }
  }

  private writeError(
    level: CrashLevel,
    message: string,
    error: unknown,
    stackTrace: string | null | undefined,
    tag: string | undefined,
  ): void {
    this.write(level, message, () => {
      if (error === undefined || error === null || !stackTrace) {
        const line = this.formatMessage(message, true, tag);
        if (level === 'fatal') this.talker.critical(line);
        else this.talker.error(line);
        return;
      }
      this.talker.handle(error, stackTrace, `${tagPart(tag)}${message}`);
      const prefix = level === 'fatal' ? '【fatal捕获闪退】' : '【error捕获异常】';
      this.reportCrash(error, stackTrace, `${prefix}${message}`, level);
    });
  }

  /** The line as a function: the caller's position is taken now, written out when the line is read. */
  private formatMessage(message: string, includeStack: boolean, tag: string | undefined): () => string {
    const stack = this.takeStack();
    if (includeStack) return () => `${tagPart(tag)}${message}\n调用堆栈: ${stackText(stack)}`;
    return () => `${tagPart(tag)}[${locationText(stack)}] ${message}`;
  }
}

function locationText(stack: StackReader): string {
  try {
    return callerLocation(stack());
  } catch {
    return 'error:0';
  }
}

function stackText(stack: StackReader): string {
  try {
    return callStack(stack());
  } catch {
    return 'stack_trace_error';
  }
}

function tagPart(tag: string | undefined): string {
  return tag ? `[${tag}] ` : '';
}

/** The reporter gets the error with its message and stack masked; the caller's own object is left untouched. */
function maskedThrown(error: unknown): unknown {
  if (typeof error === 'string') return maskSecrets(error);
  if (!isErrorObject(error)) return typeof error === 'object' && error !== null ? valueText(error) : error;
  const message = maskSecrets(error.message);
  const stack = error.stack === undefined ? undefined : maskSecrets(error.stack);
  if (message === error.message && stack === error.stack) return error;
  const copy = Object.create(Object.getPrototypeOf(error) as object | null) as Error;
  Object.defineProperties(copy, {
    name: { value: error.name, writable: true, configurable: true },
    message: { value: message, writable: true, configurable: true },
    stack: { value: stack, writable: true, configurable: true },
  });
  return copy;
}
