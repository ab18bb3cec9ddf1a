// An invoice or a payment receipt: the download button saving a PDF, a company invoice with its
// trade name and BIN, the Downloads folder, the permission to save files, and an old receipt found
// by its month and amount.

import { SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse } from '../shared/timing';

const INVOICE_LINE: readonly k.ReceiptLine[] = [['Home Fibre · 20 Mbps', 'হোম ফাইবার · ২০ Mbps', '৳800']];
/** The sample trade name of the company invoice (14 characters). */
export const TRADE_NAME = 'Rahim Textiles';
/**
 * Typed out character by character in paintCompanyInvoiceBin, so its length sets the pace within
 * the fixed window.
 */
const BIN = 'BIN 000123456-0101';

/**
 * The receipt is stamped first, by 0.32; the two question marks follow from 0.42 and 0.5.
 */
export function paintNeedReceipt(s: SceneCanvas): void {
  k.drawReceipt(
    s,
    SceneRect.ltwh(0.34 * s.width, 0.07 * s.height, 0.32 * s.width, 0.86 * s.height),
    'রসিদ',
    'Receipt',
    '৳800',
    {
      placeholders: false,
      lines: [
        ['November', 'নভেম্বর', '৳800'],
        ['bKash', 'বিকাশ', '1S8EM7MU5R'],
      ],
      stampProgress: s.easeWindow(0.22, 0.32),
      stampEn: 'PAID',
      stampBn: 'পরিশোধিত',
    },
  );
  k.drawQuestionBadge(s, s.pointAt(0.8, 0.3), s.easeWindow(0.42, 0.5), 12);
  k.drawQuestionBadge(s, s.pointAt(0.2, 0.62), s.easeWindow(0.5, 0.58), 10);
}

function invoicePhone(s: SceneCanvas, fx: number, width: number, downloadGlow: number): k.InvoiceParts {
  const screen = k.drawPhone(s, s.pointAt(fx, 0.04), width * s.width);
  return k.drawInvoiceScreen(s, screen, INVOICE_LINE, '৳800', { downloadGlow });
}

export function paintInvoiceDownloadPdf(s: SceneCanvas): void {
  // The button pulses until 0.3, while the tap plays from 0.1 to 0.32. The file then comes out
  // from 0.32, so the download follows the tap.
  const { download } = invoicePhone(s, 0.34, 0.5, s.t < 0.3 ? pulse(s) : 0);
  if (s.t < 0.34) k.drawTapGesture(s, download.centre, s.windowProgress(0.1, 0.32));
  if (s.t >= 0.32) {
    // The file fades in over the button before it moves at 0.36, then travels to its place while
    // growing from 18 to 36. The name is held back until g passes 0.95, so it appears when the
    // file is almost at rest.
    const g = s.easeWindow(0.36, 0.6);
    const to = s.pointAt(0.82, 0.4);
    const at = pt(
      download.centreX + (to.x - download.centreX) * g,
      download.centreY + (to.y - download.centreY) * g,
    );
    k.drawPdfFile(s, at, g > 0.95 ? 'Invoice_Nov.pdf' : null, s.easeWindow(0.32, 0.38), 18 + 18 * g);
  }
  k.drawCheckBadge(s, s.pointAt(0.9, 0.2), s.easeWindow(0.62, 0.7), { size: 9 });
}

/** The first ⌊n × p⌋ characters of a value of n characters. */
function typedOut(value: string, p: number): string {
  // Rounding down means that a character appears only when its full share has passed: for the 18
  // characters of BIN, 0.5 gives 9, "BIN 00012". At 0 the result is empty, which the callers use
  // to skip drawing.
  return value.slice(0, Math.floor(value.length * p));
}

export function paintCompanyInvoiceBin(s: SceneCanvas): void {
  const paper = SceneRect.ltwh(0.08 * s.width, 0.07 * s.height, 0.42 * s.width, 0.86 * s.height);
  k.drawReceipt(s, paper, 'ইনভয়েস', 'Invoice', '৳800', { placeholders: false });
  const x = paper.left + 8;
  s.drawLabel('Bill to', 'বিল যার নামে', pt(x, paper.top + 20), 6.6, { align: 'left', colour: 0xff7a7388 });
  const name = typedOut(TRADE_NAME, s.windowProgress(0.12, 0.36));
  if (name !== '') s.drawText(name, pt(x, paper.top + 32), 7.8, { align: 'left', colour: SCENE.ink });
  const bin = typedOut(BIN, s.windowProgress(0.4, 0.66));
  if (bin !== '') s.drawText(bin, pt(x, paper.top + 45), 7, { align: 'left', colour: SCENE.ink });
  // The highlight waits until the BIN is complete at 0.66 and spans both typed lines, whose text
  // is placed 32 and 45 below the top of the paper.
  if (s.t >= 0.66)
    s.drawHighlight(
      new SceneRect(paper.left + 5, paper.top + 30, paper.right - 5, paper.top + 57),
      0.8 * pulse(s),
      {
        radius: 3,
        colour: SCENE.amber,
      },
    );
  s.drawLabel('Tell us the exact name and BIN', 'হুবহু নাম আর BIN জানান', s.pointAt(0.77, 0.4), 8, {
    maxWidth: 0.36 * s.width,
    opacity: s.easeWindow(0.68, 0.76),
  });
  k.drawCheckBadge(s, s.pointAt(0.77, 0.66), s.easeWindow(0.74, 0.8), { size: 10 });
}

