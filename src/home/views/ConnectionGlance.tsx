// "Connection at a glance": the line in one look, from the cached values as they are when it opens.
// The header follows the line's state: green "CONNECTED" while online, red "OFFLINE" while not. The sheet
// does not follow the live refresh, so speeds it keeps open past a live period say how old they are.

import { useEffect, useState } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { PrimaryButton, Pressable, showAppSheet } from '@/ui/kit';
import { withContrast, type Argb } from '@/lib/color';
import {
  accentColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { DOWNLOAD_KEYS, readLiveSpeed, renewDateText, speedFigureText, UPLOAD_KEYS } from '../lineFacts';
import { isLineOnline } from '@/backend/lineReaders';
import { LIVE_PERIOD_MS } from '../dashboard';
import { liveSpeedsStaleSince } from '../liveSpeedAge';
import { savedCopyAgeText } from '../sections';
import { Dot, Row } from './homeKit';
import { cssOf, GREEN, RED, tx } from './textAndColours';

/** A state or accent colour as small text: moved just enough to read at 4.5:1 on the sheet and its tiles. */
function readable(colour: Argb): Argb {
  return withContrast(colour, [surfaceColor(), pageBackgroundColor()]);
}

/** How often an open sheet looks at its speeds' age again. */
const AGE_CHECK_MS = 15_000;

/** The facts the sheet shows, read once as it is built. */
function readGlance() {
  const at = Date.now();
  return {
    at,
    online: isLineOnline(),
    down: speedFigureText(readLiveSpeed(DOWNLOAD_KEYS)),
    up: speedFigureText(readLiveSpeed(UPLOAD_KEYS)),
    // Speeds already not "now" (from the saved copy, or while their section's requests fail).
    staleSince: liveSpeedsStaleSince(),
    renew: renewDateText(),
  };
}

export function ConnectionGlance({ close }: { close: () => void }) {
  const [glance] = useState(readGlance);
  const [nowMs, setNowMs] = useState(glance.at);
  useEffect(() => {
    const timer = setInterval(() => setNowMs(Date.now()), AGE_CHECK_MS);
    return () => clearInterval(timer);
  }, []);
  const { online, down, up } = glance;
  // Speeds that are not the current ones: the tile names their age instead. Those read live are the
  // sheet's own age once a live refresh would have replaced them.
  const since = glance.staleSince ?? (nowMs - glance.at >= LIVE_PERIOD_MS ? new Date(glance.at) : null);
  const savedAge = savedCopyAgeText(since, nowMs);
  const stateColour = online ? GREEN : RED;
  const tile = {
    flex: 1,
    minWidth: 0,
    background: cssOf(pageBackgroundColor()),
    borderRadius: 16,
    padding: 14,
    display: 'flex',
    flexDirection: 'column' as const,
    gap: 4,
  };
  return (
    <div
      data-testid="glance-sheet"
      style={{ padding: '6px 20px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <Row gap={8}>
        <Dot color={cssOf(stateColour)} />
        <span
          data-testid="glance-header"
          style={{ ...tx(800, readable(stateColour), 12, { letterSpacing: 1.2 }), flex: 1 }}
        >
          {online ? pickDialectText('CONNECTED', 'সংযুক্ত') : pickDialectText('OFFLINE', 'অফলাইন')}
        </span>
        <Pressable
          onTap={close}
          radius={20}
          label={pickDialectText('Close', 'বন্ধ করুন')}
          testId="glance-close"
          style={{ padding: 6 }}
        >
          <Glyph cp={0xf647} size={22} color={textSecondaryColor()} />
        </Pressable>
      </Row>
      <h2 style={tx(800, textPrimaryColor(), 21, { letterSpacing: -0.3 })}>
        {pickDialectText('Connection at a glance', 'সংযোগের সারসংক্ষেপ')}
      </h2>
      <p style={tx(500, textSecondaryColor(), 13.5)}>
        {pickDialectText(
          'Here is the latest status of your home internet.',
          'আপনার বাসার ইন্টারনেটের সর্বশেষ অবস্থা।',
        )}
      </p>
      <Row gap={12} align="stretch" style={{ marginTop: 4 }}>
        <div style={tile}>
          <span
            data-testid="glance-speed-label"
            style={tx(700, textSecondaryColor(), 10.5, { letterSpacing: 1 })}
          >
            {savedAge === null
              ? pickDialectText('CURRENT SPEED', 'বর্তমান গতি')
              : pickDialectText(`SPEED · ${savedAge.toUpperCase()}`, `গতি · ${savedAge}`)}
          </span>
          <span>
            <span data-testid="glance-down" style={tx(800, textPrimaryColor(), 26, { letterSpacing: -0.5 })}>
              {down}
            </span>{' '}
            <span style={tx(700, textSecondaryColor(), 12)}>Mbps</span>
          </span>
          <span style={tx(600, textSecondaryColor(), 11.5, { lines: 2 })}>
            {`↓ ${pickDialectText('Download', 'ডাউনলোড')} · ↑ ${up}`}
          </span>
        </div>
        <div style={tile}>
          <span style={tx(700, textSecondaryColor(), 10.5, { letterSpacing: 1 })}>
            {pickDialectText('STATUS', 'স্ট্যাটাস')}
          </span>
          <span data-testid="glance-status" style={tx(800, textPrimaryColor(), 22)}>
            {online ? pickDialectText('Online', 'অনলাইন') : pickDialectText('Offline', 'অফলাইন')}
          </span>
          <span
            data-testid="glance-session"
            style={tx(600, online ? readable(GREEN) : textSecondaryColor(), 12)}
          >
            {online
              ? pickDialectText('Session active', 'সেশন চালু')
              : pickDialectText('No active session', 'কোনো সক্রিয় সেশন নেই')}
          </span>
        </div>
      </Row>
      <Row gap={8} style={{ marginTop: 4 }}>
        <span style={{ ...tx(600, textSecondaryColor(), 13.5), flex: 1 }}>
          {pickDialectText('Plan renews on', 'প্ল্যান রিনিউ')}
        </span>
        <span data-testid="glance-renew" style={tx(800, readable(accentColor()), 13.5)}>
          {glance.renew}
        </span>
      </Row>
      <div style={{ marginTop: 6 }}>
        <PrimaryButton
          label={pickDialectText('View dashboard', 'ড্যাশবোর্ড দেখুন')}
          onTap={close}
          testId="glance-done"
        />
      </div>
    </div>
  );
}

export function showConnectionGlance(): Promise<unknown> {
  return showAppSheet((close) => <ConnectionGlance close={() => close()} />, {
    label: pickDialectText('Connection at a glance', 'সংযোগের সারসংক্ষেপ'),
  });
}
