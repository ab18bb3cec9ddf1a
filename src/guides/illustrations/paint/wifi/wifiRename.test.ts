/*
 * Tests the typing and address-turn helpers with plain numbers, then renders the rename steps at
 * chosen times and looks for the words drawn. The frames are taken near the ends of the painters'
 * time windows, which ties the helpers' rounding to what a viewer sees.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { renderStep } from '../testing/probe.fake';
import { addressTurn, FAMILY_NAME, typed } from './wifiRename';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('a new Wi-Fi name and password', () => {
  it('types by floor, complete only at the end of its window', () => {
    expect(FAMILY_NAME).toHaveLength(11);
    expect(typed('192.168.0.1', 0)).toBe('');
    expect(typed('192.168.0.1', 0.999)).toBe('192.168.0.');
    expect(typed('192.168.0.1', 1)).toBe('192.168.0.1');
    // The progress is 0.319 / 0.32, about 0.997; times 11 characters that is 10.97, floored to 10,
    // so the last digit is still missing.
    expect(renderStep('router_page_open', 0.399).words).toContain('192.168.0.');
    expect(renderStep('router_page_open', 0.41).words).toContain('192.168.0.1');
  });

  it.each([
    [0, 0, 0],
    [0.2, 0, 0.66],
    [0.5, 1, 0.65],
    [0.8, 2, 0.64],
    [0.99, 2, 0.267],
  ])('tries the address of turn k at t %s', (t, k, phase) => {
    const turn = addressTurn(t);
    expect(turn.k).toBe(k);
    expect(turn.phase).toBeCloseTo(phase, 2);
  });

  it('shows the third address failing just before 0.82 and the admin page after', () => {
    // Here v is 2.673, so the phase is past 0.6 and the third address shows its error for a moment
    // before the admin page replaces it.
    expect(renderStep('router_address_try', 0.81).words).toContain('Cannot reach this page');
    expect(renderStep('router_address_try', 0.83).words).toContain('Router settings');
    expect(renderStep('router_address_try', 0).words).toContain('192.168.1.1');
  });

  it('starts with the factory values and ends with the new ones', () => {
    expect(renderStep('wifi_name_password_change', 0).words).toEqual(
      expect.arrayContaining(['Tdifyi_0G0Y', '27061594']),
    );
    expect(renderStep('wifi_name_password_change', 0.99).words).toEqual(
      expect.arrayContaining([FAMILY_NAME, 'Lamp7Fish3']),
    );
    expect(renderStep('wifi_name_password_change', 0.99, { bengali: true }).words).toContain('অন্তত ৮ অক্ষর');
  });

  it('fills every password box with eight dots by the end, none at first', () => {
    // No text is drawn for a box with zero dots, so the filtered list is empty. The later check
    // needs exactly eight dots in each of three entries.
    expect(renderStep('devices_rejoin_new_password', 0).words.filter((w) => w.includes('•'))).toEqual([]);
    expect(
      renderStep('devices_rejoin_new_password', 0.99).words.filter((w) => w === '••••••••'),
    ).toHaveLength(3);
  });

  it('shows the page on data as an error and on Wi-Fi as the router page', () => {
    const data = renderStep('router_page_needs_wifi', 0.3).words;
    expect(data).toEqual(expect.arrayContaining(['4G', 'On mobile data: no']));
    expect(renderStep('router_page_needs_wifi', 0.9).words).toContain('On its Wi-Fi: opens');
  });
});
