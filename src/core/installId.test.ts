import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/test/platform';
import { INSTALL_ID_KEY, isValidInstallId, loadInstallId, resetInstallIdForTests } from './installId';

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  resetInstallIdForTests();
});

describe('the install id', () => {
  const kept = '0f8e2b1c-3d4a-4b5c-9d6e-7f8091a2b3c4';

  it('a read that fails makes no new id over the stored one; the next load reads it again', async () => {
    p.store.values.set(INSTALL_ID_KEY, kept);
    p.store.failNextRead();
    await expect(loadInstallId()).rejects.toThrow();
    expect(p.store.values.get(INSTALL_ID_KEY)).toBe(kept);
    expect(await loadInstallId()).toBe(kept);
  });

  it('a stored value that no longer decrypts is replaced by a new id, kept for the run', async () => {
    p.store.values.set(INSTALL_ID_KEY, kept);
    p.store.unreadable.add(INSTALL_ID_KEY);
    const made = await loadInstallId();
    expect(isValidInstallId(made) && made !== kept).toBe(true);
    expect(p.store.values.get(INSTALL_ID_KEY)).toBe(made);
    expect(await loadInstallId()).toBe(made);
  });
});
