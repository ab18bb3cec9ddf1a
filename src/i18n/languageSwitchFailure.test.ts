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
