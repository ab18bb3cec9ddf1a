// A contact button's step, and the sheet that picks one of two support numbers.

import { Glyph } from '@/ui/icons/Glyph';
import { AppText, Pressable, showAppSheet, showSnackBar } from '@/ui/kit';
import { accentColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AMBER } from '@/support/diagnostics';
import { dialNumber, openContact, type ContactStep } from '@/support/hub/contacts';
import { pickDialectText } from '@/i18n/texts';
import { ICON } from './sharedHubViews';

/** Runs a contact button: a snack bar for a missing contact, the number sheet for two, else the link. */
export async function runContactStep(step: ContactStep, stillShown: () => boolean): Promise<void> {
  // The text is chosen at the tap, in the language then in use, and nothing is opened.
  if (step.kind === 'missing') {
    showSnackBar(pickDialectText(step.en, step.bn), { background: AMBER });
    return;
  }
  // Once this case has returned, the step can only be the one that carries a list of numbers.
  if (step.kind === 'open') {
    await openContact(step);
    return;
  }
  // The row's tap is wired straight to close, so the chosen number becomes the result of the
  // sheet. Closing it without a choice gives undefined.
  const number = await showAppSheet<string>(
    (close) => <NumberSheet numbers={step.numbers} onPick={close} />,
    {
      label: pickDialectText('Call support', 'সাপোর্টে কল করুন'),
    },
  );
  // Asked after the wait, not before: the user may have left the tab while the sheet was open, and
  // then no call is started.
  if (number !== undefined && stillShown()) await dialNumber(number);
}

/**
 * Shows the numbers in the order given. The key joins position and number, so the same number
 * listed twice still gets two distinct keys.
 */
function NumberSheet({ numbers, onPick }: { numbers: string[]; onPick: (n: string) => void }) {
  useTheme();
  return (
    <div
      data-testid="hotline-sheet"
      style={{ padding: '8px 0 calc(env(safe-area-inset-bottom, 0px) + 8px)' }}
      role="list"
    >
      {numbers.map((n, i) => (
        <Pressable
          key={`${i}-${n}`}
          onTap={() => onPick(n)}
          testId={`hotline-number-${i}`}
          role="listitem"
          style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '14px 20px' }}
        >
          <Glyph cp={ICON.call} size={22} color={accentColor()} />
          <AppText style={appTextStyle({ weight: 600, color: textPrimaryColor(), size: 15 })}>{n}</AppText>
        </Pressable>
      ))}
    </div>
  );
}
