import i18next, { type i18n, type InitOptions } from 'i18next';
import ICU, { type IcuInstance } from 'i18next-icu';
import { initReactI18next } from 'react-i18next';
import { applyAntdLocale, type AppLocale } from '@/ui/antdSetup';
import { Languages } from './Languages';

// i18next and Intl want BCP 47 tags; the app speaks of zh_CN.
const LANGUAGE_TAGS: Readonly<Record<AppLocale, string>> = { zh_CN: 'zh-CN', zh: 'zh', en: 'en' };

type Parse = (res: unknown, ...rest: unknown[]) => unknown;

/**
 * ICU's formatter, except that a text with nothing to format (no braces, no quotes) is answered as
 * it stands: most labels are plain, and each one parsed costs a locale lookup of its own.
 */
function messageFormat(): IcuInstance {
  const icu = new ICU();
  const parse = (icu as unknown as { parse: Parse }).parse.bind(icu);
  return Object.assign(icu, {
    parse: (res: unknown, ...rest: unknown[]) =>
      typeof res === 'string' && !/[{}']/.test(res) ? res : parse(res, ...rest),
  });
}

function optionsFor(locale: AppLocale): InitOptions {
  const resources = Object.fromEntries(
    Languages.supportedLocales.map((l) => [
      LANGUAGE_TAGS[l],
      { translation: Languages.keys[Languages.tableNameFor(l)] },
    ]),
  );
  return {
    lng: LANGUAGE_TAGS[locale],
    fallbackLng: LANGUAGE_TAGS[Languages.fallbackLocale],
    supportedLngs: Object.values(LANGUAGE_TAGS),
    load: 'currentOnly',
    resources,
    initAsync: false,
    // Texts end up in React text nodes, which escape them.
    interpolation: { escapeValue: false },
  };
}

/** A translator of its own, apart from the app's (tests, previews). */
export async function createI18n(locale: AppLocale = Languages.defaultLocale): Promise<i18n> {
  const instance = i18next.createInstance();
  await instance.use(messageFormat()).init(optionsFor(locale));
  return instance;
}

/**
 * Sets up the app's translator (the one `useTranslation` reads) for the locale and gives
 * antd-mobile's own texts the same locale. Called at start-up; a later call switches the locale.
 */
export async function setupI18n(locale: AppLocale = Languages.defaultLocale): Promise<i18n> {
  if (i18next.isInitialized) {
    await i18next.changeLanguage(LANGUAGE_TAGS[locale]);
  } else {
    await i18next.use(messageFormat()).use(initReactI18next).init(optionsFor(locale));
  }
  applyAntdLocale(locale);
  return i18next;
}

/** The translator's current locale, else the default one. */
export function currentLocale(instance: i18n = i18next): AppLocale {
  const tag = instance.resolvedLanguage ?? instance.language;
  const found = Languages.supportedLocales.find((l) => LANGUAGE_TAGS[l] === tag);
  return found ?? Languages.defaultLocale;
}
