// A bill bigger than usual: a mid-month upgrade billed by the day, arrears carried forward, the VAT
// line, two months side by side, a billing date that moved, and a one-off charge.

import { toCss, lerpColor } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse, within } from '../shared/timing';

type Line = k.ReceiptLine;

/** The invoice of November in a phone 0.52 of the width wide, without its download button. */
function invoice(
  s: SceneCanvas,
  fx: number,
  lines: readonly Line[],
  total: string,
  highlights: readonly number[],
): k.InvoiceParts {
  // The phone's top is kept at 0.04 of the height; callers choose just the horizontal place, to
  // leave room beside it for their own drawing.
  const screen = k.drawPhone(s, s.pointAt(fx, 0.04), 0.52 * s.width);
  return k.drawInvoiceScreen(s, screen, lines, total, { highlights, showDownload: false });
}

/**
 * November's total starts to pulse at 0.2 and the question mark follows from 0.24, so the eye goes
 * to the higher amount first.
 */
export function paintBillAmountWrong(s: SceneCanvas): void {
  k.drawReceipt(
    s,
    SceneRect.ltwh(0.1 * s.width, 0.18 * s.height, 0.3 * s.width, 0.64 * s.height),
    'অক্টোবর',
    'October',
    '৳800',
  );
  k.drawReceipt(
    s,
    SceneRect.ltwh(0.48 * s.width, 0.12 * s.height, 0.32 * s.width, 0.74 * s.height),
    'নভেম্বর',
    'November',
    '৳1,150',
    {
      totalColour: SCENE.red,
      totalGlow: s.t >= 0.2 ? pulse(s) : 0,
    },
  );
  k.drawQuestionBadge(s, s.pointAt(0.89, 0.24), s.easeWindow(0.24, 0.32), 12);
}

/** The month bar's two segments at u: the first up to the boundary, then the second after it. */
export function prorataSegments(u: number, track: SceneRect): { first: number; second: number } {
  // The old speed covers 14 of the month's 30 days. On a track 300 wide the boundary lies at 140.
  const boundary = (14 / 30) * track.width;
  // Each half of u drives one segment. At u 0.25 the first is 0.5 × 140 = 70; at 0.75 the first
  // stays at 140 and the second is 0.25 × 2 × 160 = 80. At 0.5 the first is full and the second 0,
  // so the bar grows without a jump.
  return {
    first: Math.min(2 * u, 1) * boundary,
    second: u > 0.5 ? (u - 0.5) * 2 * (track.width - boundary) : 0,
  };
}

/**
 * The amounts follow from monthly prices of 800 and 1,200: 800 × 14/30 is about 373, 1,200 × 16/30
 * is 640, and together they make 1,013. Changing the day of the upgrade means changing both rows,
 * the total, the label and the 14/30 of the bar.
 */
export function paintInvoiceProrata(s: SceneCanvas): void {
  invoice(
    s,
    0.32,
    [
      ['20 Mbps · 1-14 Nov', '২০ Mbps · ১-১৪ নভে.', '৳373'],
      ['40 Mbps · 15-30 Nov', '৪০ Mbps · ১৫-৩০ নভে.', '৳640'],
    ],
    '৳1,013',
    [within(s, 0.2, 0.44) ? 1 : 0, within(s, 0.44, 0.7) ? 1 : 0],
  );
  const track = SceneRect.ltwh(0.65 * s.width, 0.46 * s.height, 0.3 * s.width, 10);
  fillRoundRect(s.canvas, track, 5, SCENE.raised);
  const u = s.easeWindow(0.08, 0.36);
  const { first, second } = prorataSegments(u, track);
  // The same 14/30 as in prorataSegments, here as a position on the canvas rather than a width.
  // The two must agree, or the second segment would leave a gap or overlap the first.
  const boundary = track.left + (14 / 30) * track.width;
  // An empty segment is skipped, and the radius is held to half the width while the segment is
  // narrow: at a width of 4 it is 2 instead of 5.
  if (first > 0)
    fillRoundRect(
      s.canvas,
      SceneRect.ltwh(track.left, track.top, first, 10),
      Math.min(5, first / 2),
      s.fadeColor(s.primary, 0.95),
    );
  if (second > 0)
    fillRoundRect(
      s.canvas,
      SceneRect.ltwh(boundary, track.top, second, 10),
      Math.min(5, second / 2),
      s.secondary,
    );
  s.drawText('20', pt((track.left + boundary) / 2, track.bottom + 4), 7, { colour: SCENE.muted });
  // The second number waits for its segment, which has a width only once u passes 0.5.
  if (u > 0.5)
    s.drawText('40', pt((boundary + track.right) / 2, track.bottom + 4), 7, { colour: SCENE.muted });
  s.drawLabel('Upgraded on the 15th', '১৫ তারিখে আপগ্রেড', pt(track.centreX, track.top - 28), 7.5, {
    maxWidth: track.width + 16,
  });
  s.drawLabel('Each part by the day', 'প্রতিটি অংশ দিনের হিসাবে', pt(track.centreX, track.bottom + 18), 7.5, {
    colour: SCENE.muted,
    maxWidth: track.width + 16,
    opacity: s.easeWindow(0.7, 0.78),
  });
}

