// The standard layout's line card: the session, last sign-in, local IP and router rows, the ONU state and
// the way to the line check.

import { digitsForLanguage } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { Pressable } from '@/ui/kit';
import {
  accentTintColor,
  linkColor,
  outlineColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { localizeDurationText } from '@/home/homeTexts';
import { routerMacText, isLineOnline, localIpText, sessionTimeText } from '@/backend/lineReaders';
import { MISSING } from '@/backend/customerData';
import { lastLoginText } from '@/home/lineFacts';
import { Dot, Row } from '../homeKit';
import { cssOf, tx } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { OnuStatusCard } from '../ClassicCards';
import { GREEN, StdCard, StdHeader } from './StdCard';

/**
 * Collects whichever line facts are known into label and value rows, then shows them under an
 * online or offline badge, followed by the ONU state and a button to the line check. The row list
 * is built before the markup because the divider under a row depends on how many rows there are in
 * the end. The card itself takes no tap, since the button inside has its own.
 */
export function YourLineCard({ state, nav, nowMs }: Pick<ClassicHomeProps, 'state' | 'nav' | 'nowMs'>) {
  // Used twice: it sets the header's dot and wording, and it decides whether the session row may
  // appear.
  const online = isLineOnline();
  // The order of the pushes is the order on screen. The label doubles as the React key, so no two
  // rows may share one. A divider goes under every row but the last: with four rows, under indexes
  // 0, 1 and 2.
  const rows: Array<[string, string]> = [];
  const session = sessionTimeText();
  // A session text alone is not enough: while the line is offline the row is left out even if a
  // session time is still there, as "Connected for" would contradict the badge.
  if (online && session !== MISSING)
    rows.push([pickDialectText('Connected for', 'সংযুক্ত আছে'), localizeDurationText(session)]);
  const last = lastLoginText(nowMs);
  // The sign-in text has its digits put into the app's language, while the IP and the router
  // address below are shown exactly as read.
  if (last !== MISSING) rows.push([pickDialectText('Last sign-in', 'শেষ লগইন'), digitsForLanguage(last)]);
  const ip = localIpText();
  if (ip !== MISSING) rows.push([pickDialectText('Local IP', 'লোকাল আইপি'), ip]);
  const mac = routerMacText();
  if (mac !== MISSING) rows.push([pickDialectText('Router', 'রাউটার'), mac]);
  // The ONU part gets the health report together with the time it dates from and nowMs. It is
  // drawn whether or not there are any rows above it.
  return (
    <StdCard testId="std-your-line">
      <StdHeader
        title={pickDialectText('Your line', 'আপনার লাইন')}
        trailing={
          <Row gap={5}>
            <Dot color={cssOf(online ? GREEN : textSecondaryColor())} size={7} />
            <span style={tx(700, online ? GREEN : textSecondaryColor(), 12)}>
              {online ? pickDialectText('All good', 'সব ঠিক আছে') : pickDialectText('Offline', 'অফলাইন')}
            </span>
          </Row>
        }
      />
      {rows.map(([label, value], i) => (
        <Row
          key={label}
          gap={10}
          style={{
            padding: '8px 0',
            borderBottom: i < rows.length - 1 ? `1px solid ${cssOf(outlineColor())}` : undefined,
          }}
        >
          <span style={tx(500, textSecondaryColor(), 13)}>{label}</span>
          <span style={{ ...tx(700, textPrimaryColor(), 13, { lines: 1 }), flex: 1, textAlign: 'right' }}>
            {value}
          </span>
        </Row>
      ))}
      <div style={{ marginTop: 8 }}>
        <OnuStatusCard health={state.lineHealth} since={state.lineHealthSince} nav={nav} nowMs={nowMs} />
      </div>
      <Pressable
        onTap={() => nav.pushNamed('/diagnostics')}
        radius={12}
        testId="std-check-line"
        style={{
          display: 'block',
          marginTop: 10,
          padding: '11px 0',
          borderRadius: 12,
          background: cssOf(accentTintColor()),
          textAlign: 'center',
        }}
      >
        <span style={tx(700, linkColor(), 13.5)}>
          {pickDialectText('Check my line', 'আমার লাইন যাচাই করুন')}
        </span>
      </Pressable>
    </StdCard>
  );
}
