// Finding the bills: the Bills tab of the bottom bar, the due bill on top with the past invoices
// below, an invoice opened, the list pulled down to refresh, storage freed for the PDF, and the
// line chosen in the switcher on Home.

import { fillCircle, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse, within } from '../shared/timing';

/**
 * The last element is the paid flag: November is the one bill still due, the two older ones are
 * settled.
 */
const NOV: k.BillRow = ['November', 'নভেম্বর', '৳800', false];
const OCT: k.BillRow = ['October', 'অক্টোবর', '৳800', true];
const SEP: k.BillRow = ['September', 'সেপ্টেম্বর', '৳800', true];

function phone(s: SceneCanvas, fx: number, width: number): SceneRect {
  return k.drawPhone(s, s.pointAt(fx, 0.04), width * s.width);
}

export function paintWhereBills(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.46);
  k.drawHomeScreen(s, screen);
  // One full turn as t goes from 0 to 1, so the magnifier ends where it began and the loop has no
  // jump.
  const a = 2 * Math.PI * s.t;
  // The vertical part runs at twice the angle, which makes a figure of eight. At t 0.125 the
  // offset is about 15.6 across and 18 down.
  k.drawMagnifier(s, pt(screen.centreX + 22 * Math.cos(a), screen.top + 70 + 18 * Math.sin(2 * a)), 14);
  k.drawQuestionBadge(s, s.pointAt(0.82, 0.3), 1, 13);
  s.drawLabel('The due bill? The invoices?', 'বকেয়া বিল? ইনভয়েস?', s.pointAt(0.82, 0.46), 8.5, {
    maxWidth: 0.28 * s.width,
  });
}

export function paintBillsTabOpen(s: SceneCanvas): void {
  const screen = phone(s, 0.38, 0.46);
  // The tab's place is worked out from the screen's size, not returned by the kit, so it has to
  // agree with where the bottom bar is drawn.
  const tab = pt(screen.left + 0.3 * screen.width, screen.bottom - 20);
  const spot = pt(tab.x, tab.y + 2);
  // The tap completes at 0.34 and the screen changes at 0.36. The spot stays under the tab on the
  // new screen and fades over 0.4–0.6, which ties the two screens together.
  if (s.t < 0.36) {
    k.drawHomeScreen(s, screen);
    fillCircle(
      s.canvas,
      spot,
      11 + 3 * pulse(s),
      s.fadeColor(s.secondary, 0.3 * s.windowProgress(0.02, 0.1)),
    );
    k.drawTapGesture(s, tab, s.windowProgress(0.12, 0.34));
  } else {
    k.drawBillsScreen(s, screen, { rows: [NOV] });
    fillCircle(s.canvas, spot, 12, s.fadeColor(s.secondary, 0.25 * (1 - s.windowProgress(0.4, 0.6))));
  }
  k.drawArrow(s, s.pointAt(0.82, 0.8), pt(tab.x + 24, tab.y), {
    opacity: s.easeWindow(0.02, 0.1) * (1 - s.easeWindow(0.34, 0.4)),
  });
  s.drawLabel('Bottom bar: Bills', 'নিচের বার: বিল', s.pointAt(0.82, 0.6), 8.5, { maxWidth: 0.26 * s.width });
}

export function paintBillsDueTopList(s: SceneCanvas): void {
  const screen = phone(s, 0.34, 0.46);
  const { card: dueCard, list } = k.drawBillsScreen(s, screen, { rows: [NOV, OCT, SEP], bottomBar: false });
  const x = screen.right + 12;
  k.drawSideBracket(s, dueCard, 'The due now', 'এখনকার বকেয়া', SCENE.amber, x, s.easeWindow(0.08, 0.18));
  // The list's rectangle is cut off 2 above the screen's bottom edge, so the bracket ends within
  // the phone. Both brackets share the same x and line up.
  k.drawSideBracket(
    s,
    new SceneRect(list.left, list.top, list.right, screen.bottom - 2),
    'Every past invoice',
    'আগের সব ইনভয়েস',
    SCENE.cyan,
    x,
    s.easeWindow(0.38, 0.48),
  );
}

