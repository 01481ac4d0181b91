import type { i18n, I18nFormatModule } from 'i18next';

interface IcuFormat {
  init(i18next: i18n, options?: unknown): void;
  parse(
    res: unknown,
    options: Record<string, unknown>,
    lng: string,
    ns: string,
    key: string,
    info: unknown,
  ): unknown;
}

/**
 * i18next's message format for texts in ICU form. The ICU parser is a chunk of its own: until it has
 * loaded, "{name}" placeholders are filled as they are (all the first screen's texts need); after, the
 * parser formats every text, plurals and selects included.
 */
export class DeferredMessageFormat implements I18nFormatModule {
  readonly type = 'i18nFormat' as const;

  private i18next: i18n | undefined;
  private icu: IcuFormat | undefined;
  private loading: Promise<void> | undefined;

  init(i18next: i18n): void {
    this.i18next = i18next;
    this.icu?.init(i18next);
  }

  parse(
    res: unknown,
    options: Record<string, unknown>,
    lng: string,
    ns: string,
    key: string,
    info: unknown,
  ): unknown {
    if (this.icu) return this.icu.parse(res, options, lng, ns, key, info);
    return typeof res === 'string' ? fillPlaceholders(res, options) : res;
  }

  /** Loads the ICU parser once; a failed load may be tried again. */
  load(): Promise<void> {
    this.loading ??= import('i18next-icu').then(
      ({ default: ICU }) => {
        const icu = new ICU() as unknown as IcuFormat;
        if (this.i18next) icu.init(this.i18next);
        this.icu = icu;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}

/** "{name}" placeholders filled from the values; values are inserted as they are, never read again. */
function fillPlaceholders(text: string, values: Record<string, unknown>): string {
  return text.replace(/\{\s*([\w.]+)\s*\}/g, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : whole,
  );
}
