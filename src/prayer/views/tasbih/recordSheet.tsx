// The record sheet: the counter's totals, the last seven days and this month's dhikrs.

import { useState } from 'react';
import { pickDialectText } from '@/i18n/texts';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import { AppText, PrimaryButton, showAppSheet, SheetHandle } from '@/ui/kit';
import { brandColorNow } from './colours';
import {
  accentColor,
  accentTintColor,
  hairlineColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textPrimaryColor,
  textSecondaryColor,
  trackColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import {
  dhikrList,
  dhikrTitle,
  tasbihAllTimeTotal,
  tasbihByDhikrThisMonth,
  tasbihLastSevenDays,
  tasbihTotalOverDays,
} from '@/prayer/tasbih/counter';
import { num, weekdayShort } from '@/prayer/tasbih/texts';
import { Title } from './sheets';

const INSIGHTS = 0xf820;

/**
 * Equal flex shares with a minimum width of 0 let the tiles in a row shrink below their text
 * width, and one line per text keeps them the same height when a number or label is long.
 */
function StatTile({
  value,
  label,
  colour,
  fill,
  testId,
}: {
  value: number;
  label: string;
  colour: number;
  fill: number;
  testId: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        flex: 1,
        minWidth: 0,
        borderRadius: 16,
        padding: '12px 8px',
        background: toCss(fill),
        textAlign: 'center',
        border: `1px solid ${toCss(hairlineColor())}`,
      }}
    >
      <AppText as="div" style={appTextStyle({ weight: 800, size: 22, color: colour })} maxLines={1}>
        {num(value)}
      </AppText>
      <AppText
        as="div"
        style={appTextStyle({ weight: 600, size: 12, color: textSecondaryColor() })}
        maxLines={1}
      >
        {label}
      </AppText>
    </div>
  );
}

/**
 * The chart and the list by dhikr are held in state from the first render, while the three tiles
 * and the all-time figure ask the counter again on each render, for 1, 7 and 30 days and for
 * everything. Colours and texts are also read while rendering.
 */
