// Painters of the guide for a console that cannot get an open NAT: its network page, the router's
// UPnP and DMZ settings, and a real address in place of a shared one.

import { fillRect, SCENE } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawButton,
  drawCheckBadge,
  drawRouterPage,
  drawDashedLine,
  drawFormField,
  drawHand,
  drawHouse,
  drawNatTypePanel,
  drawRouter,
  drawStickyNote,
  drawSwitch,
  drawTapGesture,
  drawTv,
  drawTvAndBox,
  drawTvBox,
  powerButtonPoint,
} from '@/guides/scene/kit';
import type { SceneCanvas } from '@/guides/scene/core';
import type { StepPainter } from '@/guides/illustrations/step';
import { chip, stillLayer, tvScreenRect, tvWidth } from '../shared/chipsAndScreens';

type Nat = 'checking' | 'strict' | 'open';

function natPanel(s: SceneCanvas, screen: SceneRect, nat: Nat): void {
  // The panel takes two flags, open and checking. Strict has no flag of its own: it is what shows
  // when both are false.
  drawNatTypePanel(s, screen, nat === 'open', nat === 'checking');
}

/** The router's web page in a clipped panel; `draw` places the controls in its content area. */
function adminPage(s: SceneCanvas, panel: SceneRect, draw: (s: SceneCanvas, area: SceneRect) => void): void {
  drawRouterPage(s, panel, 1, draw);
}

export const paintNatClosed: StepPainter = (s) => {
  const centre = s.pointAt(0.36, 0.38);
  const screen = tvScreenRect(centre, 0.36 * s.width);
  // Only what does not depend on t belongs in the still layer, so the NAT panel, which changes at
  // 0.24, is drawn after it. The layer's callback drops what drawTvAndBox returns, which is why
  // the screen is worked out beforehand from the same centre.
  stillLayer(s, 'nat_closed', (b) => void drawTvAndBox(b, centre));
  natPanel(s, screen, s.t < 0.24 ? 'checking' : 'strict');
  s.drawLabel('Party chat and matchmaking fail', 'পার্টি চ্যাট আর ম্যাচ খুঁজতে সমস্যা', s.pointAt(0.8, 0.4), 7.4, {
    maxWidth: 0.3 * s.width,
    opacity: s.easeWindow(0.36, 0.44),
  });
};

export const paintUpnpEnable: StepPainter = (s) => {
  const t = s.t;
  // The constructor takes four edges, left, top, right and bottom, unlike SceneRect.ltwh, which
  // takes a width and a height. The panel is therefore 0.61 of the canvas wide, not 0.66.
  const panel = new SceneRect(0.05 * s.width, 0.06 * s.height, 0.66 * s.width, 0.94 * s.height);
  // The inner s shadows the outer one, so the controls go to the canvas that drawRouterPage hands
  // over, while t still comes from the enclosing painter.
  adminPage(s, panel, (s, area) => {
    s.drawText('UPnP', pt(area.left, area.top + 2), 7.4, { align: 'left' });
    s.drawLabel(
      'Lets the console open its own ports',
      'কনসোল নিজের পোর্ট খুলতে পারে',
      pt(area.left, area.top + 14),
      5.8,
      {
        colour: SCENE.muted,
        align: 'left',
        maxWidth: area.width - 30,
      },
    );
    const knob = pt(area.right - 12, area.top + 8);
    // The switch starts to slide at 0.3, before the tap on it ends at 0.34, so the finger is still
    // there when it moves. Save glows from 0.44 and the badge on the console waits until that glow
    // ends at 0.6.
    drawSwitch(s, knob, s.easeWindow(0.3, 0.36));
    drawButton(s, pt(area.left + 24, area.top + 44), 'Save', 'সেভ', { glow: t >= 0.44 && t < 0.6 ? 1 : 0 });
    // Drawn last in the area so that the finger lies over the switch and the button.
    drawTapGesture(s, knob, s.windowProgress(0.12, 0.34));
  });
  drawTvBox(s, s.pointAt(0.84, 0.66), 0.22 * s.width);
  drawCheckBadge(s, s.pointAt(0.84, 0.36), s.easeWindow(0.6, 0.68), { size: 9 });
};

