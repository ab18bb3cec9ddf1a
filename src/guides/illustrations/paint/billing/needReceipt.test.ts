/*
 * Checks the receipt painters and two kit drawings they rely on. The kit functions are called
 * directly on a recording scene, which gives both the rectangles they return and the texts they
 * drew; the steps are rendered by id at a time chosen just before or after a change. Fonts and the
 * layer factory are set up once, ahead of all of it.
 */
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerTestFonts } from '@/test/canvas';
import { drawPdfFile, drawSavePermissionDialog } from '@/guides/scene/kit';

import { pt, SceneRect } from '@/guides/scene/geometry';
import { recordScene } from '@/guides/scene/testing/testCanvas';
import { setLayerFactory } from '@/ui/paint/layers';
import { TRADE_NAME } from './needReceipt';
import { renderStep } from '../testing/probe.fake';

beforeAll(() => {
  registerTestFonts();
  setLayerFactory((w, h) => createCanvas(w, h));
});

describe('an invoice or a receipt', () => {
  // At opacity 0 the result is an empty rectangle at the given centre, so a caller still gets a
  // position. At size 36 the width is 0.78 × 36 = 28.08.
  it('draws no PDF at opacity 0 and a page 0.78 × size wide otherwise', () => {
    const none = recordScene();
    expect(drawPdfFile(none.scene, pt(50, 50), 'a.pdf', 0, 36).toArray()).toEqual([50, 50, 50, 50]);
    expect(none.texts).toEqual([]);
    const page = drawPdfFile(recordScene().scene, pt(50, 50), null, 1, 36);
    expect(page.width).toBeCloseTo(28.08, 6);
    expect(page.height).toBe(36);
  });

  // Painters aim a tap at the buttons whatever the dialog's opacity, so the rectangles must come
  // back even when nothing is drawn. Deny ends at 78 and Allow starts at 82, a gap of 4.
  it('returns the dialog buttons even when hidden, Deny first', () => {
    const r = recordScene();
    const [deny, allow] = drawSavePermissionDialog(r.scene, new SceneRect(0, 0, 160, 140), 0, 0);
    expect(r.texts).toEqual([]);
    expect(deny.toArray()).toEqual([13, 79, 13 + 65, 93]);
    expect(allow.left).toBe(82);
  });

  // At the very start of each window no character is out yet, and just past its end the text is
  // whole.
  it('types the trade name over 0.12–0.36 and the BIN over 0.40–0.66', () => {
    expect(TRADE_NAME).toHaveLength(14);
    expect(renderStep('company_invoice_bin', 0.12).words).not.toContain('R');
    expect(renderStep('company_invoice_bin', 0.37).words).toContain(TRADE_NAME);
    expect(renderStep('company_invoice_bin', 0.4).words.filter((w) => w.startsWith('BIN'))).toEqual([]);
    expect(renderStep('company_invoice_bin', 0.67, { bengali: true }).words).toContain('BIN 000123456-0101');
  });

  // At 0.5 the file is still on its way, so it has no name; at 0.62 it has arrived.
  it('draws no file before 0.32 and the caption only past 95 % of its way', () => {
    expect(renderStep('invoice_download_pdf', 0.3).words).not.toContain('PDF');
    expect(renderStep('invoice_download_pdf', 0.5).words).not.toContain('Invoice_Nov.pdf');
    expect(renderStep('invoice_download_pdf', 0.62).words).toEqual(
      expect.arrayContaining(['PDF', 'Invoice_Nov.pdf']),
    );
  });

  it('stamps the receipt and shows the dialog in Bengali', () => {
    expect(renderStep('need_receipt', 0).words).not.toContain('PAID');
    expect(renderStep('need_receipt', 0.5, { bengali: true }).words).toEqual(
      expect.arrayContaining(['রসিদ', 'পরিশোধিত', '1S8EM7MU5R']),
    );
    expect(renderStep('storage_permission', 0.3, { bengali: true }).words).toContain('অনুমতি দিন');
    expect(renderStep('storage_permission', 0).words).not.toContain('Allow');
  });
});
