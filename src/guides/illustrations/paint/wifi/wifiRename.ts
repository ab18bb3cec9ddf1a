// A new Wi-Fi name and password: the router's own page over its Wi-Fi, the login from its sticker,
// the name and key changed and saved, every device joining again, and what to do when the page
// will not open or the sticker's password is refused.

import {
  fillRect,
  fillRoundRect,
  keptDrawing,
  SCENE,
  type SceneCanvas,
  strokeLine,
} from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { within } from '../shared/timing';

/**
 * The values on show before the change; the painters switch to the family's name and NEW_KEY at
 * times of their own.
 */
const FACTORY_NAME = 'Tdifyi_0G0Y';
/** The family's own network name (11 characters). */
export const FAMILY_NAME = 'Rahman_Home';
/**
 * Ten characters, in keeping with the hint of at least eight drawn beside the form.
 */
const NEW_KEY = 'Lamp7Fish3';
/**
 * The order matters: the painters that open the router page take index 1, while the address trial
 * walks through all three and succeeds on the last. addressTurn's upper limit of 2 and the three
 * row heights in paintRouterAddressTry depend on this length.
 */
const ADDRESSES = ['192.168.1.1', '192.168.0.1', '192.168.100.1'] as const;

/** The first ⌊p × n⌋ characters of a value of n characters. */
export function typed(value: string, p: number): string {
  const chars = [...value];
  // Floor keeps the value incomplete until p reaches 1: 11 characters at 0.5 give floor(5.5) = 5.
  // The clamp matters below zero, where slice would otherwise count from the end and return text
  // too early.
  return chars.slice(0, Math.floor(Math.min(1, Math.max(0, p)) * chars.length)).join('');
}

export function paintWifiRename(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.38, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen);
  k.drawScreenTitle(s, screen, 'Wi-Fi', 'ওয়াই-ফাই');
  // The name changes at 0.45, inside the row's glow from 0.4 to 0.6, so the eye is already on the
  // row when it happens.
  k.drawWifiNetworkList(s, screen, [[s.t < 0.45 ? FACTORY_NAME : FAMILY_NAME, 4]], {
    selected: 0,
    glows: [within(s, 0.4, 0.6) ? 1 : 0],
  });
  s.drawLabel('Your own name, your own key', 'নিজের নাম, নিজের পাসওয়ার্ড', s.pointAt(0.84, 0.36), 8, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/** The admin page in a phone's screen from 18 px below its top; returns its content rect. */
function adminPage(s: SceneCanvas, screen: SceneRect, address: string): SceneRect {
  // The 18 px left free at the top hold the status bar, which the callers draw themselves. The
  // returned rectangle lets a caller place its own text inside the page.
  return k.drawRouterAdminPage(
    s,
    new SceneRect(screen.left, screen.top + 18, screen.right, screen.bottom),
    0,
    {
      address,
    },
  );
}

export function paintRouterPageOpen(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.38, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen);
  // Typing ends at 0.4, so the whole address stands for a while before the page opens.
  if (s.t < 0.5) {
    const field = new SceneRect(screen.left + 6, screen.top + 24, screen.right - 6, screen.top + 38);
    fillRoundRect(s.canvas, field, 7, SCENE.raised);
    const text = typed(ADDRESSES[1], s.windowProgress(0.08, 0.4));
    if (text !== '')
      s.drawText(text, pt(field.left + 8, field.centreY), 7.5, { align: 'left', centreY: true });
    if (s.blinkOn(6)) {
      // The caret's place is estimated at 4.3 px a character instead of measured, so it fits this
      // text size only. With all 11 characters it stands 9 + 47.3 = 56.3 px from the field's left
      // edge.
      const x = field.left + 9 + 4.3 * text.length;
      strokeLine(s.canvas, pt(x, field.top + 3), pt(x, field.bottom - 3), SCENE.white, 1, 'butt');
    }
  } else {
    const content = adminPage(s, screen, ADDRESSES[1]);
    s.drawLabel('Log in', 'লগইন', pt(content.left, content.top), 7, { align: 'left' });
  }
  s.drawLabel('On its Wi-Fi', 'এর ওয়াই-ফাইতে থেকে', s.pointAt(0.84, 0.3), 8, { maxWidth: 0.26 * s.width });
  k.drawWifiSignal(s, s.pointAt(0.84, 0.5), 4, { scale: 1 });
}

