// Someone else on the Wi-Fi: the home's devices in the router's reach and a stranger beyond the
// wall; WPS off, a restart that drops what is connected, a hidden name and WPA2 security.

import { fillRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse, within } from '../shared/timing';

/**
 * Places the home's devices left of the wall and the stranger with his red device right of it.
 * Much of the order below is about which parts stay still from frame to frame.
 */
export function paintWifiIntruder(s: SceneCanvas): void {
  const centre = s.pointAt(0.5, 0.86);
  // The stranger and the badge over him stand clear of the router and its rings (only the glow's
  // faint edge reaches him): drawn first, they are copied with the panel.
  const badgeAt = s.pointAt(0.86, 0.12);
  const badge = s.easeWindow(0.2, 0.3);
  k.drawPerson(s, s.pointAt(0.86, 0.5), 40, { shirt: 0xff4a4452 });
  // Once fully grown the badge no longer changes and can join the still parts. While it grows it
  // is drawn last instead; the two conditions exclude each other, so a frame holds one badge.
  if (badge >= 1) k.drawQuestionBadge(s, badgeAt, badge, 11);
  k.drawWifiCoverage(s, pt(centre.x, centre.y - 10), 0.3 * s.width);
  k.drawRouter(s, centre, 0.24 * s.width);
  for (const fx of [0.18, 0.3, 0.42]) k.drawSlab(s, s.pointAt(fx, 0.34), 26);
  k.drawWall(s, 0.7 * s.width, 0.1 * s.height, 0.7 * s.height);
  k.drawSlab(s, s.pointAt(0.8, 0.42), 22, { fill: SCENE.red });
  if (badge < 1) k.drawQuestionBadge(s, badgeAt, badge, 11);
}

/**
 * A single eased value a turns the switch off and brings in the cross on the router's button, so
 * page and router agree in every frame.
 */
export function paintWpsOff(s: SceneCanvas): void {
  const a = s.easeWindow(0.3, 0.36);
  k.drawWirelessSettingsPage(s, 0.6, (s, c) => {
    s.drawText('WPS', pt(c.left, c.top + 2), 7.5, { align: 'left' });
    const sw = pt(c.right - 12, c.top + 8);
    k.drawSwitch(s, sw, 1 - a);
    // The tap runs until 0.34 and the switch moves from 0.3 to 0.36, so it starts to turn under
    // the finger.
    k.drawTapGesture(s, sw, s.windowProgress(0.12, 0.34));
  });
  const body = k.drawRouter(s, s.pointAt(0.82, 0.74), 0.3 * s.width);
  const wps = pt(body.left + 0.12 * body.width, body.centreY);
  s.drawText('WPS', pt(wps.x, wps.y - 14), 6.5, { colour: SCENE.muted });
  k.drawCrossBadge(s, wps, a, 7);
}

export function paintRestartKicksDevices(s: SceneCanvas): void {
  // One flag both hides the coverage and darkens the lamps. The stranger's slide begins at 0.46,
  // where this window ends, so he drops off when the router is back.
  const restarting = within(s, 0.2, 0.46);
  const centre = s.pointAt(0.5, 0.86);
  if (!restarting) k.drawWifiCoverage(s, pt(centre.x, centre.y - 10), 0.3 * s.width);
  const led = restarting ? SCENE.light : SCENE.green;
  k.drawRouter(s, centre, 0.24 * s.width, { power: led, internet: led, wifi: led, lan: led });
  s.drawLabel('Password changed', 'পাসওয়ার্ড বদলানো', s.pointAt(0.5, 0.06), 8, { colour: SCENE.muted });
  const badge = s.easeWindow(0.6, 0.68);
  for (const fx of [0.14, 0.26, 0.38]) {
    const at = s.pointAt(fx, 0.38);
    k.drawSlab(s, at, 26);
    k.drawCheckBadge(s, pt(at.x + 8, at.y - 18), badge, { size: 5 });
  }
  const m = s.easeWindow(0.46, 0.66);
  // Slides from 0.76 to 0.90 of the width, about 50 px on a canvas 360 px wide.
  const stranger = s.pointAt(0.76 + 0.14 * m, 0.4);
  k.drawSlab(s, stranger, 26, { fill: SCENE.red });
  // Uses the same offset from its device as the check badges of the home's devices, and travels
  // with the slab.
  if (m > 0.5) k.drawCrossBadge(s, pt(stranger.x + 8, stranger.y - 18), 1, 5);
  s.drawLabel('The stranger drops off', 'অচেনা জন বেরিয়ে যায়', s.pointAt(0.8, 0.64), 7.5, {
    opacity: s.easeWindow(0.6, 0.68),
  });
}

