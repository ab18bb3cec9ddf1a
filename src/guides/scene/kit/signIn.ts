// Scene kit: the app's sign-in screen.

import { type Argb } from '@/lib/color';
import { keptDrawing, SCENE, type SceneCanvas } from '../core';
import { pt, SceneRect } from '@/guides/scene/geometry';
import { drawButton, drawScreenField, drawStatusBar } from './phone';
import { drawSpinner } from './symbols';

export interface SignInOptions {
  wifi?: boolean;
  data?: boolean;
  busy?: boolean;
  pinText?: string;
  /**
   * A null or undefined errorEn draws no error line, even when errorBn is set. English text
   * without errorBn serves for both languages.
   */
  errorEn?: string | null;
  errorBn?: string | null;
  forgotGlow?: number;
  buttonGlow?: number;
  idCaret?: boolean;
  idColour?: Argb | null;
  idError?: boolean;
  pinError?: boolean;
}

export interface SignInParts {
  forgot: SceneRect;
  button: SceneRect;
  id: SceneRect;
  pin: SceneRect;
}

/** The app's sign-in screen; returns the forgot link, the button and the two fields. */
function drawSignInScreenInPlace(
  s: SceneCanvas,
  screen: SceneRect,
  customerId: string,
  o: SignInOptions = {},
): SignInParts {
  return paintSignInScreen(s, screen, customerId, o);
}
export const drawSignInScreen = keptDrawing('drawSignInScreen', drawSignInScreenInPlace);

function paintSignInScreen(
  s: SceneCanvas,
  screen: SceneRect,
  customerId: string,
  o: SignInOptions,
): SignInParts {
  drawStatusBar(s, screen, { wifi: o.wifi ?? true, data: o.data ?? false });
  s.drawLabel('Sign in', 'সাইন ইন', pt(screen.left + 10, screen.top + 20), 10.5, {
    weight: 800,
    align: 'left',
  });
  // Positions are fixed numbers: the fields are given 36 and 64, the button's centre lies 105
  // below the screen's top and the forgot link's 122. Only the error line follows another part,
  // the PIN field's bottom, so moving one number means checking its neighbours by hand.
  const id = drawScreenField(s, screen, 'Customer ID', 'কাস্টমার আইডি', customerId, 36, {
    glow: 0,
    caret: o.idCaret,
    error: o.idError,
    valueColour: o.idColour ?? undefined,
  });
  const pin = drawScreenField(s, screen, 'PIN', 'পিন', o.pinText ?? '', 64, { error: o.pinError });
  if (o.errorEn != null)
    s.drawLabel(o.errorEn, o.errorBn ?? o.errorEn, pt(screen.left + 10, pin.bottom + 2), 6.6, {
      colour: SCENE.red,
      align: 'left',
      maxLines: 1,
    });
  const centre = pt(screen.centreX, screen.top + 105);
  // While busy, both labels are emptied but the button keeps its size and fill, so the returned
  // rect still marks a whole button.
  const button = drawButton(s, centre, o.busy ? '' : 'Sign in', o.busy ? '' : 'সাইন ইন', {
    width: screen.width - 16,
    fill: s.secondary,
    textColour: SCENE.ink,
    glow: o.buttonGlow ?? 0,
  });
  // The spinner shares the button's centre and must come after it, or the button's fill would
  // cover it.
  if (o.busy) drawSpinner(s, centre, 4.5, { colour: SCENE.ink });
  // The link's rect is 70 by 12, from 116 to 128 below the top; the highlight goes first so the
  // text lies over it.
  const forgot = SceneRect.centred(pt(screen.centreX, screen.top + 122), 70, 12);
  s.drawHighlight(forgot, o.forgotGlow ?? 0, { radius: 6 });
  s.drawLabel('Forgot PIN?', 'পিন ভুলে গেছেন?', forgot.centre, 7, { colour: s.secondary, centreY: true });
  return { forgot, button, id, pin };
}
