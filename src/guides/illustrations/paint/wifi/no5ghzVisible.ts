// The phone that cannot see the 5 GHz network: the phone's Wi-Fi list, its data sheet, the
// router's Wireless page (radio, channel, band names) and the distance that 5 GHz carries.

import { toCss } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas, strokeRoundRect } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import * as k from '@/guides/scene/kit';
import { pulse, within } from '../shared/timing';

export function paintNo5ghzVisible(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.4, 0.04), 0.46 * s.width);
  k.drawStatusBar(s, screen);
  k.drawScreenTitle(s, screen, 'Wi-Fi', 'ওয়াই-ফাই');
  const [row] = k.drawWifiNetworkList(s, screen, [['Home_WiFi  2.4G', 4]], { selected: 0 });
  // The outlined place copies the real row's width and height and sits 4 px under it, so it reads
  // as the next entry of the list.
  const place = new SceneRect(row.left, row.bottom + 4, row.right, row.bottom + 4 + row.height);
  // The pulse moves only the upper 40 % of the opacity, so the outline stays visible at the
  // pulse's low.
  strokeRoundRect(s.canvas, place, 7, s.fadeColor(SCENE.amber, 0.6 + 0.4 * pulse(s)), 1);
  s.drawText('Home_WiFi_5G ?', pt(place.left + 8, place.centreY), 7.5, {
    colour: SCENE.amber,
    align: 'left',
    centreY: true,
  });
}

export function paintPhone5ghzSupport(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.44 * s.width);
  k.drawStatusBar(s, screen);
  k.drawScreenTitle(s, screen, 'About phone', 'ফোন সম্পর্কে');
  // The second row glows from 0.3, when the magnifier reaches it. At t = 1 the glow is 0 again, so
  // the last frame is still.
  const glow = s.t >= 0.3 && s.t < 1 ? pulse(s) : 0;
  const rows = k.drawListRows(
    s,
    screen,
    [
      ['Model: Basic 2', 'মডেল: Basic 2'],
      ['Wi-Fi: 2.4 GHz only', 'ওয়াই-ফাই: শুধু ২.৪ GHz'],
    ],
    34,
    { glows: [0, glow] },
  );
  const e = s.easeWindow(0.1, 0.3);
  // Interpolates between the two row centres: e = 0 gives the first row, e = 1 the second. Taking
  // both from the returned rows keeps the magnifier right if the row height changes.
  const y = rows[0].centreY + (rows[1].centreY - rows[0].centreY) * e;
  k.drawMagnifier(s, pt(rows[0].right - 16, y), 11, {
    colour: s.t <= 0.3 ? SCENE.white : SCENE.amber,
  });
  s.drawLabel(
    'No 5 GHz: no setting will add it',
    '৫ GHz নেই: কোনো সেটিংয়ে আসবে না',
    s.pointAt(0.84, 0.4),
    7.5,
    {
      maxWidth: 0.26 * s.width,
      opacity: s.easeWindow(0.5, 0.58),
    },
  );
}

export function paintRouter5ghzEnable(s: SceneCanvas): void {
  // The callback gets the page's content box c and places both switch rows from its edges. Labels
  // outside the page are drawn after it, directly on the scene.
  k.drawWirelessSettingsPage(s, 0.62, (s, c) => {
    s.drawLabel('5 GHz radio', '৫ GHz রেডিও', pt(c.left, c.top + 2), 7, { align: 'left' });
    const radio = pt(c.right - 12, c.top + 8);
    k.drawSwitch(s, radio, s.easeWindow(0.2, 0.26));
    s.drawLabel('Hide SSID', 'নাম লুকান', pt(c.left, c.top + 22), 7, { align: 'left' });
    const hide = pt(c.right - 12, c.top + 28);
    // The hiding switch starts on and goes off, the reverse of the radio switch above, hence the 1
    // − ease.
    k.drawSwitch(s, hide, 1 - s.easeWindow(0.5, 0.56));
    // Taps come after the switches so that they lie on top. Their windows end with the switch
    // movement, at 0.26 and 0.56, and do not overlap, so the radio is settled before the hiding is
    // touched.
    k.drawTapGesture(s, radio, s.windowProgress(0.06, 0.26));
    k.drawTapGesture(s, hide, s.windowProgress(0.34, 0.56));
  });
  s.drawLabel('On, and not hidden', 'চালু, আর লুকানো নয়', s.pointAt(0.82, 0.4), 8, {
    maxWidth: 0.3 * s.width,
    opacity: s.easeWindow(0.6, 0.68),
  });
  k.drawCheckBadge(s, s.pointAt(0.82, 0.64), s.easeWindow(0.64, 0.72), { size: 9 });
}

