/*
 * Renders single frames of guide steps by id and time and checks what reached the canvas, through
 * the texts that were drawn and the colours of chosen pixels. Fonts are registered once before any
 * test runs. Many cases sample a time just before and just at a switch, so moving a painter's
 * threshold even slightly makes them fail. The geometry of screens is recomputed here from the
 * painters' own fractions, which ties the two together. A few cases call the pure helpers
 * directly, without drawing.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';

import { pt, SceneRect } from '@/guides/scene/geometry';
import { channelTiles } from '@/guides/scene/kit';
import { ADDRESS_PARTS, typedParts } from './ftpNotOpening';
import { settledStates } from './iptvNotLoading';
import { H, near, renderStep, textsOf, W } from '../testing/stepById';

beforeAll(() => registerTestFonts());

/**
 * Colours are written as alpha, red, green, blue, with ff for opaque. The red is the one a canvas
 * reports as #ff4d5e in the sum test below.
 */
const RED = 0xffff4d5e;
const RAISED = 0xff322c3e;
const SKIN = 0xffe8b48e;

/**
 * Takes the same centre and width fractions the painter gives to pointAt and tvWidth, so a change
 * there must be repeated here. With fw = 0.52 the screen is 0.52 W wide and about 0.29 W high.
 */
const tvScreen = (fx: number, fy: number, fw: number) =>
  SceneRect.centred(pt(fx * W, fy * H), fw * W, 0.56 * fw * W);

/** Each tile of a drawn grid read back: 2 failing (red badge), 0 loading (grey), 1 playing. */
function tileStates(id: string, t: number, screen: SceneRect): number[] {
  const r = renderStep(id, t);
  return channelTiles(screen).map((tile) => {
    const side = Math.min(tile.width, tile.height);
    // A loading and a failing tile share the raised grey in the corner, so any other colour there
    // means a picture is playing. Only the grey ones need the second probe, a little under the
    // centre, where a red badge marks a failure.
    if (!near(r.pixel(tile.left + 2, tile.top + 2), RAISED, 12)) return 1;
    return near(r.pixel(tile.centreX, tile.centreY + 0.18 * side), RED, 40) ? 2 : 0;
  });
}

function countNear(id: string, t: number, colour: number): number {
  const r = renderStep(id, t);
  const data = r.scene.canvas.getImageData(0, 0, W, H).data;
  let n = 0;
  // Image data holds four bytes per pixel, hence the step of 4; the alpha byte is left out of the
  // comparison. The tolerance of 6 counts near matches as well as exact ones.
  for (let i = 0; i < data.length; i += 4) if (near([data[i], data[i + 1], data[i + 2]], colour, 6)) n++;
  return n;
}