/** The router's login panel: its title, the username and password rows, then `more` on the form rect. */
function loginPanel(
  s: SceneCanvas,
  panel: SceneRect,
  user: string,
  dots: number,
  more: (s: SceneCanvas, form: SceneRect) => void,
): void {
  // The inner s takes the place of the outer one: the rows and whatever `more` adds must be drawn
  // through the scene the panel hands over. `more` runs last, so its drawing lies over the rows.
  k.drawClipPanel(s, panel, (s) => {
    s.drawLabel('Router login', 'রাউটার লগইন', pt(panel.left + 8, panel.top + 6), 8, { align: 'left' });
    const form = new SceneRect(panel.left + 8, panel.top + 22, panel.right - 8, panel.bottom);
    k.drawFormField(s, form, 0, 'Username', 'ইউজারনেম', user);
    // The count must not be negative, as repeat throws on that; the callers pass 0 to 5.
    k.drawFormField(s, form, 1, 'Password', 'পাসওয়ার্ড', '•'.repeat(dots));
    more(s, form);
  });
}

/** The router's sticker with its login, and its caption below it: kept, as it never changes. */
const drawAdminSticker = keptDrawing('adminSticker', (s: SceneCanvas, sticker: SceneRect) => {
  // The drawing is kept, so nothing in here may read the time; all places come from the sticker's
  // rectangle.
  fillRect(s.canvas, sticker, 0xfff2f0f5);
  s.drawText('Username: admin', pt(sticker.left + 4, sticker.top + 8), 7, {
    colour: SCENE.ink,
    align: 'left',
  });
  s.drawText('Password: pelor', pt(sticker.left + 4, sticker.top + 22), 7, {
    colour: SCENE.ink,
    align: 'left',
  });
  s.drawLabel('Sticker', 'স্টিকার', pt(sticker.centreX, sticker.bottom + 4), 7, { colour: SCENE.muted });
});

export function paintRouterAdminLogin(s: SceneCanvas): void {
  drawAdminSticker(s, SceneRect.ltwh(0.04 * s.width, 0.3 * s.height, 0.3 * s.width, 0.4 * s.height));
  const panel = new SceneRect(0.4 * s.width, 0.1 * s.height, 0.96 * s.width, 0.9 * s.height);
  loginPanel(
    s,
    panel,
    typed('admin', s.windowProgress(0.12, 0.35)),
    Math.floor(5 * s.windowProgress(0.38, 0.6)),
    (s) => {
      const button = k.drawButton(s, pt(panel.left + 32, panel.top + 76), 'Log in', 'লগইন', {
        glow: within(s, 0.62, 0.76) ? 1 : 0,
      });
      // The tap is over at 0.78, just before the check badge begins to appear at 0.8.
      k.drawTapGesture(s, button.centre, s.windowProgress(0.62, 0.78));
    },
  );
  k.drawCheckBadge(s, s.pointAt(0.9, 0.16), s.easeWindow(0.8, 0.88), { size: 9 });
}