export function paintArrearsCarried(s: SceneCanvas): void {
  const parts = invoice(
    s,
    0.62,
    [
      ['November', 'নভেম্বর', '৳800'],
      ['Arrears · October', 'বকেয়া · অক্টোবর', '৳800'],
    ],
    '৳1,600',
    [0, s.t >= 0.42 ? pulse(s) : 0],
  );
  const p = s.easeWindow(0.14, 0.42);
  const from = s.pointAt(0.16, 0.44);
  // The receipt flies to the arrears row, the second line of the invoice; reordering the lines
  // would send it to the wrong one.
  const to = pt(parts.lines[1].left + 14, parts.lines[1].centreY);
  // The receipt shrinks to 0.4 of its size on the way, from 62 × 84 to 24.8 × 33.6, so that it
  // seems to go into the row. It starts to fade at 0.38, shortly before it arrives at 0.42, when
  // the row begins to pulse.
  const f = 1 - 0.6 * p;
  const opacity = 1 - s.easeWindow(0.38, 0.44);
  const rect = SceneRect.centred(
    pt(from.x + (to.x - from.x) * p, from.y + (to.y - from.y) * p),
    62 * f,
    84 * f,
  );
  k.drawReceipt(s, rect, 'অক্টোবর', 'October', '৳800', { opacity });
  // The chip hangs below the moving receipt and is gone by 0.16, when the move has barely begun.
  // Taking the smaller opacity keeps it from ever being stronger than the receipt.
  if (opacity > 0)
    k.drawChip(s, 'Unpaid', 'বকেয়া', pt(rect.centreX, rect.bottom + 10), {
      size: 7.5,
      fill: s.fadeColor(SCENE.red, 0.9),
      opacity: Math.min(opacity, 1 - s.easeWindow(0.1, 0.16)),
    });
  s.drawLabel('Carried forward', 'পরের বিলে যোগ', s.pointAt(0.17, 0.82), 8.5, {
    opacity: s.easeWindow(0.46, 0.54),
  });
}

/**
 * The steps build the sum in order: the VAT row pulses from 0.24, the condition "if the invoice
 * carries VAT" comes in next, and the addition is written last, from 0.42.
 */
export function paintVatLine(s: SceneCanvas): void {
  invoice(
    s,
    0.36,
    [
      ['Home Fibre · 20 Mbps', 'হোম ফাইবার · ২০ Mbps', '৳800'],
      ['VAT', 'ভ্যাট', '৳40'],
    ],
    '৳840',
    [0, s.t >= 0.24 ? pulse(s) : 0],
  );
  s.drawLabel('If the invoice carries VAT', 'ইনভয়েসে ভ্যাট থাকলে', s.pointAt(0.84, 0.34), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.28, 0.36),
  });
  s.drawText('800 + 40 = 840', s.pointAt(0.84, 0.56), 9, {
    colour: SCENE.amber,
    opacity: s.easeWindow(0.42, 0.5),
  });
}

