import { printMaskedLine, type ConsoleMethod, type LineText } from './deviceConsole';
import { valueText } from './logText';
import { maskSecrets } from './maskSecrets';
import { thrownKind } from './thrownKind';

export type LogLevel = 'debug' | 'info' | 'warning' | 'error' | 'critical';

/** "log": an ordinary line; "error" / "exception": a handled program error or exception with its stack trace. */
export type LogEntryKind = 'log' | 'error' | 'exception';

export interface LogEntry {
  readonly kind: LogEntryKind;
  /** The lower-case level name, or a title of the writer's own (the HTTP log's entries). */
  readonly title: string;
  readonly level: LogLevel;
  /** Already masked. */
  readonly message: string;
  readonly time: Date;
  readonly error?: unknown;
  readonly stackTrace?: string;
  /** The entry as one text, as the viewer and the device console show it; masked. */
  readonly text: string;
}

export interface LogConsoleSettings {
  enabled: boolean;
  useHistory: boolean;
  maxHistoryItems: number;
  useConsoleLogs: boolean;
}

/** An entry written under a title of its writer's choosing, such as an HTTP request record. */
export interface CustomLogRecord {
  title: string;
  message: LineText;
  level?: LogLevel;
}

const CONSOLE_METHOD: Record<LogLevel, ConsoleMethod> = {
  debug: 'log',
  info: 'info',
  warning: 'warn',
  error: 'error',
  critical: 'error',
};

/**
 * The in-app log console: a bounded history, oldest entry first, echoed to the device console.
 * Every text that enters it is masked, whoever wrote it.
 */
export class LogConsole {
  readonly settings: Readonly<LogConsoleSettings>;
  private readonly entries: LogEntry[] = [];

  constructor(settings: LogConsoleSettings) {
    if (!Number.isInteger(settings.maxHistoryItems) || settings.maxHistoryItems < 1) {
      throw new RangeError(
        `maxHistoryItems must be a positive integer, got ${String(settings.maxHistoryItems)}`,
      );
    }
    this.settings = { ...settings };
  }

  /** The history itself, not a copy. */
  get history(): readonly LogEntry[] {
    return this.entries;
  }

  debug(message: LineText): void {
    this.add('log', 'debug', 'debug', message);
  }

  info(message: LineText): void {
    this.add('log', 'info', 'info', message);
  }

  warning(message: LineText): void {
    this.add('log', 'warning', 'warning', message);
  }

  error(message: LineText): void {
    this.add('log', 'error', 'error', message);
  }

  critical(message: LineText): void {
    this.add('log', 'critical', 'critical', message);
  }

  logCustom(record: CustomLogRecord): void {
    this.add('log', record.title, record.level ?? 'info', record.message);
  }

  /** Records a caught error with its stack trace; a thrown value that is no Error becomes a plain error line of its text. */
  handle(error: unknown, stackTrace?: string, message = ''): void {
    const kind = thrownKind(error);
    if (kind === 'other') {
      this.error(valueText(error));
      return;
    }
    const title = kind === 'programError' ? 'error' : 'exception';
    this.add(title, title, 'error', message, error, stackTrace);
  }

  clearHistory(): void {
    this.entries.length = 0;
  }

  private add(
    kind: LogEntryKind,
    title: string,
    level: LogLevel,
    message: LineText,
    error?: unknown,
    stackTrace?: string,
  ): void {
    if (!this.settings.enabled) return;
    const entry = new RecordedEntry(kind, title, level, new Date(), message, error, stackTrace);
    if (this.settings.useHistory) {
      while (this.entries.length >= this.settings.maxHistoryItems) this.entries.shift();
      this.entries.push(entry);
    }
    if (this.settings.useConsoleLogs) printMaskedLine(CONSOLE_METHOD[level], () => entry.text);
  }
}

/**
 * One entry of the history. Its texts are written out and masked when first read (the device
 * console prints at an idle moment), not while the code that logged waits; nothing reads them
 * unmasked.
 */
class RecordedEntry implements LogEntry {
  declare readonly error?: unknown;
  #source: { message: LineText; stackTrace: string | undefined } | undefined;
  #made: { message: string; stackTrace?: string; text: string } | undefined;

  constructor(
    readonly kind: LogEntryKind,
    readonly title: string,
    readonly level: LogLevel,
    readonly time: Date,
    message: LineText,
    error: unknown,
    stackTrace: string | undefined,
  ) {
    if (error !== undefined) this.error = error;
    this.#source = { message, stackTrace };
    Object.freeze(this);
  }

  get message(): string {
    return this.#texts().message;
  }

  get stackTrace(): string | undefined {
    return this.#texts().stackTrace;
  }

  get text(): string {
    return this.#texts().text;
  }

  #texts(): { message: string; stackTrace?: string; text: string } {
    if (this.#made) return this.#made;
    // Held until the texts are made, which happens once.
    const { message, stackTrace } = this.#source!;
    let written: string;
    try {
      written = typeof message === 'string' ? message : message();
    } catch (e) {
      written = `日志内容生成失败: ${valueText(e)}`;
    }
    const masked = maskSecrets(written);
    const maskedStack = stackTrace === undefined ? undefined : maskSecrets(stackTrace);
    this.#made = {
      message: masked,
      ...(maskedStack === undefined ? {} : { stackTrace: maskedStack }),
      text: entryText(this.title, this.time, masked, this.error, maskedStack),
    };
    // What made the texts (a stack taken at the call, say) is no longer held.
    this.#source = undefined;
    return this.#made;
  }
}

/** A title of letters, digits, "-" and "_" cannot start a secret of its own. */
const PLAIN_TITLE = /^[\w-]*$/;

/** The entry as one text, from its masked message and stack: masked once more only for what is not. */
function entryText(
  title: string,
  time: Date,
  maskedMessage: string,
  error: unknown,
  maskedStack: string | undefined,
): string {
  let text = `[${title}] | ${clock(time)} | ${maskedMessage}`;
  if (error !== undefined) text += `\n${valueText(error)}`;
  if (maskedStack) text += `\nStackTrace: ${maskedStack}`;
  return error === undefined && PLAIN_TITLE.test(title) ? text : maskSecrets(text);
}

function clock(time: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}