function RecordBody({ close }: { close: () => void }) {
  // Taken once, when the sheet opens.
  const [week] = useState(tasbihLastSevenDays);
  // The function itself is handed to useState, so React calls it for the first render only.
  // Writing it with parentheses would compute the list again on each render and throw the result
  // away.
  const [byDhikr] = useState(tasbihByDhikrThisMonth);
  // The busiest day sets the scale of the chart. The floor of 1 keeps the divisor above zero in a
  // week without any counts.
  const m = Math.max(1, ...week.map((d) => d.total));
  const brand = brandColorNow();
  const list = dhikrList();
  // The first entry is the yardstick for the bars below, so their lengths compare properly only if
  // the list comes with the largest count first. The fallback of 1 covers an empty list, for which
  // no bars are drawn.
  const top = byDhikr[0]?.count ?? 1;
  return (
    <div
      data-testid="tasbih-record-sheet"
      style={{ padding: '0 18px 18px', maxHeight: '82vh', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <SheetHandle />
      <Title>{pickDialectText('Your record', 'আপনার হিসাব')}</Title>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
        css={{ margin: '0 0 14px' }}
      >
        {pickDialectText(
          'Kept on this phone only, and never sent anywhere.',
          'শুধু এই ফোনেই রাখা, কোথাও পাঠানো হয় না।',
        )}
      </AppText>
      <div style={{ display: 'flex', gap: 10 }}>
        <StatTile
          testId="record-today"
          value={tasbihTotalOverDays(1)}
          label={pickDialectText('Today', 'আজ')}
          colour={accentColor()}
          fill={accentTintColor()}
        />
        <StatTile
          testId="record-week"
          value={tasbihTotalOverDays(7)}
          label={pickDialectText('This week', 'এই সপ্তাহে')}
          colour={textPrimaryColor()}
          fill={pageBackgroundColor()}
        />
        <StatTile
          testId="record-month"
          value={tasbihTotalOverDays(30)}
          label={pickDialectText('This month', 'এই মাসে')}
          colour={textPrimaryColor()}
          fill={pageBackgroundColor()}
        />
      </div>
      <div
        data-testid="record-all-time"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          marginTop: 10,
          padding: '12px 14px',
          borderRadius: 14,
          background: toCss(pageBackgroundColor()),
          border: `1px solid ${toCss(hairlineColor())}`,
        }}
      >
        <Glyph cp={INSIGHTS} size={18} color={accentColor()} />
        <AppText style={appTextStyle({ weight: 600, size: 14, color: textPrimaryColor() })} css={{ flex: 1 }}>
          {pickDialectText('All time', 'সর্বমোট')}
        </AppText>
        <AppText style={appTextStyle({ weight: 800, size: 16, color: textPrimaryColor() })}>
          {num(tasbihAllTimeTotal())}
        </AppText>
      </div>
      <AppText
        as="h3"
        style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
        css={{ margin: '18px 0 8px' }}
      >
        {pickDialectText('The last seven days', 'গত সাত দিন')}
      </AppText>
      <div
        style={{ display: 'flex', alignItems: 'flex-end', height: 92 }}
        data-testid="record-chart"
        role="list"
      >
        {week.map((d) => {
          // A day without counts still gets a bar of the minimum height, so it is told apart by
          // the outline colour and the 0 above it, not by a gap.
          const lit = d.total > 0;
          // The busiest day is 58 pixels high and the others are in proportion, never below 3.
          // With a maximum of 99, a day of 33 gets 33 / 99 × 58, about 19.3, while a day of 1
          // would get about 0.6 and is raised to 3. The row is 92 pixels high, which leaves room
          // for the number above and the weekday below.
          const h = lit ? Math.min(58, Math.max(3, (d.total / m) * 58)) : 3;
          return (
            <div
              key={d.key}
              role="listitem"
              style={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                justifyContent: 'flex-end',
                minWidth: 0,
              }}
            >
              <AppText
                as="div"
                align="center"
                style={appTextStyle({ weight: 700, size: 11, color: lit ? brand : textSecondaryColor() })}
                maxLines={1}
              >
                {num(d.total)}
              </AppText>
              <div
                data-testid={`record-bar-${d.key}`}
                data-height={h}
                style={{
                  height: h,
                  margin: '2px 3px',
                  borderRadius: 4,
                  background: toCss(lit ? brand : outlineColor()),
                }}
              />
              <AppText
                as="div"
                align="center"
                style={appTextStyle({ weight: 600, size: 11, color: textSecondaryColor() })}
                maxLines={1}
              >
                {weekdayShort(d.weekday)}
              </AppText>
            </div>
          );
        })}
      </div>
      {byDhikr.length > 0 && (
        <div data-testid="record-by-dhikr">
          <AppText
            as="h3"
            style={appTextStyle({ weight: 700, size: 15, color: textPrimaryColor() })}
            css={{ margin: '18px 0 8px' }}
          >
            {pickDialectText('By zikr, this month', 'জিকির অনুযায়ী, এই মাসে')}
          </AppText>
          {byDhikr.map(({ id, count }) => {
            // The log stores ids, and an id may have no match in the current list of dhikrs. The
            // row is then kept and shows the bare id in place of a title, so its count does not
            // disappear.
            const d = list.find((x) => x.id === id);
            // The share of the top count, held between 2% and 100%. With a top of 99, a count of
            // 33 fills a third of the track, and a count of 1 is raised from about 1% to 2% so
            // that a sliver stays visible. The upper limit keeps a bar inside its track even if a
            // later entry exceeds the first.
            const fill = Math.min(1, Math.max(0.02, count / top));
            return (
              <div key={id} style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
                <div style={{ flex: 1, minWidth: 0 }}>
                  <AppText
                    as="div"
                    style={appTextStyle({ weight: 600, size: 13.5, color: textPrimaryColor() })}
                    maxLines={1}
                  >
                    {d ? dhikrTitle(d) : id}
                  </AppText>
                  <div style={{ height: 5, borderRadius: 3, background: toCss(trackColor()), marginTop: 5 }}>
                    <div
                      style={{
                        width: `${fill * 100}%`,
                        height: 5,
                        borderRadius: 3,
                        background: toCss(brand),
                      }}
                    />
                  </div>
                </div>
                <AppText style={appTextStyle({ weight: 800, size: 14, color: textPrimaryColor() })}>
                  {num(count)}
                </AppText>
              </div>
            );
          })}
        </div>
      )}
      <div style={{ marginTop: 18 }}>
        <PrimaryButton label={pickDialectText('Close', 'বন্ধ করুন')} onTap={close} testId="record-close" />
      </div>
    </div>
  );
}

/** Opens the record sheet and returns at once. */
export function showTasbihRecord(): void {
  // Each opening mounts a new body, which is what refreshes the figures held in its state; a sheet
  // left open keeps its chart as it was. The promise is dropped because closing the record gives
  // no result, and close is wrapped so that it is called without arguments.
  void showAppSheet((close) => <RecordBody close={() => close()} />, {
    tall: true,
    background: surfaceColor(),
  });
}