export function paintInvoiceOpen(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.48);
  const { list } = k.drawBillsScreen(s, screen, {
    rows: [NOV, OCT, SEP],
    dueCard: false,
    bottomBar: false,
    highlights: [0, within(s, 0.14, 0.4) ? 1 : 0],
  });
  // The point has to fall on October, the row at index 1 that is highlighted above. It is drawn
  // before the invoice, so the invoice slides over it.
  if (s.t < 0.4) k.drawTapGesture(s, pt(list.left + 50, list.top + 35), s.windowProgress(0.1, 0.32));
  // The invoice is passed as a callback, which lets the kit draw it at its sliding position over
  // the list already painted.
  k.slideInScreen(
    s,
    screen,
    () =>
      k.drawInvoiceScreen(s, screen, [['Home Fibre · 20 Mbps', 'হোম ফাইবার · ২০ Mbps', '৳800']], '৳800', {
        monthEn: 'October',
        monthBn: 'অক্টোবর',
        downloadGlow: s.t >= 0.56 ? pulse(s) : 0,
      }),
    s.easeWindow(0.34, 0.46),
  );
  s.drawLabel('The detail, and a PDF copy', 'বিস্তারিত, আর PDF কপি', s.pointAt(0.82, 0.44), 8, {
    maxWidth: 0.28 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/** How far the list is pulled at t: eased in over 0.10–0.30, let go over 0.46–0.56. */
export function pullAt(s: SceneCanvas): number {
  // The product gives a rise, a hold and a release: it is 1 from 0.3 to 0.46 and back at 0 from
  // 0.56.
  return s.easeWindow(0.1, 0.3) * (1 - s.easeWindow(0.46, 0.56));
}

export function paintPullRefreshBills(s: SceneCanvas): void {
  const screen = phone(s, 0.36, 0.48);
  const pull = pullAt(s);
  // November arrives at 0.5, in the middle of the release, so the list gains its row while it is
  // still moving back.
  const fresh = s.t >= 0.5;
  k.drawBillsScreen(s, screen, {
    rows: fresh ? [NOV, OCT, SEP] : [OCT, SEP],
    dueCard: false,
    bottomBar: false,
    scroll: -24 * pull,
    highlights: fresh ? [pulse(s) * (1 - s.windowProgress(0.8, 0.95))] : [],
  });
  // Below 0.05 the spinner would be almost invisible, so it is left out.
  if (pull > 0.05) k.drawSpinner(s, pt(screen.centreX, screen.top + 46), 7, { opacity: pull });
  // The hand moves over the same 0.1–0.3 window as the pull, and it is dropped soon after the
  // release begins at 0.46.
  if (within(s, 0.06, 0.48))
    k.drawHand(s, pt(screen.centreX + 24, screen.top + 58 + 34 * s.easeWindow(0.1, 0.3)), 0.5);
  s.drawLabel('Pull down for a fresh list', 'টেনে নামালে নতুন তালিকা', s.pointAt(0.82, 0.4), 8, {
    maxWidth: 0.28 * s.width,
  });
}

/** The used share of the phone's storage at t: 98 % falling to 68 %. */
export function storageUsed(s: SceneCanvas): number {
  return 0.98 - 0.3 * s.easeWindow(0.26, 0.46);
}

export function paintPhoneStorageFree(s: SceneCanvas): void {
  const screen = phone(s, 0.34, 0.48);
  k.drawAppHeader(s, screen, 'Storage', 'স্টোরেজ');
  const u = storageUsed(s);
  k.drawUsageBar(s, new SceneRect(screen.left + 10, screen.top + 42, screen.right - 10, screen.top + 51), u);
  // Rounded to a whole number before its digits are localised. The text stays red while the share
  // is above 0.9, which is roughly the first quarter of the drop from 98 to 68.
  s.drawText(s.localDigits(`${Math.round(100 * u)}%`), pt(screen.left + 10, screen.top + 55), 7.5, {
    align: 'left',
    colour: u > 0.9 ? SCENE.red : SCENE.white,
  });
  // The row gives way to the freed label at 0.42, shortly before the bar stops falling at 0.46.
  if (s.t < 0.42) {
    const [row] = k.drawListRows(s, screen, [['Old videos · 3.1 GB', 'পুরোনো ভিডিও · 3.1 GB']], 70, {
      glows: [within(s, 0.06, 0.3) ? 1 : 0],
    });
    k.drawTapGesture(s, pt(row.right - 16, row.centreY), s.windowProgress(0.08, 0.3));
  } else {
    s.drawLabel('3.1 GB freed', '3.1 GB খালি হলো', pt(screen.centreX, screen.top + 76), 8, {
      colour: SCENE.green,
    });
  }
  // The file appears only after the storage has finished falling, and its check badge follows once
  // the file is complete.
  k.drawPdfFile(s, s.pointAt(0.8, 0.42), 'Invoice.pdf', s.easeWindow(0.54, 0.64), 36);
  k.drawCheckBadge(s, s.pointAt(0.88, 0.22), s.easeWindow(0.66, 0.72), { size: 8 });
}

export function paintConnectionSwitcher(s: SceneCanvas): void {
  const screen = phone(s, 0.34, 0.5);
  // Row 1 is selected up to and including 0.52, then row 0. The menu starts to close at 0.62, so
  // the change of selection is seen while it is still open.
  const { pill, rows } = k.drawConnectionSwitcher(s, screen, {
    selected: s.t <= 0.52 ? 1 : 0,
    nameGlow: s.t < 0.2 ? pulse(s) : 0,
    menuOpacity: s.easeWindow(0.2, 0.28) * (1 - s.easeWindow(0.62, 0.7)),
    rowGlows: [within(s, 0.4, 0.54) ? 1 : 0],
    showAdd: false,
  });
  if (s.t < 0.24) k.drawTapGesture(s, pill.centre, s.windowProgress(0.04, 0.22));
  // This tap ends at 0.54, so the selection changes near its end, as if caused by it.
  if (within(s, 0.36, 0.54)) k.drawTapGesture(s, rows[0].centre, s.windowProgress(0.36, 0.54));
  s.drawLabel(
    'Two lines on one phone: whose bills are these?',
    'এক ফোনে দুই লাইন: এগুলো কার বিল?',
    s.pointAt(0.82, 0.42),
    7.5,
    {
      maxWidth: 0.3 * s.width,
    },
  );
}
