import { afterEach, describe, expect, it } from 'vitest';
import { chooseLanguage, dialectTableLoaded, forgetDialectTableForTests } from '@/i18n/dialect';
import { appLanguage, applyDialectFlag, resetDialectFlagForTests } from '@/i18n/language';

afterEach(() => {
  resetDialectFlagForTests();
  appLanguage.value = 'en';
});

describe('the language switch', () => {
  it('switches to the dialect only once its tables are in; other switches at once', async () => {
    forgetDialectTableForTests();
    applyDialectFlag(true);
    void chooseLanguage('bn');
    expect(appLanguage.value).toBe('bn');
    const toDialect = chooseLanguage('ctg');
    expect([appLanguage.value, dialectTableLoaded()]).toEqual(['bn', false]);
    await toDialect;
    expect([appLanguage.value, dialectTableLoaded()]).toEqual(['ctg', true]);
    // With the tables in, the next switch to the dialect is at once.
    void chooseLanguage('en');
    void chooseLanguage('ctg');
    expect(appLanguage.value).toBe('ctg');
  });

  it('the last switch asked holds, even over a dialect switch still waiting for its tables', async () => {
    forgetDialectTableForTests();
    applyDialectFlag(true);
    const toDialect = chooseLanguage('ctg');
    void chooseLanguage('en');
    await toDialect;
    expect(appLanguage.value).toBe('en');
  });

  it('with the dialect off, the dialect is set at once and loads nothing', () => {
    forgetDialectTableForTests();
    void chooseLanguage('ctg');
    expect([appLanguage.value, dialectTableLoaded()]).toEqual(['ctg', false]);
  });
});
