// A question in a dialog with two text actions, Cancel and a confirming one: the answer is true only for the
// confirming action.

import type { Argb } from '@/lib/color';
import { accentColor, textBodyColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { showAppDialog } from './overlay';
import { Pressable } from './Pressable';

/** The texts of a question, already in the app's language, and the test ids of its parts. */
export interface ConfirmQuestion {
  title: string;
  body: string;
  cancel: string;
  confirm: string;
  testIds: { dialog?: string; cancel: string; confirm: string };
}

function DialogButton({
  text,
  color,
  onTap,
  testId,
}: {
  text: string;
  color: Argb;
  onTap: () => void;
  testId: string;
}) {
  return (
    <Pressable onTap={onTap} radius={10} testId={testId} style={{ padding: '10px 14px', minHeight: 44 }}>
      <AppText style={appTextStyle({ weight: 700, size: 14, color })}>{text}</AppText>
    </Pressable>
  );
}

function Question({ q, close }: { q: ConfirmQuestion; close: (yes: boolean) => void }) {
  useTheme();
  return (
    <div data-testid={q.testIds.dialog} style={{ padding: 20, display: 'grid', gap: 12 }}>
      <AppText as="h2" style={appTextStyle({ weight: 700, size: 15.5, color: textPrimaryColor() })}>
        {q.title}
      </AppText>
      <AppText as="p" style={appTextStyle({ weight: 500, size: 13, height: 1.45, color: textBodyColor() })}>
        {q.body}
      </AppText>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <DialogButton
          text={q.cancel}
          color={textSecondaryColor()}
          onTap={() => close(false)}
          testId={q.testIds.cancel}
        />
        <DialogButton
          text={q.confirm}
          color={accentColor()}
          onTap={() => close(true)}
          testId={q.testIds.confirm}
        />
      </div>
    </div>
  );
}

/** Asks `q`, named by its title: true only for the confirming action (Cancel, the barrier, Escape and back: false). */
export function showConfirmDialog(q: ConfirmQuestion): Promise<boolean> {
  return showAppDialog<boolean>((close) => <Question q={q} close={close} />, { label: q.title }).then(
    (v) => v === true,
  );
}
