import { describe, expect, it } from 'vitest';
import { createDevApp } from './app';
import { readStartSwitches } from './startSwitches';

describe('the demo start switches for the look and the home layout', () => {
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
    expect(problems).toHaveLength(1);
    expect(problems[0]).toMatch(message);
    const { maintenance: _m, forcedUpdate: _f, ...rest } = switches;
    expect(rest).toEqual(wanted);
  });

  it('the stand-in started with them answers the configuration with that look and scene', async () => {
    const saved = { look: process.env.DEV_APP_LOOK, layout: process.env.DEV_HOME_LAYOUT };
    process.env.DEV_APP_LOOK = 'new';
    process.env.DEV_HOME_LAYOUT = 'chhad';
    try {
      const dev = createDevApp({ staticDir: null });
      const reply = await dev.fetch(new Request('http://x/api/v1/app/config'));
      const { data } = (await reply.json()) as { data: { appLook: string; v3Home: string } };
      expect([data.appLook, data.v3Home]).toEqual(['v3', 'chhad']);
    } finally {
      for (const [name, value] of [
        ['DEV_APP_LOOK', saved.look],
        ['DEV_HOME_LAYOUT', saved.layout],
      ] as const) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
  });
});
