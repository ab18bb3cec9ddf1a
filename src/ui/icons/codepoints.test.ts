// Every icon the app names by code point must be in the glyph table, and every name in the table must be
// a ligature of the icon fonts: otherwise the icon draws as an empty box.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphInfo, knownGlyphs } from './glyphs';

const ROOT = join(__dirname, '..', '..', '..');
const SRC = join(ROOT, 'src');

function sourceFiles(dir: string): string[] {
  const out: string[] = [];
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...sourceFiles(p));
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

/** The Material icon ranges: the font's private use area and the plane-15 block the newer glyphs take. */
function inIconRange(cp: number): boolean {
  return (cp >= 0xe000 && cp <= 0xf8ff) || (cp >= 0xf0000 && cp <= 0xf0fff);
}

/** Hex literals of four or five digits in the icon ranges (colours have eight digits and fall outside). */
function iconLiterals(text: string): number[] {
  const out: number[] = [];
  for (const m of text.matchAll(/\b0x([0-9a-fA-F]{4,5})\b/g)) {
    const cp = Number.parseInt(m[1], 16);
    if (inIconRange(cp)) out.push(cp);
  }
  return out;
}

function fontLigatures(): Set<string> {
  const scss = readFileSync(join(ROOT, 'node_modules', 'material-icons', 'css', '_codepoints.scss'), 'utf8');
  return new Set(Array.from(scss.matchAll(/"([a-z0-9_]+)":\s*[0-9a-f]+/g), (m) => m[1]));
}

describe('icon code points', () => {
  it('finds icon literals and leaves colours and other numbers alone', () => {
    expect(iconLiterals('cp={0xf3ef} icon: 0xF0067, colour 0xff862bae, mask 0xffff, 0x0980')).toEqual([
      0xf3ef, 0xf0067,
    ]);
  });

  it('has a glyph for every code point the app uses', () => {
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const cp of iconLiterals(readFileSync(file, 'utf8'))) {
        if (glyphInfo(cp) === null) missing.push(`${relative(ROOT, file)}: 0x${cp.toString(16)}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it('names only glyphs the icon fonts draw', () => {
    const ligatures = fontLigatures();
    expect(ligatures.size).toBeGreaterThan(1000);
    const unknown = knownGlyphs()
      .map((cp) => [cp, glyphInfo(cp)!.name] as const)
      .filter(([, name]) => !ligatures.has(name))
      .map(([cp, name]) => `0x${cp.toString(16)} ${name}`);
    expect(unknown).toEqual([]);
  });

  it.each([
    { use: 'the cart and advisor minus', cp: 0xf3ef, name: 'remove' },
    { use: 'the cart and advisor plus', cp: 0xf4fe, name: 'add' },
    { use: 'the area chip', cp: 0xf55f, name: 'place' },
    { use: 'the broken picture', cp: 0xf6c3, name: 'broken_image' },
  ])('draws $use as $name', ({ cp, name }) => {
    expect(glyphInfo(cp)?.name).toBe(name);
  });
});
