/*
 * Checks the log page's controller against the real logger, with only the crash reporter, the
 * snackbar and the toast replaced. The logger is shared by all tests, so each one starts with a
 * reset. Most tests write numbered entries, call one controller method and compare its fields, the
 * messages or the history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeCrashReporter } from '@/test/fakes/FakeCrashReporter';
import { Logger } from '@/core/logger/Logger';
import { TalkerService } from '@/core/logger/TalkerService';
import { LoggerController } from './LoggerController';

/**
 * The order matters: the reporter is in place before the logger starts, and the history is cleared
 * afterwards so that the counts below begin at zero. The default limit of 1000 leaves room for
 * every entry these tests write.
 */
async function setup(limit = 1000) {
  Logger.resetForTesting();
  const reporter = new FakeCrashReporter();
  TalkerService.instance.setCrashReporter(reporter);
  await Logger.instance.init(limit);
  Logger.clearAllLogs();
  const snackbar = vi.fn();
  const toast = vi.fn();
  return { controller: new LoggerController({ snackbar, toast }), snackbar, toast, reporter };
}

const writeEntries = (n: number) => {
  for (let i = 0; i < n; i++) Logger.info(`entry ${i + 1}`, { tag: 'T' });
};

describe('LoggerController', () => {
  beforeEach(() => {
    for (const method of ['log', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation(() => {});
  });

  // 20 and 21 sit on either side of the limit: 20 entries give a heading and 20 lines, 21 add the
  // closing line that counts the one left out.
  it.each([
    [0, ['暂无日志记录']],
    [20, ['=== 日志历史 ===', ...Array.from({ length: 20 }, (_, i) => `${i + 1}.`)]],
    [21, ['=== 日志历史 ===', ...Array.from({ length: 20 }, (_, i) => `${i + 1}.`), '... 还有 1 条记录']],
  ])('shows the oldest 20 of %i entries and counts the rest', async (count, expected) => {
    const { controller } = await setup();
    writeEntries(count);
    await controller.asyncGetLogFiles();
    expect(controller.logFiles).toHaveLength(expected.length);
    // Compares only the start of each line, as the rest is the logger's own entry text.
    controller.logFiles.forEach((line, i) => expect(line.startsWith(expected[i]!)).toBe(true));
    if (count > 0) expect(controller.logFiles[1]).toContain('entry 1');
    expect(controller.isLoading).toBe(false);
  });

  it('counts the export entry in the export, and adds the share entry after counting', async () => {
    const { controller, snackbar } = await setup();
    writeEntries(10);
    await controller.asyncExportLogs();
    // Export writes its entry before it counts, so 10 entries are reported as 11. Share counts
    // first and reports 10, although the history holds 11 afterwards.
    expect(snackbar).toHaveBeenLastCalledWith('日志导出', '日志导出完成，共11条记录');
    expect(Logger.getHistory().at(-1)?.message).toContain('entry 10');

    Logger.clearAllLogs();
    writeEntries(10);
    await controller.asyncShareLogs();
    expect(snackbar).toHaveBeenLastCalledWith('日志分享', '日志内容已准备就绪，共10条记录');
    expect(Logger.getHistory()).toHaveLength(11);
  });

  it('clears the history and shows the emptied statistics', async () => {
    const { controller, snackbar } = await setup();
    writeEntries(5);
    await controller.asyncCleanOldLogs();
    expect(snackbar).toHaveBeenCalledWith('日志清理', '已清理所有日志');
    expect(controller.logStats.split('\n')[0]).toBe('=== 日志统计信息 ===');
    expect(controller.logStats).toContain('totalLogs: 0\n');
    expect(controller.logStats).toContain('infoCount: 0\n');
  });

  it('records the caught test exception as a handled one and reports it once', async () => {
    const { controller, reporter } = await setup();
    controller.logError();
    const entry = Logger.getHistory().at(-1);
    expect(entry?.kind).toBe('exception');
    expect(reporter.captures).toHaveLength(1);
    // The caught exception counts towards the total but towards neither error counter.
    expect(Logger.getLogStats()).toMatchObject({ totalLogs: 1, totalErrors: 0, errorCount: 0 });
  });

  it('writes an info and a debug entry for each user action', async () => {
    const { controller } = await setup();
    controller.logUserAction();
    controller.logUserAction();
    expect(Logger.getHistory().map((e) => e.level)).toEqual(['info', 'debug', 'info', 'debug']);
  });

  it('shows the failure text when the history cannot be read', async () => {
    const { controller } = await setup();
    vi.spyOn(Logger, 'getHistory').mockImplementation(() => {
      throw new Error('读不到');
    });
    await controller.asyncGetLogFiles();
    expect(controller.logFiles).toEqual(['获取日志历史失败: 读不到']);
  });
});