const HOUSES = [0.62, 0.72, 0.82];

export const paintRealIpForNat: StepPainter = (s) => {
  const t = s.t;
  const screen = drawTvAndBox(s, s.pointAt(0.26, 0.36));
  natPanel(s, screen, t < 0.44 ? 'strict' : t < 0.54 ? 'checking' : 'open');
  // The address changes at 0.5, inside the panel's checking phase from 0.44 to 0.54. The verdict
  // turns to open only after the shared address is gone, which keeps cause before effect.
  const shared = t <= 0.5;
  for (const fx of HOUSES) {
    const c = s.pointAt(fx, 0.66);
    drawHouse(s, c, 20, { opacity: shared ? 1 : 0.25 });
    // Each line starts 10 px above a house's centre, and all of them end at one point just under
    // the address chip, which shows several homes behind a single address.
    if (shared) drawDashedLine(s, pt(c.x, c.y - 10), s.pointAt(0.74, 0.36), 0.3);
  }
  const at = s.pointAt(0.74, 0.3);
  if (shared) chip(s, 'dark', 'Shared IP: 100.64.x.x', 'শেয়ার করা আইপি: 100.64.x.x', at, 7.6);
  else chip(s, 'secondary', 'Real IP: 103.x.x.x', 'রিয়েল আইপি: 103.x.x.x', at, 7.6);
  s.drawLabel('Ask for a real IP', 'রিয়েল আইপি চেয়ে নিন', s.pointAt(0.74, 0.9), 7.4, {
    opacity: s.easeWindow(0.6, 0.68),
  });
};

export const paintRestartAfterUpnp: StepPainter = (s) => {
  const t = s.t;
  // Gives an LED its colour for a dark spell that includes a and excludes b. Power and Wi-Fi
  // return at 0.34 but internet only at 0.42, so the link comes up last; the LAN lamp stays green
  // throughout.
  const off = (a: number, b: number) => (t >= a && t < b ? SCENE.ledOff : SCENE.green);
  const body = drawRouter(s, s.pointAt(0.76, 0.66), 0.3 * s.width, {
    power: off(0.12, 0.34),
    internet: off(0.12, 0.42),
    wifi: off(0.12, 0.34),
    lan: SCENE.green,
  });
  // The hand arrives before the LEDs go dark at 0.12 and leaves shortly after. Its place comes
  // from the rect drawRouter returned, so the router must be drawn first.
  if (t >= 0.02 && t < 0.16) drawHand(s, powerButtonPoint(body), 0.45);
  chip(s, 'green', 'UPnP on', 'UPnP চালু', s.pointAt(0.76, 0.24), 7.4);
  const screen = drawTvAndBox(s, s.pointAt(0.28, 0.38));
  natPanel(s, screen, t >= 0.44 && t < 0.62 ? 'checking' : t > 0.62 ? 'open' : 'strict');
  s.drawLabel('It asks for ports when it connects', 'সংযোগের সময়েই পোর্ট চায়', s.pointAt(0.52, 0.06), 7, {
    colour: SCENE.muted,
    opacity: s.easeWindow(0.46, 0.54),
  });
};

export const CONSOLE_ADDRESS = '192.168.0.23';

