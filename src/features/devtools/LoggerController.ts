/*
 * Drives the log console page: it writes sample entries through the shared logger and turns the
 * logger's statistics and history into text the page can show. The history itself stays in the
 * logger; the fields here are copies made on request, so they lag behind until they are fetched
 * again. Most actions report through the injected snackbar, and several turn a failure into a
 * toast or into the text shown.
 */
import { makeAutoObservable } from 'mobx';
import { Logger } from '@/core/logger/Logger';
import { valueText } from '@/core/logger/logText';
import { localIsoText } from '@/core/performance/localIsoText';

export interface LoggerControllerDeps {
  snackbar: (title: string, message: string) => void;
  toast: (text: string) => void;
  /** The logger's history limit when this page is the first to start it. */
  historyLimit?: number;
}

/** The history card shows the oldest entries, this many. */
const SHOWN_ENTRIES = 20;
const TEST_TAG = 'Test';

/**
 * An Error gives its bare message; any other thrown value is turned into text by the logger's
 * helper.
 */
const failureText = (error: unknown) => (error instanceof Error ? error.message : valueText(error));

/** The log console page: sample entries of every kind, the statistics, the history, export, share and clear. */
export class LoggerController {
  logStats = '';
  /**
   * Empty means not fetched yet. After a fetch there is at least one line, even if it only says
   * that there are no entries.
   */
  logFiles: string[] = [];
  isLoading = false;

  constructor(private readonly deps: LoggerControllerDeps) {
    // The injected functions are left out of the observable state. Binding the methods lets them
    // be passed on as plain callbacks.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    void this._asyncInitLogger();
  }

  async _asyncInitLogger(): Promise<void> {
    try {
      // The two entries wait for the logger to be ready, and a failure is logged instead of
      // leaving a rejected promise that onInit would not handle.
      await Logger.instance.init(this.deps.historyLimit ?? 100);
      Logger.logAppLifecycle();
      Logger.logUserAction('进入日志管理页面');
    } catch (error) {
      Logger.error(`日志系统初始化失败: ${failureText(error)}`);
    }
  }

  logTestMessage(): void {
    Logger.info('这是一条测试信息日志', { tag: TEST_TAG });
    Logger.debug('这是一条测试调试日志', { tag: TEST_TAG });
    Logger.warning('这是一条测试警告日志', { tag: TEST_TAG });
    Logger.error('这是一条测试错误日志', { tag: TEST_TAG });
    Logger.success('这是一条测试成功日志', TEST_TAG);
    this.deps.snackbar('日志记录', '已记录测试日志消息');
  }

  logNetworkRequest(): void {
    Logger.logNetworkRequest({ Authorization: 'Bearer token' });
    Logger.logNetworkResponse({ users: [] });
    this.deps.snackbar('网络日志', '已记录网络请求日志');
  }

  logUserAction(): void {
    Logger.logUserAction('用户点击按钮', {
      parameters: { button: 'test_button', timestamp: localIsoText(new Date()), page: 'logger_demo' },
    });
    this.deps.snackbar('用户操作', '已记录用户操作日志');
  }

  async asyncLogPerformance(): Promise<void> {
    // The simulated page load is a timer of 500 ms, and the snackbar appears only after it has
    // been measured.
    await Logger.measurePerformance(
      '页面加载测试',
      () => new Promise<string>((resolve) => setTimeout(() => resolve('页面加载完成'), 500)),
    );
    this.deps.snackbar('性能日志', '已记录性能日志');
  }

  logError(): void {
    try {
      throw new Error('这是一个测试异常');
    } catch (error) {
      Logger.error('捕获到测试异常', {
        error,
        stackTrace: error instanceof Error ? error.stack : undefined,
        tag: TEST_TAG,
      });
    }
    this.deps.snackbar('错误日志', '已记录错误日志');
  }

  setUserContext(): void {
    Logger.info('设置用户上下文', { tag: 'UserContext' });
    Logger.logUserAction('用户登录', {
      parameters: {
        userId: 'user_123',
        username: 'test_user',
        email: 'test_user@example.com',
        role: 'admin',
        version: '1.0.0',
      },
    });
    this.deps.snackbar('用户上下文', '已设置用户上下文');
  }

  /**
   * Does its work synchronously and returns a resolved promise, so callers can await it. A failure
   * replaces the statistics with its message, and the loading flag is reset either way.
   */
  asyncGetLogStats(): Promise<void> {
    this.isLoading = true;
    try {
      const lines = ['=== 日志统计信息 ===\n'];
      for (const [key, value] of Object.entries(Logger.getLogStats())) lines.push(`${key}: ${value}\n`);
      this.logStats = lines.join('');
    } catch (error) {
      this.logStats = `获取日志统计失败: ${failureText(error)}`;
    } finally {
      this.isLoading = false;
    }
    return Promise.resolve();
  }

  asyncGetLogFiles(): Promise<void> {
    this.isLoading = true;
    try {
      const history = Logger.getHistory();
      if (history.length === 0) {
        this.logFiles = ['暂无日志记录'];
      } else {
        const lines = ['=== 日志历史 ==='];
        // Takes entries from the start of the history, which are the oldest. With 21 entries the
        // result is a heading, 20 numbered lines and a line for the 1 remaining.
        history.slice(0, SHOWN_ENTRIES).forEach((entry, i) => lines.push(`${i + 1}. ${entry.text}`));
        if (history.length > SHOWN_ENTRIES) lines.push(`... 还有 ${history.length - SHOWN_ENTRIES} 条记录`);
        this.logFiles = lines;
      }
    } catch (error) {
      this.logFiles = [`获取日志历史失败: ${failureText(error)}`];
    } finally {
      this.isLoading = false;
    }
    return Promise.resolve();
  }

  asyncExportLogs(): Promise<void> {
    try {
      // The history is joined before the new entry is written, so the export does not contain
      // itself. The count in the next step does include it: 10 entries are reported as 11.
      Logger.info(`导出的日志内容:\n${joinedHistory()}`);
      this.deps.snackbar('日志导出', `日志导出完成，共${Logger.talker.history.length}条记录`);
    } catch (error) {
      this.deps.toast(`导出日志失败: ${failureText(error)}`);
    }
    return Promise.resolve();
  }

  asyncShareLogs(): Promise<void> {
    try {
      // Counted before the share entry is added, so 10 entries are reported as 10.
      const count = Logger.talker.history.length;
      const text = joinedHistory();
      this.deps.snackbar('日志分享', `日志内容已准备就绪，共${count}条记录`);
      Logger.info(`分享的日志内容:\n${text}`);
    } catch (error) {
      this.deps.toast(`分享日志失败: ${failureText(error)}`);
    }
    return Promise.resolve();
  }

  async asyncCleanOldLogs(): Promise<void> {
    try {
      Logger.clearAllLogs();
      this.deps.snackbar('日志清理', '已清理所有日志');
      // Fetches the statistics again so that the page shows the emptied counters instead of the
      // old ones.
      await this.asyncGetLogStats();
    } catch (error) {
      this.deps.toast(`清理日志失败: ${failureText(error)}`);
    }
  }
}

function joinedHistory(): string {
  return Logger.talker.history.map((entry) => entry.text).join('\n');
}
