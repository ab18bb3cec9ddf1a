// The ping and trace tabs' target chips, with an address field for another host.

import { pickDialectText, pickText, type BilingualText } from '@/i18n/texts';
import { AppTextField, OptionChip } from '@/ui/kit';
import { ICONS } from '../wifiToolsKit';

/**
 * Draws a scrolling row of target chips and, when asked, an address field below it. Selection and
 * text belong to the caller: a tap reports the chip's position, typing reports the text, and both
 * come back as props. The Ping and Trace tabs append this constant after their presets.
 */
export const OTHER_TARGET: BilingualText = { en: 'Other…', bn: 'অন্য…' };

export function TargetChips({
  labels,
  index,
  onPick,
  showField,
  text,
  onText,
  testPrefix,
}: {
  labels: BilingualText[];
  /**
   * Position in `labels`, so its meaning shifts if the caller adds or removes a chip in front.
   */
  index: number;
  onPick: (i: number) => void;
  showField: boolean;
  text: string;
  onText: (t: string) => void;
  /**
   * Keeps the two tabs' test ids apart, as in ping-chip-0 and trace-chip-0.
   */
  testPrefix: string;
}) {
  return (
    <>
      <div style={{ display: 'flex', overflowX: 'auto', paddingBottom: 4 }}>
        {labels.map((l, i) => (
          <span key={`${l.en}-${i}`} style={{ flex: 'none', whiteSpace: 'nowrap' }}>
            <OptionChip
              label={pickText(l)}
              selected={i === index}
              onTap={() => onPick(i)}
              testId={`${testPrefix}-chip-${i}`}
            />
          </span>
        ))}
      </div>
      {showField && (
        <div style={{ marginTop: 10 }}>
          <AppTextField
            hint={pickDialectText(
              'Address, e.g. prothomalo.com or 1.1.1.1',
              'ঠিকানা, যেমন prothomalo.com বা 1.1.1.1',
            )}
            value={text}
            onChanged={onText}
            keyboard="url"
            prefixIcon={ICONS.search}
            testId={`${testPrefix}-address`}
          />
        </div>
      )}
    </>
  );
}
