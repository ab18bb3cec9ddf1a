// The header scenes in every phase, line state and variant. Query values:
// `phase=NAME` pins one phase (all five otherwise), `reduce=1` asks for
// reduced motion, `only=sky|rooftop|header` shows one kind.

import { lazy, Suspense, useRef, type ReactNode } from 'react';
import { SkyLines, SkyPhases, SkyVariants, type SkyPhase } from '@/lib/enums';
import { toCss } from '@/lib/color';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { loadRooftopScene } from '@/home';
import { HeaderSceneBox } from '@/ui/scenes/HeaderSceneBox';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import { makeSceneColours } from '@/ui/sky/model';
import { pageBackgroundColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';

/**
 * Draws the header scenes for each chosen phase, one section per phase. The query is read once,
 * when the module loads, and the reduced-motion switch is set there too, before any scene renders.
 * Scenes then walks the phases and, within each, the sky variants with their line states, three
 * rooftop cases and a header box. Panel gives each scene a clipped frame, and HeaderDemo builds a
 * small mock page around the header.
 */
const q = new URLSearchParams(location.search);
const pinned = q.get('phase');
/**
 * A missing or misspelt phase isn't in SkyPhases, so it falls back to the full list instead of an
 * empty page. The casts only satisfy the type of includes(); the check itself is made at run time.
 */
const phases: readonly SkyPhase[] = SkyPhases.includes(pinned as SkyPhase) ? [pinned as SkyPhase] : SkyPhases;
const only = q.get('only');
// Any other value leaves the setting as it was; it isn't forced to false.
if (q.get('reduce') === '1') reducedMotion.value = true;
// The rooftop scene comes with the newest home layout; the page shows once it is in, so every scene
// draws together.
const RooftopSceneView = lazy(async () => ({ default: (await loadRooftopScene()).RooftopSceneView }));

/**
 * Indexed by sky variant, so a variant added to SkyVariants needs a height here. The rooftop and
 * header panels pass their own, 300 and 150.
 */
const HEIGHTS = { full: 300, mid: 200, slim: 120 } as const;

/**
 * The frame is 360 px wide and hides overflow, so a scene larger than its panel is cut off instead
 * of covering the next one.
 */
function Panel({
  id,
  label,
  height,
  children,
}: {
  id: string;
  label: string;
  height: number;
  children: ReactNode;
}) {
  return (
    <figure style={{ margin: '0 0 14px' }} data-testid={id}>
      <figcaption
        style={{
          font: '600 12px Jakarta, sans-serif',
          color: toCss(textSecondaryColor()),
          margin: '0 0 4px 2px',
        }}
      >
        {label}
      </figcaption>
      <div style={{ width: 360, height, borderRadius: 12, overflow: 'hidden' }}>{children}</div>
    </figure>
  );
}

/**
 * The header box gets a ref to the whole mock page, not just to its own padded parent, so the page
 * element has to stay positioned and keep its size of 150, the same as the panel's height.
 */
function HeaderDemo({ phase }: { phase: SkyPhase }) {
  // Null during the first render; React fills it in when the page element is mounted.
  const page = useRef<HTMLDivElement | null>(null);
  return (
    <Panel id={`header-${phase}`} label={`header box · ${phase}`} height={150}>
      <div
        ref={page}
        style={{
          position: 'relative',
          height: 150,
          background: toCss(pageBackgroundColor()),
          overflow: 'hidden',
        }}
      >
        <div style={{ padding: '24px 18px 0' }}>
          <HeaderSceneBox pageBox={page} colours={makeSceneColours()} phase={phase}>
            <div style={{ display: 'flex', alignItems: 'center', gap: 12, minHeight: 44 }}>
              <div
                style={{
                  width: 40,
                  height: 40,
                  borderRadius: 20,
                  background: 'rgba(255,255,255,0.15)',
                  border: '1px solid rgba(255,255,255,0.22)',
                }}
              />
              <div style={{ font: '700 24px Jakarta, sans-serif', color: '#fff' }}>Data usage</div>
            </div>
            <div style={{ height: 44 }} />
          </HeaderSceneBox>
        </div>
        <div
          style={{
            padding: '10px 18px',
            font: '500 13px Jakarta, sans-serif',
            color: toCss(textPrimaryColor()),
          }}
        >
          Page content starts here.
        </div>
      </div>
    </Panel>
  );
}

/**
 * The boundary must sit outside Scenes, because the lazy rooftop view suspends while it loads.
 * With `only=sky` or `only=header` that view isn't rendered, so its module isn't requested from
 * here.
 */
export default function ScenesGallery() {
  return (
    <Suspense fallback={null}>
      <Scenes />
    </Suspense>
  );
}

function Scenes() {
  // The rooftop list leaves out a line that is down in the rain. The `-rain` suffix keeps the two
  // cases with the line on apart: `rooftop-PHASE-on` and `rooftop-PHASE-on-rain`. The raining flag
  // is in the React key for the same reason.
  return (
    <main style={{ background: toCss(pageBackgroundColor()), padding: 16, minHeight: '100vh' }}>
      {phases.map((phase) => (
        <section key={phase} data-testid={`phase-${phase}`}>
          <h2
            style={{
              font: '800 18px Jakarta, sans-serif',
              color: toCss(textPrimaryColor()),
              margin: '8px 0',
            }}
          >
            {phase}
          </h2>
          {(!only || only === 'sky') &&
            SkyVariants.map((variant) =>
              SkyLines.map((line) => (
                <Panel
                  key={`${variant}-${line}`}
                  id={`sky-${phase}-${variant}-${line}`}
                  label={`sky · ${variant} · line ${line}`}
                  height={HEIGHTS[variant]}
                >
                  <SkySceneView variant={variant} line={line} phase={phase} />
                </Panel>
              )),
            )}
          {(!only || only === 'rooftop') &&
            (
              [
                ['on', false],
                ['down', false],
                ['on', true],
              ] as const
            ).map(([line, raining]) => (
              <Panel
                key={`roof-${line}-${raining}`}
                id={`rooftop-${phase}-${line}${raining ? '-rain' : ''}`}
                label={`rooftop · line ${line}${raining ? ' · raining' : ''}`}
                height={300}
              >
                <RooftopSceneView line={line} raining={raining} phase={phase} />
              </Panel>
            ))}
          {(!only || only === 'header') && <HeaderDemo phase={phase} />}
        </section>
      ))}
    </main>
  );
}