export function paintDownloadsFolder(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.52 * s.width);
  k.drawAppHeader(s, screen, 'Downloads', 'ডাউনলোড', { back: true });
  const rows = k.drawListRows(
    s,
    screen,
    [
      ['Invoice_Nov.pdf', 'Invoice_Nov.pdf'],
      ['photo_0412.jpg', 'photo_0412.jpg'],
      ['notes.txt', 'notes.txt'],
    ],
    38,
    { rowHeight: 20, dots: [SCENE.red, 0xff3f6fd8, SCENE.muted], glows: [s.t >= 0.42 ? pulse(s) : 0] },
  );
  // The magnifier searches upwards from the last row to the invoice in the first. It turns amber
  // just after it arrives at 0.4, and the found row starts to pulse at 0.42.
  const m = s.easeWindow(0.1, 0.4);
  const from = rows[2].centre;
  const to = pt(rows[0].right - 22, rows[0].centreY);
  k.drawMagnifier(s, pt(from.x + (to.x - from.x) * m, from.y + (to.y - from.y) * m), 11, {
    colour: s.t <= 0.4 ? SCENE.white : SCENE.amber,
  });
  s.drawLabel('Saved there already', 'আগেই সেভ হয়ে আছে', s.pointAt(0.85, 0.4), 8, {
    maxWidth: 0.24 * s.width,
    opacity: s.easeWindow(0.46, 0.54),
  });
}

export function paintStoragePermission(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.52 * s.width);
  const { download } = k.drawInvoiceScreen(s, screen, INVOICE_LINE, '৳800', {
    downloadGlow: s.t >= 0.58 ? pulse(s) : 0,
  });
  // The dialog is up between the two windows: fully shown from 0.14 to 0.46 and gone at 0.52. The
  // second download tap starts at 0.56, so it never falls on a dialog that is still there.
  const opacity = s.easeWindow(0.06, 0.14) * (1 - s.easeWindow(0.46, 0.52));
  // The dialog returns Deny first, so the first entry is skipped. Allow glows from 0.3 until the
  // dialog starts to close.
  const [, allow] = k.drawSavePermissionDialog(s, screen, opacity, s.t >= 0.3 && s.t < 0.46 ? 1 : 0);
  if (s.t < 0.46) k.drawTapGesture(s, allow.centre, s.windowProgress(0.2, 0.44));
  if (s.t >= 0.56) k.drawTapGesture(s, download.centre, s.windowProgress(0.56, 0.7));
  k.drawPdfFile(s, s.pointAt(0.84, 0.4), 'Invoice_Nov.pdf', s.easeWindow(0.7, 0.78), 34);
  s.drawLabel('Then download once more', 'তারপর আবার ডাউনলোড', s.pointAt(0.84, 0.16), 7.5, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

export function paintOldReceiptMonthAmount(s: SceneCanvas): void {
  const e = s.windowProgress(0.04, 0.44);
  const note = k.drawStickyNote(
    s,
    SceneRect.ltwh(0.06 * s.width, 0.14 * s.height, 0.4 * s.width, 0.6 * s.height),
    [
      ['Month: March 2025', 'মাস: মার্চ ২০২৫'],
      ['Amount: ৳800', 'পরিমাণ: ৳800'],
      ['Paid by: bKash', 'মাধ্যম: বিকাশ'],
    ],
    8,
    { reveal: e },
  );
  if (s.t >= 0.04 && s.t < 0.44) {
    // The whole part of v is the line being written and the fraction is the way along it. At e
    // 0.5, v is 1.5: the second line, 14 + 30 = 44 from the left and 19 + 13 = 32 from the top.
    // The cap of 2 holds the pencil on the third line should v reach 3.
    const v = 3 * e;
    k.drawPencil(
      s,
      pt(note.left + 14 + 60 * (v - Math.floor(v)), note.top + 19 + 13 * Math.min(Math.floor(v), 2)),
    );
  }
  const w = 0.22 * s.width;
  const h = 0.56 * s.height;
  // The position in the list is the drawing order and p the offset in the pile, so the last
  // receipt lies on top although its offset is 1. That one alone has a month and an amount, and it
  // rises by 0.14 of the height, from 0.24 to 0.10, between 0.5 and 0.64.
  [3, 2, 0, 1].forEach((p, j) => {
    const top = j === 3;
    const rect = SceneRect.ltwh(
      (0.58 + 0.05 * p) * s.width,
      (0.2 + 0.04 * p) * s.height - (top ? 0.14 * s.height * s.easeWindow(0.5, 0.64) : 0),
      w,
      h,
    );
    if (top) k.drawReceipt(s, rect, 'মার্চ', 'March', '৳800');
    else k.drawReceipt(s, rect, '', '', '');
  });
  k.drawCheckBadge(s, s.pointAt(0.95, 0.12), s.easeWindow(0.64, 0.7), { size: 8 });
  s.drawLabel('Found in a minute', 'এক মিনিটে পাওয়া', s.pointAt(0.26, 0.86), 8, {
    opacity: s.easeWindow(0.64, 0.72),
  });
}