export function paintWifiCloser5ghz(s: SceneCanvas): void {
  // The rings, the router and both band labels are placed from this one centre, so they move
  // together.
  const centre = s.pointAt(0.2, 0.55);
  const ctx = s.canvas;
  ctx.lineWidth = 2;
  for (const [colour, r] of [
    [SCENE.amber, 0.22],
    [s.fadeColor(SCENE.green, 0.6), 0.5],
  ] as const) {
    // A canvas stroke style needs a CSS string, while scene colours are packed numbers, hence
    // toCss.
    ctx.strokeStyle = toCss(colour);
    ctx.beginPath();
    // Radii scale with the canvas width alone, so the rings stay circles at any size. The larger
    // one runs past the left edge, since 0.5 W is more than the centre's 0.2 W.
    ctx.arc(centre.x, centre.y, r * s.width, 0, 2 * Math.PI);
    ctx.stroke();
  }
  k.drawRouter(s, centre, 0.2 * s.width, { antennas: false });
  s.drawLabel('5 GHz', '৫ GHz', pt(centre.x + 0.16 * s.width, centre.y - 0.34 * s.height), 7.5, {
    colour: SCENE.amber,
  });
  s.drawLabel('2.4 GHz', '২.৪ GHz', pt(centre.x + 0.44 * s.width, centre.y - 0.4 * s.height), 7.5, {
    colour: SCENE.green,
  });
  const p = s.easeWindow(0.15, 0.55);
  // The device slides from 0.86 W to 0.38 W. That ends inside the amber ring, whose right edge is
  // at 0.2 W + 0.22 W = 0.42 W.
  const device = pt(s.width * (0.86 + (0.38 - 0.86) * p), 0.6 * s.height);
  k.drawSlab(s, device, 34);
  const chipAt = pt(device.x, device.y - 30);
  // At p = 0.8 the device is at 0.476 W, still outside the amber ring, which it crosses near p =
  // 0.92. The chip therefore changes a little ahead of the crossing.
  if (p <= 0.8)
    k.drawChip(s, '2.4G only', 'শুধু ২.৪G', chipAt, { size: 7.5, fill: s.fadeColor(SCENE.ink, 0.8) });
  else
    k.drawChip(s, '5G visible', '৫G দেখা যাচ্ছে', chipAt, {
      size: 7.5,
      fill: s.fadeColor(SCENE.green, 0.9),
      textColour: SCENE.ink,
    });
}

export function paintChannel5g36(s: SceneCanvas): void {
  k.drawWirelessSettingsPage(s, 0.66, (s, c) => {
    k.drawFormField(s, c, 0, 'Band', 'ব্যান্ড', '5 GHz');
    // One flag picks both the number and its colour, so 149 is never shown in ink nor 36 in red.
    // The moment 0.46 itself still counts as early.
    const early = s.t <= 0.46;
    const box = k.drawFormField(s, c, 1, 'Channel', 'চ্যানেল', early ? '149' : '36', {
      valueColour: early ? SCENE.red : SCENE.ink,
      highlight: within(s, 0.2, 0.46) ? 1 : 0,
    });
    // The tap ends at 0.44, just before the value changes, so the change reads as its result.
    k.drawTapGesture(s, box.centre, s.windowProgress(0.22, 0.44));
  });
  s.drawLabel(
    'Above 100: hidden from many phones here',
    '১০০-র ওপরে: এখানকার অনেক ফোনে দেখা যায় না',
    s.pointAt(0.84, 0.36),
    7.2,
    { colour: SCENE.amber, maxWidth: 0.28 * s.width },
  );
  // The advice fades in from 0.5, after the field has changed to 36.
  s.drawLabel('36 or 44', '৩৬ বা ৪৪', s.pointAt(0.84, 0.66), 9, { opacity: s.easeWindow(0.5, 0.58) });
}