export const paintDmzTest: StepPainter = (s) => {
  const t = s.t;
  const panel = new SceneRect(0.05 * s.width, 0.06 * s.height, 0.62 * s.width, 0.94 * s.height);
  adminPage(s, panel, (s, area) => {
    // Rounding up shows the first character as soon as the window opens. The address has 12
    // characters, so at t = 0.2 the progress is about 0.38, 4.6 rounds up to 5 and the field reads
    // 192.1.
    const typed = CONSOLE_ADDRESS.slice(0, Math.ceil(CONSOLE_ADDRESS.length * s.windowProgress(0.1, 0.36)));
    // Typing ends at 0.36, the caret goes at 0.38 and the field's highlight at 0.4, just as Save
    // begins to glow, so attention passes from one control to the next.
    drawFormField(s, area, 0, 'DMZ host (the console)', 'DMZ হোস্ট (কনসোল)', typed, {
      caret: t >= 0.1 && t < 0.38,
      highlight: t >= 0.1 && t < 0.4 ? 1 : 0,
    });
    drawButton(s, pt(area.left + 24, area.top + 36), 'Save', 'সেভ', { glow: t >= 0.4 && t < 0.5 ? 1 : 0 });
  });
  const screen = drawTv(s, s.pointAt(0.82, 0.34), tvWidth(s, 0.34, 0.3));
  natPanel(s, screen, t >= 0.5 && t < 0.6 ? 'checking' : t > 0.6 ? 'open' : 'strict');
  drawTvBox(s, s.pointAt(0.82, 0.68), 0.2 * s.width);
  s.drawLabel('Opens: a port-forwarding job', 'খুলে গেলে: পোর্ট ফরওয়ার্ডিং লাগবে', s.pointAt(0.82, 0.9), 7, {
    maxWidth: 0.34 * s.width,
    opacity: s.easeWindow(0.64, 0.72),
  });
};

/**
 * Each row holds the name, the verdict, whether it counts as open, and the start and end of its
 * fade. The flag alone picks the colour, so it has to agree with the verdict text. The fades leave
 * gaps of 0.06, and the rows appear one after another.
 */
const GAME_ROWS: ReadonlyArray<[string, string, boolean, number, number]> = [
  ['Game A', 'NAT: Strict', false, 0.06, 0.12],
  ['Game B', 'NAT: Open', true, 0.18, 0.24],
  ['Game C', 'NAT: Open', true, 0.3, 0.36],
];

export const paintGameReportsNat: StepPainter = (s) => {
  const centre = s.pointAt(0.3, 0.4);
  const screen = tvScreenRect(centre, 0.36 * s.width);
  stillLayer(s, 'game_reports_nat', (b) => {
    drawTvAndBox(b, centre);
    // Painted after the TV, so the dark background covers whatever drawTvAndBox put on the screen
    // before the game rows go on top.
    fillRect(b.canvas, screen, 0xff101824);
  });
  GAME_ROWS.forEach(([name, verdict, open, a, b], j) => {
    const opacity = s.easeWindow(a, b);
    // Rows are 12 px apart, at 8, 20 and 32 px below the screen's top. Name and verdict share this
    // height and one opacity, so a row appears as a whole.
    const y = screen.top + 8 + 12 * j;
    s.drawText(name, pt(screen.left + 6, y), 6.4, { align: 'left', opacity });
    s.drawText(verdict, pt(screen.right - 6, y), 6.4, {
      align: 'right',
      colour: open ? SCENE.green : SCENE.red,
      opacity,
    });
  });
  const note = SceneRect.ltwh(0.62 * s.width, 0.14 * s.height, 0.32 * s.width, 0.5 * s.height);
  // The note starts at 0.46, after the last row is in at 0.36, and its reveal ends at 0.7, where
  // the closing caption begins.
  drawStickyNote(
    s,
    note,
    [
      ['Game A says strict', 'গেম A স্ট্রিক্ট বলে'],
      ['but plays fine', 'কিন্তু ঠিক চলে'],
    ],
    7.6,
    { reveal: s.windowProgress(0.46, 0.7) },
  );
  s.drawLabel('Note which game', 'কোন গেম, লিখে রাখুন', s.pointAt(0.78, 0.8), 7.6, {
    opacity: s.easeWindow(0.7, 0.78),
  });
};
