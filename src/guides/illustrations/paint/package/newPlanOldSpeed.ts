// Painters of the new-plan-old-speed guide: the package changed while the test shows the old
// speed, and the Home card naming the new plan.

import { lerpColor } from '@/lib/color';
import { fillRoundRect, SCENE, type SceneCanvas } from '@/guides/scene/core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import {
  drawCheckBadge,
  drawChip,
  drawHomeScreen,
  drawPlanCard,
  drawSpeedTestScreen,
  pulseAt,
} from '@/guides/scene/kit';
import { appPhone, sideNote } from '../shared/appPhone';

/**
 * The card states 40 from the first frame while the phone runs its test beside it. The chip waits
 * until t 0.46, after the test has finished at 0.42, so it comments on a final reading.
 */
export function paintNewPlanOldSpeed(s: SceneCanvas): void {
  drawPlanCard(
    s,
    new SceneRect(0.08 * s.width, 0.26 * s.height, 0.34 * s.width, 0.72 * s.height),
    '40',
    'Mbps প্যাকেজ',
    'Mbps package',
  );
  const screen = appPhone(s, 0.66, 0.4, 0.05);
  // The result is 19.8 on a dial that goes to 40, and the finished screen writes it as 20, half of
  // what the card promises.
  drawSpeedTestScreen(s, screen, s.windowProgress(0.06, 0.42), 19.8, { max: 40 });
  drawChip(s, 'Still the old speed', 'এখনও পুরোনো স্পিড', s.pointAt(0.4, 0.88), {
    size: 7.5,
    fill: s.fadeColor(SCENE.red, 0.9),
    textColour: SCENE.white,
    opacity: s.easeWindow(0.46, 0.54),
  });
}

/**
 * The kit's Home screen already writes a plan speed, so this painter covers that text with a patch
 * and writes its own on top. The order is highlight, patch, text: a later patch would hide the new
 * speed.
 */
export function paintHomeCardNewPlan(s: SceneCanvas): void {
  const t = s.t;
  const screen = appPhone(s, 0.36, 0.48);
  const card = drawHomeScreen(s, screen);
  // The comparison is strict, so the frame at exactly 0.3 still shows 20 Mbps.
  const after = t > 0.3;
  if (after)
    s.drawHighlight(new SceneRect(card.left + 6, card.top + 19, card.left + 68, card.top + 37), pulseAt(t), {
      radius: 6,
    });
  // The patch starts 2 px right of the highlight's left edge and 1 px inside its top and bottom,
  // so it hides the kit's text but leaves the glow's rim on those sides. Both rectangles must move
  // if the plan text moves on the card.
  fillRoundRect(
    s.canvas,
    new SceneRect(card.left + 8, card.top + 20, card.left + 72, card.top + 36),
    0,
    lerpColor(s.primary, 0xff000000, 0.05),
  );
  s.drawText(after ? '40 Mbps' : '20 Mbps', pt(card.left + 10, card.top + 22), 12, {
    weight: 800,
    align: 'left',
  });
  drawCheckBadge(s, s.pointAt(0.83, 0.32), s.easeWindow(0.36, 0.44), { size: 10 });
  sideNote(s, "The new plan's name", 'নতুন প্ল্যানের নাম', 0.83, 0.5, 8.5, 0.26, s.easeWindow(0.4, 0.48));
}
