// Wi-Fi says "connected, no internet": the phone's Wi-Fi entry with a warning, an expired account
// that gives the same message, an old saved profile forgotten and joined again, and a VPN, private
// DNS and ad blocker switched off.

import { fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse } from '../shared/timing';

/**
 * English first, Bengali second, the order the kit's text pairs use. Two painters share it,
 * because the point of the expired account is that the phone gives the same message.
 */
const NO_INTERNET = ['Connected, no internet', 'সংযুক্ত, ইন্টারনেট নেই'] as const;

export function paintConnectedNoInternet(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.4, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen);
  k.drawScreenTitle(s, screen, 'Wi-Fi', 'ওয়াই-ফাই');
  const [row] = k.drawListRows(s, screen, [['Home_WiFi', 'Home_WiFi']], 36, { subtitles: [NO_INTERNET] });
  // The sign and its pulse ring share this centre, 14 px inside the row's right end, so they stay
  // together if the row moves.
  const at = pt(row.right - 14, row.centreY);
  k.drawWarningSign(s, at, 1, { size: 14 });
  k.drawPulseRing(s, at, 8, { colour: SCENE.amber });
}

export function paintBillExpiredNoInternet(s: SceneCanvas): void {
  // Both phones first, clear of each other's screens: the frame opens with its still parts.
  const left = k.drawPhone(s, s.pointAt(0.24, 0.04), 0.38 * s.width);
  const right = k.drawPhone(s, s.pointAt(0.74, 0.04), 0.38 * s.width);
  k.drawBillsScreen(s, left, { payGlow: pulse(s) });
  k.drawStatusBar(s, right);
  const [row] = k.drawListRows(s, right, [['Home_WiFi', 'Home_WiFi']], 30, { subtitles: [NO_INTERNET] });
  k.drawWarningSign(s, pt(row.right - 12, row.centreY), 1, { size: 12 });
  // The arrow keeps 4 px clear of both screens. It is fully in by 0.4, before the chip starts at
  // 0.45, so cause comes before result.
  k.drawArrow(s, pt(left.right + 4, 0.5 * s.height), pt(right.left - 4, 0.5 * s.height), {
    opacity: s.easeWindow(0.3, 0.4),
  });
  k.drawChip(s, 'Expired: same message', 'মেয়াদ শেষ: একই বার্তা', pt(right.centreX, 0.66 * s.height), {
    size: 8,
    fill: s.fadeColor(SCENE.red, 0.9),
    opacity: s.easeWindow(0.45, 0.53),
  });
}

/**
 * The typed text and the router label both read this constant and so cannot disagree. The factor 8
 * in typedPassword is its length and has to change with it.
 */
const NEW_PASSWORD = 'qvl@2931';

/** The characters of the present password typed by t: ⌊8 × progress over 0.42–0.66⌋. */
export function typedPassword(s: SceneCanvas): string {
  // At t = 0.55 progress is 0.13 / 0.24 ≈ 0.54, and 8 × 0.54 rounds down to 4, giving qvl@.
  // Progress must not go below 0, as slice would count a negative end from the back.
  return NEW_PASSWORD.slice(0, Math.floor(8 * s.windowProgress(0.42, 0.66)));
}

/**
 * Plays three stages on one phone, chosen by s.t alone: the saved password before 0.4, typing from
 * 0.4 up to 0.76, and the joined network from then on.
 */
export function paintOldSavedProfile(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.32, 0.04), 0.44 * s.width);
  k.drawStatusBar(s, screen);
  k.drawScreenTitle(s, screen, 'Home_WiFi', 'Home_WiFi');
  if (s.t < 0.4) {
    k.drawListRows(s, screen, [['Saved password: qvl@7460', 'সেভ: qvl@7460']], 34, { glows: [pulse(s)] });
    const button = k.drawButton(s, pt(screen.centreX, screen.top + 72), 'Forget', 'ফরগেট', {
      fill: SCENE.red,
      width: 0.6 * screen.width,
    });
    // The tap is over at 0.38, just before the stage changes at 0.4, so the button is still there
    // for the whole gesture.
    k.drawTapGesture(s, button.centre, s.windowProgress(0.2, 0.38));
  } else if (s.t < 0.76) {
    s.drawLabel('Password', 'পাসওয়ার্ড', pt(screen.left + 10, screen.top + 40), 7.5, {
      align: 'left',
      colour: SCENE.muted,
    });
    const box = new SceneRect(screen.left + 8, screen.top + 52, screen.right - 8, screen.top + 68);
    fillRoundRect(s.canvas, box, 5, 0xffedeaf2);
    const typed = typedPassword(s);
    // Typing starts at 0.42 and the first character is due at 0.45, so the box is empty at the
    // start of this stage.
    if (typed !== '')
      s.drawText(typed, pt(box.left + 6, box.centreY), 8, {
        colour: SCENE.ink,
        align: 'left',
        centreY: true,
      });
  } else {
    k.drawListRows(s, screen, [['Home_WiFi', 'Home_WiFi']], 34, { subtitles: [['Connected', 'সংযুক্ত']] });
    k.drawCheckBadge(s, s.pointAt(0.84, 0.3), s.easeWindow(0.8, 0.88), { size: 9 });
  }
  // Drawn outside the branches, so the router's password stays in view through all three stages,
  // for comparison with the phone's.
  s.drawLabel(`Router now: ${NEW_PASSWORD}`, `রাউটারে এখন: ${NEW_PASSWORD}`, s.pointAt(0.82, 0.62), 7.5, {
    colour: SCENE.amber,
    maxWidth: 0.3 * s.width,
  });
}

const BLOCKERS = [
  ['VPN', 'VPN'],
  ['Private DNS', 'প্রাইভেট DNS'],
  ['Ad blocker', 'অ্যাড ব্লকার'],
] as const;

export function paintVpnDnsAdblockOff(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.38, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen);
  k.drawScreenTitle(s, screen, 'Settings', 'সেটিংস');
  BLOCKERS.forEach(([en, bn], j) => {
    // Switch j goes from on to off during 0.14 + 0.2j to 0.2 + 0.2j: 0.14–0.20, 0.34–0.40 and
    // 0.54–0.60.
    const on = 1 - s.easeWindow(0.14 + 0.2 * j, 0.2 + 0.2 * j);
    const knob = k.drawSwitchRow(s, screen, j, en, bn, on, 34);
    // The knob centre returned by the row is the tap's target. Taps run 0.04–0.22, 0.24–0.42 and
    // 0.44–0.62, so one ends before the next begins and each outlasts its switch by 0.02.
    k.drawTapGesture(s, knob, s.windowProgress(0.04 + 0.2 * j, 0.22 + 0.2 * j));
  });
  // The conclusion waits until 0.66, when the last tap has ended and all three switches are off.
  s.drawLabel(
    'Any of them can block the internet',
    'যেকোনোটাই ইন্টারনেট আটকাতে পারে',
    s.pointAt(0.83, 0.4),
    7.5,
    {
      maxWidth: 0.28 * s.width,
      opacity: s.easeWindow(0.66, 0.74),
    },
  );
}