export function paintSplitBandNames(s: SceneCanvas): void {
  k.drawWirelessSettingsPage(s, 0.66, (s, c) => {
    // d is how far the switch has gone from on to off. It drives both the knob and the appearance
    // of the two name fields.
    const d = s.easeWindow(0.25, 0.32);
    s.drawLabel('One name for both bands', 'দুই ব্যান্ডে এক নাম', pt(c.left, c.top + 2), 6.8, {
      align: 'left',
      maxWidth: c.width - 26,
    });
    const sw = pt(c.right - 12, c.top + 8);
    k.drawSwitch(s, sw, 1 - d);
    k.drawTapGesture(s, sw, s.windowProgress(0.08, 0.3));
    // The fields appear at once when the switch is more than half off, not by fading, and stay
    // because d does not fall again.
    if (d > 0.5) {
      // This box starts 20 px lower, so that fields 0 and 1, which are counted from its top, clear
      // the switch row.
      const fields = new SceneRect(c.left, c.top + 20, c.right, c.bottom);
      k.drawFormField(s, fields, 0, '2.4 GHz name', '২.৪ GHz নাম', 'Home_WiFi');
      k.drawFormField(s, fields, 1, '5 GHz name', '৫ GHz নাম', 'Home_WiFi_5G', {
        highlight: within(s, 0.4, 0.6) ? 1 : 0,
      });
    }
  });
  s.drawLabel('Pick the 5 GHz on purpose', 'ইচ্ছে করে ৫ GHz বাছুন', s.pointAt(0.84, 0.44), 8, {
    maxWidth: 0.28 * s.width,
    opacity: s.easeWindow(0.6, 0.68),
  });
}

export function paintPhoneSpecWifi5(s: SceneCanvas): void {
  const screen = k.drawPhone(s, s.pointAt(0.36, 0.04), 0.44 * s.width);
  k.drawBrowser(s, screen, 2, { address: 'basic 2 specs' });
  const box = new SceneRect(screen.left + 6, screen.top + 44, screen.right - 6, screen.top + 84);
  fillRoundRect(s.canvas, box, 6, SCENE.panel);
  // drawText takes a single string, so the data sheet stays in Latin on a Bengali canvas;
  // drawLabel below takes one text for each language.
  s.drawText('WLAN: 802.11 b/g/n', pt(box.left + 6, box.top + 8), 7.2, { align: 'left' });
  s.drawText('802.11ac: No', pt(box.left + 6, box.top + 22), 7.2, { align: 'left', colour: SCENE.red });
  // The lines start 8 and 22 px below the box's top, 14 px apart, and the magnifier moves by the
  // same 14 px, from 12 to 26.
  const y = box.top + 12 + 14 * s.easeWindow(0.15, 0.35);
  // The colour turns amber once the magnifier has arrived on the second line, which happens at
  // 0.35.
  k.drawMagnifier(s, pt(box.right - 18, y), 11, { colour: s.t <= 0.35 ? SCENE.white : SCENE.amber });
  s.drawLabel('No ac: no 5 GHz', 'ac নেই: ৫ GHz নেই', s.pointAt(0.84, 0.44), 8.5, {
    maxWidth: 0.26 * s.width,
    opacity: s.easeWindow(0.5, 0.58),
  });
}