export function paintInvoiceSideBySide(s: SceneCanvas): void {
  const w = 0.38 * s.width;
  const h = 0.84 * s.height;
  const oct = k.drawReceipt(
    s,
    SceneRect.ltwh(0.06 * s.width, 0.08 * s.height, w, h),
    'অক্টোবর',
    'October',
    '৳840',
    {
      placeholders: false,
      lines: [
        ['20 Mbps', '২০ Mbps', '৳800'],
        ['VAT', 'ভ্যাট', '৳40'],
      ],
    },
  );
  const nov = k.drawReceipt(
    s,
    SceneRect.ltwh(0.56 * s.width, 0.08 * s.height, w, h),
    'নভেম্বর',
    'November',
    '৳1,240',
    {
      placeholders: false,
      lines: [
        ['40 Mbps', '৪০ Mbps', '৳1,200'],
        ['VAT', 'ভ্যাট', '৳40'],
      ],
      highlights: [s.t >= 0.5 ? pulse(s) : 0],
    },
  );
  const e1 = s.easeWindow(0.14, 0.26);
  const e2 = s.easeWindow(0.34, 0.46);
  const midX = (oct.receipt.right + nov.receipt.left) / 2;
  // October's row height serves both ends, which keeps the joining line level. This holds because
  // both receipts have the same top, height and number of lines.
  const vatY = oct.lines[1].centreY;
  // The equal VAT rows are joined first, in green; the differing speed rows follow from 0.34, in
  // red. While a progress is 0 neither the line nor its sign is drawn.
  if (e1 > 0) {
    k.drawDashedLine(s, pt(oct.lines[1].right, vatY), pt(nov.lines[1].left, vatY), e1, {
      colour: SCENE.green,
    });
    k.drawCheckBadge(s, pt(midX, vatY), e1, { size: 6 });
  }
  const firstY = oct.lines[0].centreY;
  if (e2 > 0) {
    k.drawDashedLine(s, pt(oct.lines[0].right, firstY), pt(nov.lines[0].left, firstY), e2, {
      colour: SCENE.red,
    });
    k.drawNotEqual(s, pt(midX, firstY), e2, { colour: SCENE.red });
  }
  k.drawChip(s, 'This line changed', 'এই লাইনটা বদলেছে', pt(nov.receipt.centreX, nov.receipt.top + 50), {
    size: 7,
    fill: s.fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/** The days the moved billing date covers at g: 30 growing to 38. */
export function coveredDays(g: number): number {
  // Rounding makes the count step by whole days: at g 0.3, 8 × 0.3 = 2.4 gives 32.
  return 30 + Math.round(8 * g);
}

export function paintBillingDateMoved(s: SceneCanvas): void {
  const left = 0.08 * s.width;
  const first = SceneRect.ltwh(left, 0.32 * s.height, 0.5 * s.width, 11);
  fillRoundRect(s.canvas, first, 5, s.fadeColor(s.primary, 0.9));
  s.drawLabel('Usual: 30 days', 'সাধারণত: ৩০ দিন', pt(left, first.top - 14), 7.6, {
    align: 'left',
    colour: SCENE.muted,
  });
  const g = s.easeWindow(0.2, 0.5);
  // The bar starts as long as the usual one and ends 1.27 times as long, close to 38/30, so the
  // lengths match the day counts beside them.
  const second = SceneRect.ltwh(left, 0.66 * s.height, 0.5 * (1 + 0.27 * g) * s.width, 11);
  // The colour changes just after the growth begins. At g 0.05 the count still rounds to 30 days,
  // so the bar keeps the look of the usual one until then.
  fillRoundRect(s.canvas, second, 5, g <= 0.05 ? s.fadeColor(s.primary, 0.9) : s.secondary);
  const n = String(coveredDays(g));
  s.drawLabel(`This invoice: ${n} days`, `এই বিল: ${s.localDigits(n)} দিন`, pt(left, second.top - 14), 7.6, {
    align: 'left',
  });
  // The calendar turns from 20 to 28 halfway through the growth; those 8 days are the same 8 that
  // coveredDays adds.
  const late = g > 0.5;
  k.drawCalendarPage(
    s,
    s.pointAt(0.86, 0.46),
    late ? '28' : '20',
    'বিলের তারিখ',
    'Bill date',
    0.17 * s.width,
    {
      header: late ? SCENE.amber : SCENE.red,
    },
  );
}

export function paintOneOffCharge(s: SceneCanvas): void {
  invoice(
    s,
    0.34,
    [
      ['Home Fibre · 20 Mbps', 'হোম ফাইবার · ২০ Mbps', '৳800'],
      ['Extra cable 10 m', 'বাড়তি তার ১০ মি', '৳300'],
    ],
    '৳1,100',
    [0, s.t >= 0.24 ? pulse(s) : 0],
  );
  const c = s.pointAt(0.82, 0.36);
  const ctx = s.canvas;
  ctx.lineWidth = 2.6;
  // Four rings, 4 apart, make a coil of cable, with j / 3 running the colour from the first tone
  // at 0 to the second at 1. Starting a new path for each ring keeps the earlier ones from being
  // stroked again in the next colour.
  [8, 12, 16, 20].forEach((r, j) => {
    ctx.strokeStyle = toCss(lerpColor(0xffedeaf2, 0xffbfb8cc, j / 3));
    ctx.beginPath();
    ctx.arc(c.x, c.y, r, 0, 2 * Math.PI);
    ctx.stroke();
  });
  k.drawChip(s, 'Once, not monthly', 'একবারই, প্রতি মাসে নয়', s.pointAt(0.82, 0.76), {
    size: 7.5,
    fill: s.fadeColor(SCENE.amber, 0.92),
    textColour: SCENE.ink,
    opacity: s.easeWindow(0.36, 0.44),
  });
}
