import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseLanguage, dialectTableLoaded, forgetDialectTableForTests } from '@/i18n/dialect';
import { appLanguage, applyDialectFlag, resetDialectFlagForTests } from '@/i18n/language';

const chunk = vi.hoisted(() => ({ fails: 0 }));

vi.mock('@/i18n/dialectOwnTable', async (original) => {
  const real = await original<typeof import('@/i18n/dialectOwnTable')>();
  return {
    get dialectOwnPhraseRows() {
      if (chunk.fails > 0) {
        chunk.fails -= 1;
        throw new Error('chunk not reachable');
      }
      return real.dialectOwnPhraseRows;
    },
    dialectOwnTemplateRows: real.dialectOwnTemplateRows,
  };
});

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

describe('the language switch when the tables cannot load', () => {
  it('switches anyway, and the next switch to the dialect loads them again', async () => {
    forgetDialectTableForTests();
    applyDialectFlag(true);
    chunk.fails = 1;
    await chooseLanguage('ctg');
    expect([appLanguage.value, dialectTableLoaded()]).toEqual(['ctg', false]);
    void chooseLanguage('en');
    await chooseLanguage('ctg');
    expect([appLanguage.value, dialectTableLoaded()]).toEqual(['ctg', true]);
  });
});