export function paintWifiNamePasswordChange(s: SceneCanvas): void {
  // The steps follow one another without overlap: the name until 0.32, the key from 0.36 to 0.6,
  // Save from 0.64, the badge from 0.78. Each caret stays 0.02 longer than its typing, so it is
  // still there beside the finished value.
  k.drawWirelessSettingsPage(s, 0.74, (s, c) => {
    // At 0.08 the factory name vanishes at once, because typed starts from an empty text. At t 0.2
    // the progress is a half and 5 of the 11 characters show.
    k.drawFormField(
      s,
      c,
      0,
      'Network name (SSID)',
      'নেটওয়ার্কের নাম (SSID)',
      s.t < 0.08 ? FACTORY_NAME : typed(FAMILY_NAME, s.windowProgress(0.08, 0.32)),
      { caret: within(s, 0.08, 0.34) },
    );
    k.drawFormField(
      s,
      c,
      1,
      'Wireless key',
      'পাসওয়ার্ড',
      s.t < 0.36 ? '27061594' : typed(NEW_KEY, s.windowProgress(0.36, 0.6)),
      { caret: within(s, 0.36, 0.62) },
    );
    k.drawButton(s, pt(c.left + 22, c.top + 54), 'Save', 'সেভ', { glow: within(s, 0.64, 0.76) ? 1 : 0 });
  });
  s.drawLabel('At least 8 characters', 'অন্তত ৮ অক্ষর', s.pointAt(0.87, 0.4), 7.5, {
    maxWidth: 0.22 * s.width,
    opacity: s.easeWindow(0.4, 0.48),
  });
  k.drawCheckBadge(s, s.pointAt(0.87, 0.66), s.easeWindow(0.78, 0.86), { size: 9 });
}

export function paintDevicesRejoinNewPassword(s: SceneCanvas): void {
  const y = 0.46 * s.height;
  k.drawSlab(s, pt(0.16 * s.width, y), 54);
  const laptop = k.drawLaptop(s, pt(0.5 * s.width, y), 0.24 * s.width);
  fillRect(s.canvas, laptop, 0xff2e2a3a);
  const tv = k.drawTv(s, pt(0.84 * s.width, y), 0.24 * s.width);
  fillRect(s.canvas, tv, 0xff2e2a3a);
  // These fractions repeat the middles of the three devices drawn above; moving a device means
  // changing its number here too.
  [0.16, 0.5, 0.84].forEach((fx, j) => {
    const box = new SceneRect((fx - 0.08) * s.width, y - 7, (fx + 0.08) * s.width, y + 3);
    fillRoundRect(s.canvas, box, 3, 0xffedeaf2);
    // Each device starts 0.25 after the one before: 0.1–0.3, 0.35–0.55 and 0.6–0.8. At t 0.45 the
    // first has its eight dots, the second floor(8 × 0.5) = 4 and the third none. Each badge
    // starts when its own box is full.
    const n = Math.floor(8 * s.windowProgress(0.1 + 0.25 * j, 0.3 + 0.25 * j));
    if (n > 0)
      s.drawText('•'.repeat(n), pt(box.left + 3, box.centreY), 6.5, {
        colour: SCENE.ink,
        align: 'left',
        centreY: true,
      });
    k.drawCheckBadge(
      s,
      pt((fx + 0.1) * s.width, y - 0.24 * s.height),
      s.easeWindow(0.3 + 0.25 * j, 0.36 + 0.25 * j),
      {
        size: 8,
      },
    );
  });
  s.drawLabel('Each one, once', 'প্রতিটিতে একবার', s.pointAt(0.5, 0.86), 8.5);
}

export function paintRouterPageNeedsWifi(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.44 * s.width);
  // The same address is shown on both sides of this limit, so the connection in the status bar is
  // what differs between the error and the router's page.
  if (s.t <= 0.46) {
    k.drawStatusBar(s, screen, { wifi: false, data: true });
    // The address bar in its usual place under the status bar, 24 px below the screen's top.
    const below = new SceneRect(screen.left, screen.top + 20, screen.right, screen.bottom);
    // The status bar is turned off here because the one for mobile data has already been drawn
    // above.
    k.drawBrowser(s, below, 1, { statusBar: false, address: ADDRESSES[1] });
    s.drawLabel('On mobile data: no', 'মোবাইল ডেটায়: না', s.pointAt(0.82, 0.36), 8.5, {
      maxWidth: 0.28 * s.width,
    });
    k.drawCrossBadge(s, s.pointAt(0.82, 0.6), s.easeWindow(0.1, 0.18), 9);
  } else {
    k.drawStatusBar(s, screen);
    adminPage(s, screen, ADDRESSES[1]);
    s.drawLabel('On its Wi-Fi: opens', 'ওয়াই-ফাইতে: খোলে', s.pointAt(0.82, 0.36), 8.5, {
      maxWidth: 0.28 * s.width,
    });
    k.drawCheckBadge(s, s.pointAt(0.82, 0.6), s.easeWindow(0.5, 0.58), { size: 9 });
  }
}

