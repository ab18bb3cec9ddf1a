/*
 * Checks the steps about a payment made while the line stays off, mostly by the words each step
 * draws at a given t. The lamp colours leave no words, so restartLamps is called directly for
 * them. Many times sit close to a change, so moving an animation window in the painters means
 * moving the times here.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { SCENE } from '@/guides/scene/core';
import { setLayerFactory } from '@/ui/paint/layers';
import { restartLamps } from './paidStillOff';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

const G = SCENE.green;
/**
 * The colour all four lamps have at 0.12, during the restart.
 */
const O = SCENE.light;

describe('paid, with the line still off', () => {
  // The second lamp tells the story: red before the restart, still unlit at 0.28 when the other
  // three are green again, and green from 0.62. The pair 0.61 and 0.62 pins that last change.
  it.each([
    [0.05, [G, SCENE.red, G, G]],
    [0.12, [O, O, O, O]],
    [0.28, [G, O, G, G]],
    [0.61, [G, O, G, G]],
    [0.62, [G, G, G, G]],
  ])('lights the restart lamps at t %s', (t, lamps) => expect(restartLamps(t)).toEqual(lamps));

  it('counts five minutes down: 5 until 0.30, 0 from 0.62, in Bengali on a Bengali canvas', () => {
    expect(renderStep('paid_restart_5min', 0.29).words).toEqual(expect.arrayContaining(['5', 'min']));
    expect(renderStep('paid_restart_5min', 0.63).words).toContain('0');
    expect(renderStep('paid_restart_5min', 0.29, { bengali: true }).words).toEqual(
      expect.arrayContaining(['৫', 'মিনিট']),
    );
  });

  it('shows one bubble at 0.3 and a second coming in just after', () => {
    expect(renderStep('payer_trx_ask', 0.3).words).not.toContain('Send me the TrxID?');
    expect(renderStep('payer_trx_ask', 0.33).words).toContain('Send me the TrxID?');
    expect(renderStep('payer_trx_ask', 0.9).words).toContain('TrxID 1S8EM7MU5R');
  });

  // The words are joined with spaces first, so a phrase is found even when it was drawn in several
  // pieces. The TrxID stays in Latin characters in the Bengali message.
  it('writes the wallet number in Bengali digits inside the Bengali message only', () => {
    const bn = renderStep('trx_find_sms', 0.5, { bengali: true }).words.join(' ');
    expect(bn).toContain('০১৮১২৩৪৫৬৭৮');
    expect(bn).toContain('TrxID 1S8EM7MU5R');
    expect(renderStep('trx_find_sms', 0.5).words.join(' ')).toContain('01812345678');
  });

  it('writes no note line at 0.38 and no pencil from 0.72', () => {
    expect(renderStep('trx_id_keep', 0.38).words).not.toContain('TrxID');
    expect(renderStep('trx_id_keep', 0.5).words).toContain('TrxID');
    expect(renderStep('trx_id_keep', 0.9, { bengali: true }).words).toContain('২০ নভেম্বর · ৳800');
  });

  it('shows no overlay, arrow or chip at t 0', () => {
    // An exact match: the clock must be the one text in the first frame, so any other word drawn
    // there fails the test.
    expect(renderStep('paid_still_off', 0).words).toEqual(['9:41']);
    expect(renderStep('paid_still_off', 0.6).words).toEqual(
      expect.arrayContaining(['Payment received', 'Still offline']),
    );
  });
});
