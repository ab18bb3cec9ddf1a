/*
 * Drives the module's hint, its record of loaded views and its record of pending loads through the
 * exported functions, against the real classic chunk and a newest chunk that cannot load. The hint
 * lives in `localStorage` and the other two in module-level maps, so both are emptied after each
 * case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  hintedHomeLayout,
  loadedHomeLayout,
  loadHomeLayout,
  preloadHintedHomeLayout,
  rememberHomeLayout,
  resetHomeLayoutsForTests,
} from './layoutChunks';

// Vitest hoists this above the imports. The throwing factory makes the dynamic import of the
// newest view reject, while the classic one still loads for real.
vi.mock('./views/NewestHome', () => {
  throw new Error('chunk not reachable');
});

afterEach(() => {
  localStorage.clear();
  resetHomeLayoutsForTests();
  vi.restoreAllMocks();
});

describe('home layout chunks', () => {
  it('keeps the layout last shown as a hint, ignoring anything else found under its key', () => {
    expect(hintedHomeLayout()).toBeNull();
    rememberHomeLayout('standard');
    expect(hintedHomeLayout()).toBe('standard');
    rememberHomeLayout('classic');
    expect(hintedHomeLayout()).toBe('classic');
    for (const junk of ['', 'Classic', 'newest ', '{"kind":"classic"}']) {
      localStorage.setItem('velnor.homeLayout', junk);
      expect(hintedHomeLayout()).toBeNull();
    }
  });

  it('a storage that refuses reads or writes loses the hint and nothing else', () => {
    // Nothing is stored yet, so the stored value differs from 'newest' and the write is really
    // attempted.
    const write = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => rememberHomeLayout('newest')).not.toThrow();
    const read = vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(hintedHomeLayout()).toBeNull();
    expect(preloadHintedHomeLayout()).toBeNull();
    write.mockRestore();
    read.mockRestore();
  });

  it('loads a layout once and has it at hand afterwards; the hinted one starts at once', async () => {
    expect(loadedHomeLayout('classic')).toBeUndefined();
    rememberHomeLayout('classic');
    expect(preloadHintedHomeLayout()).toBe('classic');
    const first = loadHomeLayout('classic');
    // The preload has already put its promise in the pending map, so both calls get that one.
    expect(loadHomeLayout('classic')).toBe(first);
    const view = await first;
    expect(typeof view).toBe('function');
    expect(loadedHomeLayout('classic')).toBe(view);
  }, 30_000);

  it('a failed load is forgotten, so the retry asks for the chunk again', async () => {
    const failed = loadHomeLayout('newest');
    await expect(failed).rejects.toThrow();
    expect(loadedHomeLayout('newest')).toBeUndefined();
    const again = loadHomeLayout('newest');
    // A new promise is possible only after the rejection was awaited: its handler drops the
    // pending entry.
    expect(again).not.toBe(failed);
    await expect(again).rejects.toThrow();
  });
});
