// Scene kit: the app's Personal information screen.

import { type SceneCanvas } from '../core';
import { SceneRect } from '@/guides/scene/geometry';
import { pulseAt } from './homeScreen';
import { EXAMPLE_NUMBER } from './messages';
import { drawAppHeader, drawListRows } from './phone';

export const SAMPLE_NAME_WRONG = 'Mumtaz Wadd';
export const SAMPLE_NAME_FULL = 'Dr. Mumtaz Wadud';
export const DEFAULT_ADDRESS = 'House 12, Road 5';

/** The Personal information screen; returns its three rows. */
export function drawPersonalInfoScreen(
  s: SceneCanvas,
  screen: SceneRect,
  glows: readonly number[],
  o: { address?: string } = {},
): SceneRect[] {
  drawAppHeader(s, screen, 'Personal information', 'ব্যক্তিগত তথ্য', { back: true });
  return drawListRows(
    s,
    screen,
    [
      ['Name', 'নাম'],
      ['Address', 'ঠিকানা'],
      ['Phone', 'ফোন'],
    ],
    38,
    {
      rowHeight: 24,
      glows,
      subtitles: [
        [SAMPLE_NAME_WRONG, SAMPLE_NAME_WRONG],
        [o.address ?? DEFAULT_ADDRESS, o.address ?? DEFAULT_ADDRESS],
        [EXAMPLE_NUMBER, EXAMPLE_NUMBER],
      ],
    },
  );
}

/** The sliding Personal information screen of the profile guide: the cut-short address pulses. */
export function drawPersonalInfoSlide(s: SceneCanvas, screen: SceneRect): SceneRect[] {
  const p = s.t <= 0.56 ? 0 : pulseAt(s.t);
  return drawPersonalInfoScreen(s, screen, [0, p], { address: 'House 12, Road 5, Mirpu' });
}
