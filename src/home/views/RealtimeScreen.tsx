// The live traffic page of the route "/realtime": the current download and upload speeds and their last
// 90 seconds, over the realtime speed state (refreshed every 3 s while the page is open).

import { useEffect, useState } from 'react';
import { refreshLiveSections } from '@/backend/sections';
import { pickDialectText } from '@/i18n/texts';
import { AppCard, PageScaffold } from '@/ui/kit';
import { Sparkline } from '@/ui/painters/Sparkline';
import { accentColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { RealtimeSpeedState } from '../realtime';
import { AMBER, tx } from './bits';

function SpeedPanel({
  en,
  bn,
  value,
  history,
  colour,
  testId,
}: {
  en: string;
  bn: string;
  value: number;
  history: readonly number[];
  colour: number;
  testId: string;
}) {
  return (
    <AppCard padding={16} testId={testId}>
      <div style={tx(700, textSecondaryColor(), 12, { letterSpacing: 0.8 })}>{pickDialectText(en, bn)}</div>
      <div style={{ marginTop: 4 }}>
        <span
          data-testid={`${testId}-value`}
          style={tx(800, textPrimaryColor(), 30, { letterSpacing: -0.6 })}
        >
          {value.toFixed(1)}
        </span>{' '}
        <span style={tx(700, textSecondaryColor(), 13)}>Mbps</span>
      </div>
      <div style={{ height: 64, marginTop: 10 }}>
        <Sparkline values={[...history]} colour={colour} height={64} />
      </div>
    </AppCard>
  );
}

export function RealtimeScreen() {
  useTheme();
  const [state] = useState(() => new RealtimeSpeedState(refreshLiveSections));
  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);
  const s = useValue(state.speeds);
  return (
    <PageScaffold titleEn="Realtime traffic" titleBn="রিয়েলটাইম ট্রাফিক" testId="realtime-page">
      <div style={{ ...tx(600, textSecondaryColor(), 13), marginBottom: 12 }}>
        {pickDialectText('Last 90 sec', 'শেষ ৯০ সেকেন্ড')}
      </div>
      <SpeedPanel
        en="DOWNLOAD"
        bn="ডাউনলোড"
        value={s.download}
        history={s.downloadHistory}
        colour={accentColor()}
        testId="realtime-down"
      />
      <div style={{ height: 12 }} />
      <SpeedPanel
        en="UPLOAD"
        bn="আপলোড"
        value={s.upload}
        history={s.uploadHistory}
        colour={AMBER}
        testId="realtime-up"
      />
    </PageScaffold>
  );
}
