/*
 * Exercises DeferredMessageFormat in the two states a text can meet: before `load`, when
 * placeholders are filled directly, and after it, when the ICU parser does the work.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { DeferredMessageFormat } from './DeferredMessageFormat';

/**
 * The format is registered before `load` runs, so `init` has stored the i18next instance that the
 * parser is later initialised with. Each test gets an instance of its own.
 */
async function translator() {
  const format = new DeferredMessageFormat();
  const instance = i18next.createInstance();
  await instance.use(format).init({
    lng: 'en',
    resources: {
      en: {
        translation: {
          welcome: 'Welcome, {name}!',
          items: '{count, plural, =1{1 item} other{{count} items}}',
        },
      },
    },
    interpolation: { escapeValue: false },
  });
  return { format, instance };
}

describe('DeferredMessageFormat', () => {
  // A value of "{count}" stays as it is, and a missing value leaves "{name}" in the text.
  it('fills plain placeholders before the ICU parser has loaded, inserting values as they are', async () => {
    const { instance } = await translator();
    expect(instance.t('welcome', { name: 'Ann' })).toBe('Welcome, Ann!');
    expect(instance.t('welcome', { name: '{count}' })).toBe('Welcome, {count}!');
    expect(instance.t('welcome')).toBe('Welcome, {name}!');
  });

  // Both calls share one promise.
  it('formats plurals once the parser has loaded, however often it is asked to load', async () => {
    const { format, instance } = await translator();
    await Promise.all([format.load(), format.load()]);
    expect([1, 5].map((count) => instance.t('items', { count }))).toEqual(['1 item', '5 items']);
    expect(instance.t('welcome', { name: 'Ann' })).toBe('Welcome, Ann!');
  });
});
