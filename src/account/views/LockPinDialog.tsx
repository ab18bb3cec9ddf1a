// The PIN dialog of the app lock: choosing a new four-digit PIN or checking the current one. What a PIN means is
// decided by `submitLockPin`; the dialog only collects it and shows the error it gives.

import { useState } from 'react';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { submitLockPin } from '@/backend/unlock';
import { AppText, AppTextField, showAppDialog, Pressable } from '@/ui/kit';
import { accentColor, dangerColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';

function LockPinDialog({
  title,
  verify,
  close,
}: {
  title: BilingualText;
  verify: boolean;
  close: (v?: true | string | null) => void;
}) {
  const [text, setText] = useState('');
  const [error, setError] = useState<BilingualText | null>(null);
  const [busy, setBusy] = useState(false);
  const done = async () => {
    if (busy) return;
    setBusy(true);
    const r = await submitLockPin(text, verify);
    setBusy(false);
    if ('close' in r) close(r.close);
    else setError(r.error);
  };
  const action = (label: string, onTap: () => void, testId: string) => (
    <Pressable onTap={onTap} radius={10} testId={testId} style={{ padding: '10px 14px' }}>
      <AppText style={appTextStyle({ weight: 700, size: 14, color: accentColor() })}>{label}</AppText>
    </Pressable>
  );
  return (
    // The dialog's frame is the card (its surface, corners and shadow); this fills it.
    <div
      data-testid="lock-pin-dialog"
      style={{
        boxSizing: 'border-box',
        padding: '22px 20px 10px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 15.5 })}>
        {pickDialectText(title.en, title.bn)}
      </AppText>
      <AppTextField
        hint="••••"
        label={pickDialectText(title.en, title.bn)}
        value={text}
        onChanged={(v) => {
          setText(v);
          setError(null);
        }}
        obscure
        keyboard="number"
        maxLength={4}
        autofocus
        onSubmit={() => void done()}
        testId="lock-pin-field"
      />
      {error && (
        <AppText
          testId="lock-pin-error"
          style={appTextStyle({ weight: 600, size: 12.5, color: dangerColor() })}
        >
          {pickDialectText(error.en, error.bn)}
        </AppText>
      )}
      {!verify && (
        <AppText style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
          {pickDialectText(
            'This locks the app on this phone. It can be different from your sign-in PIN.',
            'এটি এই ফোনে অ্যাপ লক করে। সাইন ইনের পিন থেকে আলাদা হতে পারে।',
          )}
        </AppText>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 4 }}>
        {action(pickDialectText('Cancel', 'বাতিল'), () => close(null), 'lock-pin-cancel')}
        {action(pickDialectText('Done', 'সম্পন্ন'), () => void done(), 'lock-pin-done')}
      </div>
    </div>
  );
}

/** The PIN dialog: true (verify mode, right PIN), the 4 digits (choose mode), or null (cancelled). */
export async function askLockPin(title: BilingualText, verify = false): Promise<true | string | null> {
  const v = await showAppDialog<true | string | null>(
    (close) => <LockPinDialog title={title} verify={verify} close={close} />,
    { label: pickDialectText(title.en, title.bn) },
  );
  return v ?? null;
}
