/*
 * Checks the steps about waiting for an upgrade by rendering each at times close to its switches
 * and comparing the text drawn. Gauge values are picked out of the recorded texts by their shape,
 * and the fill style of a chip reveals its opacity. Some steps are rendered again on a Bengali
 * canvas to check labels and digits.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

/**
 * Keeps texts made up wholly of digits and points, in either script. "20 Mbps" is dropped, but any
 * bare number passes, including one that is not on a gauge.
 */
const gaugeText = (id: string, t: number, bengali = false) =>
  renderStep(id, t, { bengali }).texts.filter((x) => /^[0-9০-৯.]+$/.test(x.text));

describe('how long an upgrade takes', () => {
  it('lists two notifications up to t 0.40 and three after, the approval on top', () => {
    // The switch is `t > 0.4`, so 0.4 itself still belongs to the earlier list.
    const before = renderStep('notifications_request_approval', 0.4).words;
    expect(before).toContain('Upgrade requested');
    expect(before).not.toContain('Upgrade approved: 40 Mbps');
    const after = renderStep('notifications_request_approval', 0.41).words;
    expect(after.indexOf('Upgrade approved: 40 Mbps')).toBeLessThan(after.indexOf('Upgrade requested'));
    expect(renderStep('notifications_request_approval', 0.8, { bengali: true }).words).toContain(
      'আপগ্রেড অনুমোদিত: ৪০ Mbps',
    );
  });

  it('holds 19.6 and the 20 Mbps chip at 0.45, then starts the gauge again near 0 at 0.47', () => {
    const at45 = renderStep('restart_picks_new_speed', 0.45);
    expect(at45.words).toContain('Session: 20 Mbps');
    // The painter passes 19.6 here and the gauge writes it as a whole number, 20.
    expect(gaugeText('restart_picks_new_speed', 0.45).map((x) => x.text)).toEqual(['20']);
    const at47 = renderStep('restart_picks_new_speed', 0.47);
    const chip = at47.texts.find((x) => x.text === 'Session: 40 Mbps')!;
    // A fill ending in "0.3)" is an rgba colour at 30 %. The dimming ends at 0.4, so the chip must
    // be back at full strength.
    expect(chip.fillStyle).not.toMatch(/0\.3\)$/);
    // 0.47 is 5 % into the 0.46 to 0.66 climb, and 39.4 * 0.05 is about 1.97.
    expect(Number(gaugeText('restart_picks_new_speed', 0.47)[0].text)).toBeLessThan(2);
    // Between 0.16 and 0.40 the chip is at 30 %.
    expect(
      renderStep('restart_picks_new_speed', 0.3).texts.find((x) => x.text === 'Session: 20 Mbps')!.fillStyle,
    ).toMatch(/0\.3\)$/);
  });

  it('shows the approval first and the speed only after t 0.62', () => {
    expect(renderStep('approval_before_speed', 0.5).words).toContain('Speed: not yet');
    expect(renderStep('approval_before_speed', 0.9).words).toContain('Now the speed');
    expect(renderStep('approval_before_speed', 0.9, { bengali: true }).words).toEqual(
      expect.arrayContaining(['আপগ্রেড অনুমোদিত', 'প্যাকেজ', 'এবার স্পিড']),
    );
  });

  it('writes the step digits in Bengali on a Bengali canvas', () => {
    const words = renderStep('restart_then_lan_test', 0.5, { bengali: true }).words;
    expect(words).toEqual(expect.arrayContaining(['১', '২']));
    expect(renderStep('restart_then_lan_test', 0.5).words).toEqual(expect.arrayContaining(['1', '2']));
  });

  it('turns the calendar from the 21st to the next day at t 0.30', () => {
    // 0.29 and 0.31 lie on either side of the page turn at 0.3.
    expect(renderStep('upgrade_pending_day', 0.29).words).toEqual(expect.arrayContaining(['21', 'Asked']));
    expect(renderStep('upgrade_pending_day', 0.31, { bengali: true }).words).toEqual(
      expect.arrayContaining(['২২', 'পরদিন', 'এখনও অপেক্ষায়']),
    );
  });

  it('climbs the cable test to 40 of 40 by t 0.5', () => {
    // Index 0 is read because the plan card, painted after the cable test, is given a bare 40 of
    // its own.
    expect(gaugeText('new_speed_lan_check', 0.05)[0].text).toBe('0.0');
    expect(gaugeText('new_speed_lan_check', 0.6)[0].text).toBe('40');
  });
});
