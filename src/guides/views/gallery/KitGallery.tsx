// A gallery page of the scene kit and the step registry: gallery.html?page=guideKit (&t=0.5 a still frame at that t,
// &ids=los_red,router shows those registry ids in their hosts, &all=1 every id).

import { useEffect, useMemo, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import {
  buildGuideStepRegistry,
  findGuideStep,
  GuideIllustration,
  paintIllustrationFrame,
  stepRow,
  type StepPainter,
} from '@/guides/illustrations';
import { kitDrawings } from '@/guides/scene/kitDrawings';
import { AppText } from '@/ui/kit';
import type { Painter, Size } from '@/ui/paint/painter';
import { PainterView } from '@/ui/paint/PainterView';
import { brandColor, secondaryColor } from '@/core/theme';
import { appFontsReady } from '@/ui/theme/fonts';
import { pageBackgroundColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { toCss } from '@/lib/color';
import { useValue } from '@/ui/useValue';

/**
 * Shows the scene kit's drawings and chosen registry steps on one page, steered by the query
 * string, which is read once when the module loads. `GuideKitGallery` waits for the fonts and then
 * lists the tiles; `KitTile` keeps the clock and hands each moment to a new `KitTilePainter`,
 * which paints it through `paintIllustrationFrame`. A fixed time in the query stops the clocks and
 * sends the registry steps through `KitTile` too, so the whole page holds still.
 */
const q = new URLSearchParams(location.search);
/**
 * Null means "animate". Otherwise the value is kept from 0 to 0.999, as the running clock never
 * reaches 1 either: `t=1.5` gives 0.999, `t=-2` gives 0, and a value that is no number becomes 0
 * through `|| 0`.
 */
const fixedT = q.has('t') ? Math.min(0.999, Math.max(0, Number(q.get('t')) || 0)) : null;

/**
 * Adapts a step's draw function to the `Painter` interface. An instance is a snapshot of one
 * moment with its colours and language, so a new time means a new instance.
 */
class KitTilePainter implements Painter {
  constructor(
    private readonly draw: StepPainter,
    private readonly t: number,
    private readonly primary: number,
    private readonly secondary: number,
    private readonly bengali: boolean,
  ) {}

  paint(ctx: CanvasRenderingContext2D, size: Size): void {
    // The frame function wants a whole step, so the bare draw function is wrapped in a throwaway
    // row; its 6000 matches the period of the tile's clock.
    paintIllustrationFrame(
      ctx,
      size,
      stepRow('kit', '', '', 6000, this.draw),
      this.t,
      this.primary,
      this.secondary,
      this.bengali,
    );
  }

  /**
   * Without comparing anything it asks for a repaint, which is enough because `KitTile` makes a
   * new painter only when an input has changed.
   */
  shouldRepaint(): boolean {
    return true;
  }
}

function KitTile({ name, draw }: { name: string; draw: (typeof kitDrawings)[number]['draw'] }) {
  const primary = useValue(brandColor);
  const secondary = useValue(secondaryColor);
  const bengali = useValue(appLanguage) !== 'en';
  const [t, setT] = useState(fixedT ?? 0);
  useEffect(() => {
    // With a fixed time no frame is ever requested, and `t` keeps its initial value.
    if (fixedT !== null) return;
    const start = performance.now();
    let handle = 0;
    const tick = (now: number) => {
      // The position within a 6000 ms loop: 7500 ms after the start is 1.25 loops, and `% 1`
      // leaves 0.25. The start time is taken per tile when it mounts.
      setT(((now - start) / 6000) % 1);
      handle = requestAnimationFrame(tick);
    };
    handle = requestAnimationFrame(tick);
    // `handle` is overwritten in each frame, so this cancels the request that is pending now, not
    // the first one.
    return () => cancelAnimationFrame(handle);
  }, []);
  // As long as these inputs stay the same, a redraw reuses the painter.
  const painter = useMemo(
    () => new KitTilePainter(draw, t, primary, secondary, bengali),
    [draw, t, primary, secondary, bengali],
  );
  return (
    <div data-testid={`kit-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 11 })}>{name}</AppText>
      <div style={{ width: 360, height: 140, borderRadius: 20, overflow: 'hidden' }}>
        <PainterView painter={painter} width={360} height={140} label={name} />
      </div>
    </div>
  );
}

export function GuideKitGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    document.body.style.margin = '0';
    // Canvas text is not redrawn when a font arrives later, so a still frame painted too early
    // would keep the fallback font.
    void appFontsReady().then(() => setReady(true));
  }, []);
  if (!ready) return null;
  // `all=1` wins over `ids`. The list is split at commas without trimming, so spaces would become
  // part of an id, and an id doubles as React key, so list it once.
  const ids =
    q.get('all') === '1'
      ? [...buildGuideStepRegistry().keys()]
      : (q.get('ids') ?? 'los_red,router,none').split(',');
  return (
    <div
      style={{
        background: toCss(pageBackgroundColor()),
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 14,
      }}
    >
      <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })}>Scene kit</AppText>
      {kitDrawings.map((d) => (
        <KitTile key={d.name} name={d.name} draw={d.draw} />
      ))}
      <AppText style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })}>Registry</AppText>
      {ids.map((id) => {
        // The label prints the id asked for next to the found step's own id, which shows when the
        // two differ.
        const step = findGuideStep(id);
        return (
          <div key={id} data-testid={`registry-${id}`} style={{ width: 360 }}>
            <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 11 })}>
              {step
                ? `${id} → ${step.id} · ${step.cycleMs} ms · ${step.titleEn}`
                : `${id}: not in the registry`}
            </AppText>
            {step &&
              (fixedT === null ? (
                <GuideIllustration step={step} height={130} />
              ) : (
                <KitTile name={step.id} draw={step.painter} />
              ))}
          </div>
        );
      })}
    </div>
  );
}
