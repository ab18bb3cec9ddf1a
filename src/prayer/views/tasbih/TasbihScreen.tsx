// The tasbih screen: loads the log and the sounds for the visit, counts, and draws the modern or the legacy
// layout by the look.

import { useEffect, useRef, useState } from 'react';
import { modernLook } from '@/core/branding';
import { tasbihCount, tasbihHaptic, tasbihRounds, tasbihSound, tasbihTone, zikr } from '@/core/settings';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { PageFrame } from '@/ui/kit';
import { pageBackgroundColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import {
  applyPickedDhikr,
  countTasbih,
  loadTasbihLog,
  resetTasbih,
  tasbihLogRevision,
} from '@/prayer/tasbih/counter';
import {
  loadTasbihSounds,
  releaseTasbihSounds,
  tasbihFeedback,
  tasbihFeedbackRevision,
} from '@/prayer/tasbih/feedback';
import { confirmTasbihReset, openDhikrPicker, showTasbihToneSheet } from './sheets';
import { type LayoutProps, PULSE_MS } from './layoutParts';
import { ModernLayout } from './ModernLayout';
import { ClassicLayout } from './ClassicLayout';

/** The modern layout unless the remote configuration asks for the classic look and the new look is off. */
export function useModernTasbihLayout(): boolean {
  const modern = useValue(modernLook);
  const nl = useValue(newLook);
  return modern || nl;
}

function useRebuild(): () => void {
  const [, set] = useState(0);
  return () => set((v) => v + 1);
}

/** The counter's screen: one big circle that counts, the dhikr, the figures and the controls. */
export function TasbihScreen() {
  const t = useTheme();
  useValue(appLanguage);
  useValue(tasbihCount);
  useValue(tasbihRounds);
  useValue(zikr);
  useValue(tasbihHaptic);
  useValue(tasbihSound);
  useValue(tasbihTone);
  useValue(tasbihLogRevision);
  useValue(tasbihFeedbackRevision);
  const modern = useModernTasbihLayout();
  const rebuild = useRebuild();
  const shown = useRef(true);
  const [pulse, setPulse] = useState(false);

  useEffect(() => {
    shown.current = true;
    void loadTasbihSounds().then(() => shown.current && rebuild());
    void loadTasbihLog().then(() => shown.current && rebuild());
    return () => {
      shown.current = false;
      void releaseTasbihSounds();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tap = () => {
    const complete = countTasbih();
    tasbihFeedback(complete);
    setPulse(true);
    setTimeout(() => {
      if (shown.current) setPulse(false);
    }, PULSE_MS);
  };
  const chooseDhikr = async () => {
    applyPickedDhikr(await openDhikrPicker());
    if (shown.current) rebuild();
  };
  const reset = async () => {
    if ((await confirmTasbihReset()) === true) await resetTasbih();
    if (shown.current) rebuild();
  };
  const tones = () => void showTasbihToneSheet(() => shown.current && rebuild());

  const props: LayoutProps = {
    pulse,
    tap,
    chooseDhikr: () => void chooseDhikr(),
    reset: () => void reset(),
    tones,
  };
  return (
    <PageFrame background={pageBackgroundColor()} testId="tasbih-screen">
      {modern ? <ModernLayout {...props} newLook={t.newLook} /> : <ClassicLayout {...props} />}
    </PageFrame>
  );
}