/**
 * Ties the settings page to the neighbour's phone through d: as the switch turns on, the home
 * network leaves the list.
 */
export function paintHideSsid(s: SceneCanvas): void {
  const d = s.easeWindow(0.25, 0.3);
  // The phone first, clear of the page (only their shadows meet): the frame opens with its still parts.
  const screen = k.drawPhone(s, s.pointAt(0.78, 0.06), 0.3 * s.width);
  k.drawWirelessSettingsPage(s, 0.52, (s, c) => {
    s.drawLabel('Hide network name', 'নাম লুকান', pt(c.left, c.top + 2), 7, {
      align: 'left',
      maxWidth: c.width - 26,
    });
    const sw = pt(c.right - 12, c.top + 8);
    // Here on means hidden, so the switch takes d itself and not 1 - d.
    k.drawSwitch(s, sw, d);
    k.drawTapGesture(s, sw, s.windowProgress(0.1, 0.3));
  });
  k.drawStatusBar(s, screen);
  s.drawLabel('Their list', 'অন্যের তালিকা', pt(screen.centreX, screen.top + 18), 7, { colour: SCENE.muted });
  const networks: k.WifiNetwork[] = [['Neighbour_5', 2]];
  // Goes at the switch's half way point; Neighbour_5 then remains alone in the list.
  if (d < 0.5) networks.push(['Home_WiFi', 4]);
  k.drawWifiNetworkList(s, screen, networks, { top: 32 });
  s.drawLabel('Yours stay connected', 'আপনারগুলো যুক্তই থাকে', s.pointAt(0.78, 0.94), 7, {
    opacity: s.easeWindow(0.5, 0.58),
  });
}

/**
 * The order matters: the list below highlights index 2, WPA2-PSK, by its number.
 */
const SECURITY = ['Open', 'WEP', 'WPA2-PSK', 'WPA3'] as const;

/**
 * Plays one choice through: the field pulses, the options open at 0.25, one is tapped, and after
 * 0.48 the field shows the new value.
 */
export function paintWifiSecurityWpa2(s: SceneCanvas): void {
  k.drawWirelessSettingsPage(s, 0.74, (s, c) => {
    // 0.48 itself still counts as early, though the options are already closed then; the new value
    // follows just after.
    const early = s.t <= 0.48;
    const box = k.drawFormField(s, c, 0, 'Security', 'সিকিউরিটি', early ? 'WEP' : 'WPA2-PSK', {
      valueColour: early ? SCENE.red : SCENE.ink,
      highlight: s.t < 0.25 ? pulse(s) : 0,
    });
    if (within(s, 0.25, 0.48)) {
      SECURITY.forEach((name, j) => {
        // Rows of 11 px hang straight below the field. The third covers 22 to 33 px, which is why
        // the tap further down aims 27 px below the box.
        const row = SceneRect.ltwh(box.left, box.bottom + 11 * j, box.width, 11);
        fillRect(s.canvas, row, j === 2 && s.t > 0.38 ? s.fadeColor(s.secondary, 0.6) : 0xfff7f5fa);
        s.drawText(name, pt(row.left + 4, row.centreY), 6.6, {
          colour: SCENE.ink,
          align: 'left',
          centreY: true,
        });
      });
    }
    k.drawTapGesture(s, pt(box.centreX, box.bottom + 27), s.windowProgress(0.3, 0.46));
  });
  s.drawLabel('WEP: guessed in minutes', 'WEP: মিনিটে ভাঙা যায়', s.pointAt(0.87, 0.36), 7.5, {
    colour: SCENE.amber,
    maxWidth: 0.22 * s.width,
  });
  k.drawCheckBadge(s, s.pointAt(0.87, 0.66), s.easeWindow(0.56, 0.64), { size: 9 });
}
