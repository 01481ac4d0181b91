import { captureStack, enterLog } from './callerFrames';
import { printLine } from './deviceConsole';
import type { LogConsole, LogEntry } from './LogConsole';
import { valueText } from './logText';
import { isErrorObject } from './thrownKind';
import { TalkerService } from './TalkerService';

export type LogLevelName = 'DEBUG' | 'INFO' | 'WARNING' | 'ERROR' | 'FATAL' | 'SUCCESS';

export interface LogOptions {
  tag?: string;
}

export interface ErrorLogOptions extends LogOptions {
  error?: unknown;
  stackTrace?: string | null;
}

/** The placeholder address of the log console page's sample network entries. */
const SAMPLE_USERS_URL = 'https://api.example.com/users';

/**
 * The app's one logging facade: every class logs through these class-level operations with its
 * own name as tag. Nothing is recorded before `init`, and no operation throws into its caller
 * except `measurePerformance`, which passes on the failure of the work it measured.
 */
export class Logger {
  private static current: Logger | undefined;

  static get instance(): Logger {
    Logger.current ??= new Logger();
    return Logger.current;
  }

  /** Tests only: the logger and its console service start again uninitialised. */
  static resetForTesting(): void {
    Logger.current = undefined;
    TalkerService.resetForTesting();
  }

  private _isInitialized = false;
  private starting: Promise<void> | undefined;

  get isInitialized(): boolean {
    return this._isInitialized;
  }

  /** The first call wins: a later call (even while the first is still running) keeps its history limit. */
  init(maxHistoryItems: number): Promise<void> {
    if (this._isInitialized) return Promise.resolve();
    this.starting ??= this.start(maxHistoryItems);
    return this.starting;
  }

  private async start(maxHistoryItems: number): Promise<void> {
    try {
      await TalkerService.instance.init(maxHistoryItems);
      this._isInitialized = true;
      enterLog(() => Logger._log('INFO', '统一日志系统初始化完成'));
    } catch (e) {
      this._isInitialized = false;
      printLine('error', `统一日志系统初始化失败: ${valueText(e)}`);
    } finally {
      this.starting = undefined;
    }
  }

  static debug(message: string, options: LogOptions = {}): void {
    enterLog(() => Logger._log('DEBUG', message, options.tag));
  }

  static info(message: string, options: LogOptions = {}): void {
    enterLog(() => Logger._log('INFO', message, options.tag));
  }

  /** `error` and `stackTrace` are accepted and not recorded: warnings never reach the crash reporter. */
  static warning(message: string, options: ErrorLogOptions = {}): void {
    enterLog(() => Logger._log('WARNING', message, options.tag));
  }

  /** With both `error` and `stackTrace` the error is recorded as such and reported to the crash reporter. */
  static error(message: string, options: ErrorLogOptions = {}): void {
    enterLog(() => Logger._log('ERROR', message, options.tag, options.error, options.stackTrace));
  }

  static success(message: string, tag?: string): void {
    enterLog(() => Logger._log('SUCCESS', message, tag));
  }

  /** The common step behind the level operations. */
  static _log(
    level: LogLevelName,
    message: string,
    tag?: string,
    error?: unknown,
    stackTrace?: string | null,
  ): void {
    if (!Logger.instance._isInitialized) {
      printLine('warn', `Logger 未初始化: ${message}`);
      return;
    }
    const talker = TalkerService.instance;
    try {
      switch (level) {
        case 'DEBUG':
          talker.debug(message, tag, true);
          break;
        case 'INFO':
          talker.info(message, tag, true);
          break;
        case 'WARNING':
          talker.warning(message, tag);
          break;
        case 'ERROR':
          talker.error(message, error, stackTrace, tag);
          break;
        case 'FATAL':
          talker.fatal(message, error, stackTrace, tag);
          break;
        case 'SUCCESS':
          talker.success(message, tag);
          break;
      }
    } catch (e) {
      printLine('error', `Talker 写入失败: ${valueText(e)}`);
      if ((level === 'ERROR' || level === 'FATAL') && error !== undefined && error !== null && stackTrace) {
        talker.reportCrash(
          error,
          stackTrace,
          `【Logger catch捕获异常】${valueText(error)}`,
          level === 'FATAL' ? 'fatal' : 'error',
        );
      }
    }
  }

  /** The history itself; empty before `init`. A failure of the console service is passed on. */
  static getHistory(): readonly LogEntry[] {
    if (!Logger.instance._isInitialized) return [];
    return TalkerService.instance.getHistory();
  }

  /** The statistics in their fixed key order; empty before `init`. A failure of the console service is passed on. */
  static getLogStats(): Readonly<Record<string, number>> {
    if (!Logger.instance._isInitialized) return {};
    return { ...TalkerService.instance.getLogStats() };
  }

  static clearAllLogs(): void {
    Logger.guarded('清理日志失败: ', () => TalkerService.instance.clearHistory());
  }

  static logUserAction(action: string, options: { parameters?: Record<string, unknown> } = {}): void {
    enterLog(() =>
      Logger.guarded('用户行为日志记录失败: ', () =>
        TalkerService.instance.logUserAction(action, options.parameters),
      ),
    );
  }

  /** A sample request entry for the log console page. */
  static logNetworkRequest(headers: Record<string, unknown>): void {
    enterLog(() =>
      Logger.guarded('网络请求日志记录失败: ', () =>
        TalkerService.instance.logNetworkRequest('GET', SAMPLE_USERS_URL, headers),
      ),
    );
  }

  /** A sample response entry for the log console page. */
  static logNetworkResponse(data: Record<string, unknown>): void {
    enterLog(() =>
      Logger.guarded('网络响应日志记录失败: ', () =>
        TalkerService.instance.logNetworkResponse('GET', SAMPLE_USERS_URL, 200, 300, data),
      ),
    );
  }

  static logAppLifecycle(): void {
    enterLog(() =>
      Logger.guarded('应用生命周期日志记录失败: ', () => TalkerService.instance.logAppLifecycle()),
    );
  }

  /** Times the work; its failure is logged (and so reported) and then passed on unchanged. */
  static async measurePerformance<T>(operationName: string, work: () => Promise<T> | T): Promise<T> {
    const startedAt = Date.now();
    enterLog(() => Logger._log('DEBUG', `开始执行: ${operationName}`, 'Performance'));
    let value: T;
    try {
      value = await work();
    } catch (error) {
      // A thrown value that is no Error has no trace of its own; the one of this catch still locates it.
      const stackTrace = (isErrorObject(error) ? error.stack : undefined) ?? captureStack();
      enterLog(() => Logger._log('ERROR', `执行失败: ${operationName}`, 'Performance', error, stackTrace));
      throw error;
    }
    const elapsed = Math.trunc(Date.now() - startedAt);
    enterLog(() => Logger._log('DEBUG', `执行完成: ${operationName}, 耗时: ${elapsed}ms`, 'Performance'));
    return value;
  }

  /** The log console, for the HTTP log and the log viewer; throws while the console service has not created it. */
  static get talker(): LogConsole {
    return TalkerService.instance.talker;
  }

  private static guarded(failureLine: string, write: () => void): void {
    if (!Logger.instance._isInitialized) return;
    try {
      write();
    } catch (e) {
      printLine('error', `${failureLine}${valueText(e)}`);
    }
  }
}