/** The address tried at t: k = ⌊3.3 t⌋ held to 0..2, and the phase within its turn. */
export function addressTurn(t: number): { k: number; phase: number } {
  const v = 3.3 * t;
  // Only k is held; the phase keeps starting again. At t 0.5, v is 1.65, so k is 1 and the phase
  // 0.65. From about t 0.909 v passes 3, and k stays 2 while the phase goes back to 0.
  return { k: Math.min(2, Math.max(0, Math.floor(v))), phase: v - Math.floor(v) };
}

export function paintRouterAddressTry(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.44 * s.width);
  const { k: turn, phase } = addressTurn(s.t);
  // By 0.82 the third turn has shown its error since about 0.788. From then on the admin page wins
  // over the phase, which also hides the phase's restart near 0.909.
  const admin = turn === 2 && s.t > 0.82;
  if (admin) {
    k.drawStatusBar(s, screen);
    adminPage(s, screen, ADDRESSES[2]);
  } else if (phase < 0.6) {
    k.drawBrowser(s, screen, 0, { address: ADDRESSES[turn], progress: phase / 0.6 });
  } else {
    k.drawBrowser(s, screen, 1, { address: ADDRESSES[turn] });
  }
  const x = 0.82 * s.width;
  ADDRESSES.forEach((address, j) => {
    const y = [0.22, 0.44, 0.66][j] * s.height;
    s.drawText(address, pt(x - 30, y), 7.5, {
      weight: 700,
      align: 'left',
      centreY: true,
      colour: j <= turn ? SCENE.white : SCENE.muted,
    });
    // An address gets its cross only when the next turn begins, not when its error appears. The
    // last has no later turn, so it can only receive the check.
    if (j < turn) k.drawCrossBadge(s, pt(x - 42, y), 1, 5);
    else if (j === 2 && admin) k.drawCheckBadge(s, pt(x - 42, y), 1, { size: 5 });
  });
}

export function paintAdminPasswordRefused(s: SceneCanvas): void {
  const panel = new SceneRect(0.05 * s.width, 0.1 * s.height, 0.55 * s.width, 0.9 * s.height);
  // Name and dots are complete from the first frame; what moves is the error text, placed under
  // the two rows.
  loginPanel(s, panel, 'admin', 5, (s) =>
    s.drawLabel('Wrong password', 'পাসওয়ার্ড ভুল', pt(panel.left + 8, panel.top + 68), 7, {
      align: 'left',
      colour: SCENE.red,
      opacity: s.easeWindow(0.1, 0.18),
    }),
  );
  const pin = s.pointAt(0.68, 0.34);
  strokeLine(s.canvas, pt(pin.x, pin.y - 18), pt(pin.x, pin.y + 18), 0xffd7d3de, 2.4);
  s.drawLabel('Reset', 'রিসেট', pt(pin.x, pin.y + 22), 7.5, { colour: SCENE.muted });
  k.drawCrossBadge(s, pin, s.easeWindow(0.3, 0.38), 11);
  const disc = s.pointAt(0.88, 0.52);
  // The corner radius is half the side, which makes the square a disc. It grows from nothing to 16
  // px, and at zero it is not drawn.
  const r = 16 * s.easeWindow(0.5, 0.58);
  if (r > 0) fillRoundRect(s.canvas, SceneRect.centred(disc, 2 * r, 2 * r), r, SCENE.green);
  // Appears at once at 0.55, while the disc is still growing, instead of fading in with it.
  if (s.t >= 0.55) s.drawLabel('Ask us', 'আমাদের বলুন', pt(disc.x, disc.y + 22), 8.5);
  s.drawLabel('A reset takes the line down', 'রিসেটে লাইন বন্ধ হয়', s.pointAt(0.68, 0.84), 7.5, {
    colour: SCENE.amber,
    opacity: s.easeWindow(0.36, 0.44),
  });
}
