// One checkup step: its bubble, title and detail, and the details it opens to.

import { pickText } from '@/i18n/texts';
import type { ReactNode } from 'react';
import { numberText } from '@/i18n/digits';
import { toCss, withAlpha, type Argb } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, Pressable, Spinner } from '@/ui/kit';
import {
  barTrackColor,
  dangerColor,
  faintColor,
  infoColor,
  infoTintColor,
  successColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { CrossFade, Reveal } from '../animate';
import {
  permissionPrompt,
  stepStateOf,
  stepTexts,
  type CheckupHub,
  type CheckupStep,
  type StepState,
} from '@/nettools/checkup';
import { MyWifiHub } from '@/nettools/hub';
import type { NetworkState } from '@/nettools/network';
import { ActionTile, WARNING_AMBER } from '../wifiToolsKit';
import { GLYPH } from './hubGlyphs';
import { StepDetails } from './StepDetails';

/**
 * Also colours the detail text and the connector line in StepRow, so a change here reaches beyond
 * the bubble. 'running', 'action' and 'info' have no test of their own and end at the info colour.
 */
export function stepColour(state: StepState): Argb {
  if (state === 'good') return successColor();
  if (state === 'warn') return WARNING_AMBER;
  if (state === 'bad') return dangerColor();
  if (state === 'waiting') return faintColor();
  return infoColor();
}

/** A step's bubble: its fill moves over 250 ms and its content cross-fades when the state changes. */
export function Bubble({ state, number }: { state: StepState; number: number }) {
  // The step's number as bubble content, for the two states that have no symbol: 'waiting' draws
  // it faint at weight 700, 'info' in the info colour at 800.
  const num = (weight: number, colour: Argb) => (
    <AppText style={appTextStyle({ weight, color: colour, size: 12 })}>{numberText(number)}</AppText>
  );
  // Stays undefined only for 'waiting', which then gets a transparent background and the 2px
  // outline instead of a fill.
  let fill: Argb | undefined;
  let content: ReactNode;
  // Solid fills (good, warn, bad) carry white content, tinted fills (running, action, info) carry
  // info-coloured content. There is no default: a new StepState without a case here would leave
  // both variables unset and draw an empty bubble with neither fill nor outline.
  switch (state) {
    case 'waiting':
      content = num(700, faintColor());
      break;
    case 'running':
      fill = infoTintColor();
      content = <Spinner size={14} stroke={2} color={infoColor()} />;
      break;
    case 'good':
      fill = successColor();
      content = <Glyph cp={GLYPH.check} size={17} color={0xffffffff} />;
      break;
    case 'warn':
      fill = WARNING_AMBER;
      content = <AppText style={appTextStyle({ weight: 900, color: 0xffffffff, size: 16 })}>!</AppText>;
      break;
    case 'bad':
      fill = dangerColor();
      content = <Glyph cp={GLYPH.cross} size={17} color={0xffffffff} />;
      break;
    case 'action':
      fill = infoTintColor();
      content = <Glyph cp={GLYPH.shield} size={16} color={infoColor()} />;
      break;
    case 'info':
      fill = infoTintColor();
      content = num(800, infoColor());
      break;
  }
  // border-box keeps the bubble at 28px when the waiting outline is added, so the text beside it
  // doesn't shift between states. The cross-fade is keyed by state, and with reduced motion the
  // colour transition is left out so the fill changes at once.
  return (
    <div
      data-state={state}
      style={{
        width: 28,
        height: 28,
        borderRadius: 14,
        flex: 'none',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: fill === undefined ? 'transparent' : toCss(fill),
        border: state === 'waiting' ? `2px solid ${toCss(barTrackColor())}` : 'none',
        transition: reducedMotion.peek() ? undefined : 'background-color 250ms, border-color 250ms',
      }}
    >
      <CrossFade id={state}>{content}</CrossFade>
    </div>
  );
}

/**
 * Holds no state of its own. What the step shows is worked out from the view on each render, a tap
 * goes to hub.toggleStep, and whether the row is open is read back from view.expandedSteps. The
 * same state value goes to the bubble, the connector, the detail colour and StepDetails, so they
 * agree with each other.
 */
export function StepRow({
  hub,
  view,
  step,
  index,
  last,
  network,
}: {
  hub: MyWifiHub;
  view: CheckupHub;
  step: CheckupStep;
  index: number;
  /**
   * Leaves out the connector line, since no bubble follows to join up with.
   */
  last: boolean;
  network: NetworkState;
}) {
  const state = stepStateOf(step, view);
  const texts = stepTexts(step, view);
  // Null until the step has finished, and that null is what switches off the chevron, the
  // Pressable and the opening. Creating the element here doesn't run StepDetails; React does that
  // only if Reveal renders it.
  const details = view.finishedSteps.has(step) ? (
    <StepDetails hub={hub} view={view} step={step} state={state} network={network} />
  ) : null;
  // Both conditions are needed: a step still listed in expandedSteps while it is unfinished stays
  // shut, because there is nothing to show yet. A view without expandedSteps counts as all closed.
  const open = details !== null && (view.expandedSteps?.has(step) ?? false);
  // Only a warning or a failure tints the detail text. A good step keeps the quiet secondary
  // colour, so the problems stand out in the list.
  const detailColour = state === 'warn' || state === 'bad' ? stepColour(state) : textSecondaryColor();
  // Built once because it is placed in one of two ways below: inside a Pressable when there are
  // details, bare when there are none. The chevron makes a half turn, from 90 to 270 degrees, when
  // the row opens.
  const line = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <AppText
          as="div"
          style={appTextStyle({
            weight: 700,
            color: state === 'waiting' ? textSecondaryColor() : textPrimaryColor(),
            size: 14.5,
            height: 1.3,
          })}
        >
          {pickText(texts.title)}
        </AppText>
        <AppText
          as="div"
          testId={`step-detail-${step}`}
          style={appTextStyle({ weight: 600, color: detailColour, size: 12.5, height: 1.4 })}
          css={{ marginTop: 2 }}
        >
          {pickText(texts.detail)}
        </AppText>
      </div>
      {details !== null && (
        <span
          style={{
            transform: `rotate(${open ? 270 : 90}deg)`,
            transition: reducedMotion.peek() ? undefined : 'transform 200ms',
            display: 'inline-flex',
          }}
        >
          <Glyph cp={GLYPH.chevron} size={20} color={faintColor()} />
        </span>
      )}
    </div>
  );
  // The connector is placed against this relative box. Left 13 plus half its 2px width gives 14,
  // the middle of the 28px bubble. Top 44 is the 12px padding, the 28px bubble and a 4px gap;
  // bottom -10 reaches into the next row's 12px padding and stops 2px short of its bubble. Change
  // the bubble size or the padding and these numbers must follow. The permission tile sits outside
  // the Pressable, so tapping it doesn't also toggle the row.
  return (
    <div
      data-testid={`step-${step}`}
      data-state={state}
      style={{ position: 'relative', display: 'flex', padding: '12px 0 12px 0' }}
    >
      {!last && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            left: 13,
            top: 44,
            bottom: -10,
            width: 2,
            borderRadius: 1,
            background: toCss(
              view.finishedSteps.has(step) ? withAlpha(stepColour(state), 0.35) : barTrackColor(),
            ),
            transition: reducedMotion.peek() ? undefined : 'background 300ms',
          }}
        />
      )}
      <Bubble state={state} number={index + 1} />
      <div style={{ marginLeft: 12, flex: 1, minWidth: 0 }}>
        {details !== null ? (
          <Pressable
            onTap={() => hub.toggleStep(step)}
            radius={10}
            testId={`step-open-${step}`}

            style={{ display: 'block' }}
          >
            {line}
          </Pressable>
        ) : (
          line
        )}
        {step === 'safety' && state === 'action' && !view.checkupDone && (
          <div style={{ marginTop: 10 }}>
            <PermissionTile hub={hub} view={view} />
          </div>
        )}
        <Reveal open={open} testId={`step-details-${step}`}>
          <div style={{ paddingTop: 10, paddingBottom: 14 }}>{details}</div>
        </Reveal>
      </div>
    </div>
  );
}

/**
 * Takes its wording and icon from permissionPrompt, with the location glyph for any icon other
 * than 'shield'. StepRow shows it only until the checkup is done; after that AdviceRow can offer
 * the same request under the same test id. The promise is dropped, so the tile shows no progress
 * of its own.
 */
export function PermissionTile({ hub, view }: { hub: MyWifiHub; view: CheckupHub }) {
  const p = permissionPrompt(view);
  return (
    <ActionTile
      icon={p.icon === 'shield' ? GLYPH.shield : GLYPH.location}
      label={pickText(p.label)}
      onTap={() => void hub.askWifiPermission()}
      testId="checkup-permission"
    />
  );
}
