/*
 * Checks how the start switches are read from the environment, at three depths. Most cases hand a
 * plain object to `readStartSwitches` and compare the switches, the notes and the problems it
 * returns. One sets the real environment variables, builds the app in this process and reads its
 * configuration reply. The last starts the whole program as a child process and looks for the
 * notes in its output. The cases that touch the environment or start a process clean up in a
 * `finally`, so a failed check does not leak into later ones.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { readStartSwitches } from './startSwitches';

describe('the demo start switches for the look and the home layout', () => {
  // Each row is an environment and the look switches it has to give. "classic" as the look alone
  // gives `modern`, because the layout defaults to standard; "sky" alone is enough to turn on the
  // new look; capitals and outer spaces do not count.
  it.each([
    [{}, {}],
    [{ DEV_APP_LOOK: 'classic' }, { appLook: 'modern' }],
    [{ DEV_APP_LOOK: 'classic', DEV_HOME_LAYOUT: 'classic' }, { appLook: 'classic' }],
    [{ DEV_HOME_LAYOUT: 'Standard ' }, { appLook: 'modern' }],
    [{ DEV_APP_LOOK: 'new' }, { appLook: 'v3' }],
    [
      { DEV_APP_LOOK: 'NEW', DEV_HOME_LAYOUT: 'chhad' },
      { appLook: 'v3', v3Home: 'chhad' },
    ],
    [{ DEV_HOME_LAYOUT: 'sky' }, { appLook: 'v3', v3Home: 'sky' }],
  ])('%j asks the configuration for %j', (env, wanted) => {
    const { switches, problems } = readStartSwitches(env);
    expect(problems).toEqual([]);
    // These two are set on every reading, as false when their variables are absent. They are
    // checked apart so the rest can be compared whole: a stray `appLook` or `v3Home` fails the
    // row.
    const { maintenance, forcedUpdate, ...rest } = switches;
    expect([maintenance, forcedUpdate]).toEqual([false, false]);
    expect(rest).toEqual(wanted);
  });

  it.each([
    [{ DEV_APP_LOOK: 'v4' }, {}, /DEV_APP_LOOK=v4 is not one of classic, new/],
    [{ DEV_HOME_LAYOUT: 'roof' }, {}, /DEV_HOME_LAYOUT=roof is not one of/],
    [{ DEV_APP_LOOK: 'new', DEV_HOME_LAYOUT: 'standard' }, { appLook: 'v3' }, /classic look, not of the new/],
    [
      { DEV_APP_LOOK: 'classic', DEV_HOME_LAYOUT: 'chhad' },
      { appLook: 'modern' },
      /new look, not of the classic/,
    ],
  ])('%j is refused with a message, the rest kept: %j', (env, wanted, message) => {
    const { switches, problems } = readStartSwitches(env);
    // Exactly one message, and the valid half survives: "new" with "standard" still gives `v3`,
    // just without a `v3Home`.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
    const { maintenance: _m, forcedUpdate: _f, ...rest } = switches;
    expect(rest).toEqual(wanted);
  });

  it('the stand-in started with them answers the configuration with that look and scene', async () => {
    // An unset variable is saved as undefined, which the `finally` tells apart from an empty one.
    const saved = { look: process.env.DEV_APP_LOOK, layout: process.env.DEV_HOME_LAYOUT };
    process.env.DEV_APP_LOOK = 'new';
    process.env.DEV_HOME_LAYOUT = 'chhad';
    try {
      // Created only after both variables are set, as the switches reach it through the
      // environment and not through its options.
      const dev = createDevApp({ staticDir: null });
      const reply = await dev.fetch(new Request('http://x/api/v1/app/config'));
      const { data } = (await reply.json()) as { data: { appLook: string; v3Home: string } };
      expect([data.appLook, data.v3Home]).toEqual(['v3', 'chhad']);
    } finally {
      for (const [name, value] of [
        ['DEV_APP_LOOK', saved.look],
        ['DEV_HOME_LAYOUT', saved.layout],
      ] as const) {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset one has to be deleted.
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
});

describe('the start switches say what they switched on', () => {
  // "0" is an accepted way of saying off and stays silent, while "true" is refused with a problem
  // line.
  it.each([
    [{}, [], []],
    [{ DEV_MAINTENANCE: '1' }, [/DEV_MAINTENANCE=1: the maintenance notice is on/], []],
    [{ DEV_FORCED_UPDATE: ' 1 ' }, [/DEV_FORCED_UPDATE=1: a forced update is asked for/], []],
    [{ DEV_MAINTENANCE: 'true' }, [], [/DEV_MAINTENANCE=true is not 1 or 0: off/]],
    [{ DEV_FORCED_UPDATE: '0' }, [], []],
    [{ DEV_APP_LOOK: 'new', DEV_HOME_LAYOUT: 'chhad' }, [/the new look, home scene chhad/], []],
    [{ DEV_HOME_LAYOUT: 'classic' }, [/the classic look, classic home/], []],
  ])('%j says %j', (env, notes, problems) => {
    const started = readStartSwitches(env);
    // The lengths are compared first, since the loops look only at the expected lines and would
    // miss an extra one.
    expect(started.notes).toHaveLength(notes.length);
    notes.forEach((n, i) => expect(started.notes[i]).toMatch(n));
    expect(started.problems).toHaveLength(problems.length);
    problems.forEach((p, i) => expect(started.problems[i]).toMatch(p));
  });

  // The switch and its note read the value the same way: a note that says "on" means the switch is on.
  it.each<[Record<string, string>, boolean, boolean, number]>([
    [{ DEV_MAINTENANCE: ' 1' }, true, false, 1],
    [{ DEV_MAINTENANCE: '1 ' }, true, false, 1],
    [{ DEV_FORCED_UPDATE: '1\n' }, false, true, 1],
    [{ DEV_MAINTENANCE: '\t1\r\n', DEV_FORCED_UPDATE: ' 1 ' }, true, true, 2],
    [{ DEV_MAINTENANCE: ' 0 ', DEV_FORCED_UPDATE: '\n' }, false, false, 0],
    [{ DEV_MAINTENANCE: '1 1', DEV_FORCED_UPDATE: '01' }, false, false, 0],
  ])('%j: maintenance %s, forced update %s, %i notes of it', (env, maintenance, forcedUpdate, count) => {
    // Trimming touches only the ends: "1\n" is on, but "1 1" and "01" stay off.
    const started = readStartSwitches(env);
    expect([started.switches.maintenance, started.switches.forcedUpdate]).toEqual([
      maintenance,
      forcedUpdate,
    ]);
    const onNotes = started.notes.filter((n) => /notice is on|update is asked for/.test(n));
    expect(onNotes).toHaveLength(count);
    // Ties each note to its own switch; the count alone would pass if the two were mixed up.
    expect(onNotes.some((n) => n.startsWith('DEV_MAINTENANCE'))).toBe(maintenance);
    expect(onNotes.some((n) => n.startsWith('DEV_FORCED_UPDATE'))).toBe(forcedUpdate);
  });

  it('the stand-in prints them as it starts', async () => {
    // The child inherits this environment, but the entries after the spread win, so a
    // `DEV_MAINTENANCE` set outside cannot change the result. The data folder is new for each run.
    const child = spawn(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'main.ts')], {
      env: {
        ...process.env,
        PORT: '0',
        VELNOR_NO_STATIC: '1',
        DEV_DATA_DIR: mkdtempSync(join(tmpdir(), 'devserver-')),
        DEV_MAINTENANCE: '1',
        DEV_FORCED_UPDATE: '1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    try {
      await new Promise<void>((resolve, reject) => {
        // Shorter than the test's own 30 s limit, so a start that hangs fails with the output
        // collected so far.
        const timer = setTimeout(() => reject(new Error(`no start within 20 s:\n${out}`)), 20_000);
        const read = (b: Buffer) => {
          out += b.toString();
          // Searches all the output so far, as the text may arrive split over two chunks. The
          // notes have to be printed before this line, because the checks run once it is seen.
          if (out.includes('Press Ctrl-C')) {
            clearTimeout(timer);
            resolve();
          }
        };
        child.stdout.on('data', read);
        child.stderr.on('data', read);
        child.once('exit', () => reject(new Error(`exited early:\n${out}`)));
      });
    } finally {
      // Runs after a failed start too, so no child is left behind. The exit it causes comes after
      // the promise has settled, so that rejection has no effect.
      child.kill('SIGTERM');
    }
    expect(out).toMatch(/DEV_MAINTENANCE=1: the maintenance notice is on/);
    expect(out).toMatch(/DEV_FORCED_UPDATE=1: a forced update is asked for/);
  }, 30_000);
});