describe('IPTV painters', () => {
  it('settle the channel tiles one by one', () => {
    expect(settledStates([1, 2, 1, 1, 2, 1], 0)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(settledStates([1, 2, 1, 1, 2, 1], 3)).toEqual([1, 2, 1, 0, 0, 0]);
    const screen = tvScreen(0.38, 0.42, 0.52);
    // The window runs from 0.08 to 0.6, so its start settles nothing, its midpoint at 0.34 settles
    // three tiles, and 0.61 is past the end with all six in place.
    expect(tileStates('channels_all_or_some', 0.08, screen)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(tileStates('channels_all_or_some', 0.34, screen)).toEqual([1, 2, 1, 0, 0, 0]);
    expect(tileStates('channels_all_or_some', 0.61, screen)).toEqual([1, 2, 1, 1, 2, 1]);
  });

  it('sites_first_check fails Sports 2 and Kids from 0.42 only', () => {
    const screen = tvScreen(0.8, 0.4, 0.3);
    expect(tileStates('sites_first_check', 0.419, screen)).toEqual([0, 0, 0, 0, 0, 0]);
    expect(tileStates('sites_first_check', 0.42, screen)).toEqual([0, 2, 0, 0, 2, 0]);
    expect(tileStates('sites_first_check', 0.99, screen)).toEqual([0, 2, 0, 0, 2, 0]);
  });

  it('tv_app_close_reopen shows the app screen from 0.30, the playing grid from 0.60, and taps only in its windows', () => {
    const at = textsOf(renderStep('tv_app_close_reopen', 0.3));
    expect(at).toEqual(expect.arrayContaining(['Open again', 'IPTV']));
    expect(textsOf(renderStep('tv_app_close_reopen', 0.6))).toContain('Loads');
    expect(tileStates('tv_app_close_reopen', 0.6, tvScreen(0.4, 0.42, 0.52))).toEqual([1, 1, 1, 1, 1, 1]);
    expect(textsOf(renderStep('tv_app_close_reopen', 0.2, { bengali: true }))).toContain('বন্ধ');
    // Skin-coloured pixels stand for the tapping hand. The samples at 0.22 and 0.52 fall inside
    // the two tap windows, and those at 0.36 and 0.7 fall outside both, where not one such pixel
    // may remain.
    expect(countNear('tv_app_close_reopen', 0.22, SKIN)).toBeGreaterThan(20);
    expect(countNear('tv_app_close_reopen', 0.36, SKIN)).toBe(0);
    expect(countNear('tv_app_close_reopen', 0.52, SKIN)).toBeGreaterThan(20);
    expect(countNear('tv_app_close_reopen', 0.7, SKIN)).toBe(0);
  });

  it('failing_channels_note writes its lines with the pencil, and rests without it', () => {
    expect(textsOf(renderStep('failing_channels_note', 0.2))).toContain('Not loading:');
    expect(textsOf(renderStep('failing_channels_note', 0.2))).not.toContain('Sports 2 ');
    const late = renderStep('failing_channels_note', 0.9, { bengali: true });
    expect(textsOf(late)).toEqual(expect.arrayContaining(['চলে না:', 'Sports 2', 'Kids', 'রাত ৮টা থেকে']));
    // This blue is expected only while the pencil is out, between 0.1 and 0.6, so it must be
    // absent at 0.9.
    expect(countNear('failing_channels_note', 0.9, 0xff3f6fd8)).toBe(0);
    expect(countNear('failing_channels_note', 0.3, 0xff3f6fd8)).toBeGreaterThan(10);
  });
});

describe('streaming painters', () => {
  it('buffer_start_vs_middle shows each verdict at once when its fill completes', () => {
    // Looks the text up among those drawn, so undefined means it was not drawn at all. An opaque
    // white in the very first frame proves that the verdict does not fade in.
    const verdict = (t: number, text: string) =>
      renderStep('buffer_start_vs_middle', t).texts.find((x) => x.text === text);
    expect(verdict(0.139, 'The app')).toBeUndefined();
    expect(verdict(0.14, 'The app')?.fillStyle).toBe('#ffffff');
    expect(verdict(0.619, 'The line')).toBeUndefined();
    expect(verdict(0.62, 'The line')?.fillStyle).toBe('#ffffff');
  });

  it('tv_on_lan reaches the TV with the cable and crosses out the Wi-Fi at the end', () => {
    const screen = tvScreen(0.3, 0.36, 0.42);
    const r = renderStep('tv_on_lan', 0.9);
    // This pixel is the end point the painter gives the cable, so it turns blue only when the
    // cable has grown to its full length. At 0.1 the cable has not started and the same pixel must
    // differ.
    expect(near(r.pixel(screen.right - 6, screen.bottom + 10), 0xff4e7bd6, 30)).toBe(true);
    expect(near(r.pixel(0.86 * W, 0.28 * H + 4), RED, 30)).toBe(true);
    expect(textsOf(r)).toContain('Smooth on the cable');
    expect(
      near(renderStep('tv_on_lan', 0.1).pixel(screen.right - 6, screen.bottom + 10), 0xff4e7bd6, 30),
    ).toBe(false);
  });

  it('streams_count_4k sums in red after 0.34 with Bengali digits on a Bengali canvas', () => {
    // The sum is found by its leading equals sign because its digits depend on the language. At
    // 0.2 its fade has not begun, and a text at zero opacity is expected to leave no record.
    const sum = (t: number, bengali: boolean) =>
      renderStep('streams_count_4k', t, { bengali }).texts.find((x) => x.text.startsWith('='));
    expect(sum(0.9, false)).toMatchObject({ text: '= 50 Mbps', fillStyle: '#ff4d5e' });
    expect(sum(0.9, true)?.text).toBe('= ৫০ Mbps');
    expect(sum(0.2, false)).toBeUndefined();
    expect(textsOf(renderStep('streams_count_4k', 0.9, { bengali: true }))).toEqual(
      expect.arrayContaining(['25', '+ 25', '4K', 'প্যাকেজ: ৪০']),
    );
  });
});

describe('BDIX FTP painters', () => {
  it('type the address part by part', () => {
    expect(typedParts(0)).toEqual(['', '', '']);
    // The scheme is exactly 7 characters long, so count 7 fills the first part and count 8 spills
    // one character into the second. Five short of the total leaves the last part empty, and a
    // count beyond the total must be harmless.
    expect(typedParts(7)).toEqual(['http://', '', '']);
    expect(typedParts(8)).toEqual(['http://', ADDRESS_PARTS[1][0], '']);
    const all = ADDRESS_PARTS.join('').length;
    expect(typedParts(all - 5)).toEqual(['http://', ADDRESS_PARTS[1], '']);
    expect(typedParts(all + 3)).toEqual([...ADDRESS_PARTS]);
    // Holds the sample address to the private IPv4 ranges: 10.x, 172.16 to 172.31, and 192.168.x.
    // The pattern has no end anchor, so more may follow the last number.
    expect(ADDRESS_PARTS[1]).toMatch(/^(10\.|172\.(1[6-9]|2\d|3[01])\.|192\.168\.)\d+\.\d+/);
  });

  it('ftp_address_exact frames the parts only from 0.46', () => {
    expect(textsOf(renderStep('ftp_address_exact', 0.459))).not.toContain('http');
    const late = textsOf(renderStep('ftp_address_exact', 0.9, { bengali: true }));
    expect(late).toEqual(expect.arrayContaining([...ADDRESS_PARTS, 'http', 'পোর্ট', 'প্রতিটি অক্ষর জরুরি']));
  });

  it('private_window_no_ext keeps the error page at 0.40 and turns private just after', () => {
    // Rebuilds the laptop's screen from its centre and width and reads a pixel 3 px inside the
    // lower left corner. The two samples show that 0.40 itself still belongs to the earlier page
    // and 0.401 to the private window.
    const lap = (t: number) => {
      const w = 0.5 * W;
      const screen = SceneRect.centred(pt(0.4 * W, 0.44 * H - 0.072 * w), 0.86 * w, 0.48 * w);
      return renderStep('private_window_no_ext', t).pixel(screen.left + 3, screen.bottom - 3);
    };
    expect(textsOf(renderStep('private_window_no_ext', 0.4))).toContain('Blocked by an extension');
    expect(near(lap(0.4), 0xff2a2433, 4)).toBe(false);
    expect(near(lap(0.401), 0xff2a2433, 4)).toBe(true);
  });

  it('neighbour_open_server fails on both phones and names the server', () => {
    const texts = textsOf(renderStep('neighbour_open_server', 0.9, { bengali: true }));
    expect(texts).toEqual(expect.arrayContaining(['খোলে না', 'এখানেও না', 'দুজনেরই বন্ধ: সার্ভারের সমস্যা']));
    expect(textsOf(renderStep('neighbour_open_server', 0.2))).not.toContain('Fails too');
  });
});
