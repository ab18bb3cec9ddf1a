import { useEffect, useState } from 'react';
import { UnlockModel } from '@/backend/unlock';
import { useValue } from '@/ui/useValue';

/** The PIN pad over the locked app. Restyled with the kit once it lands. */
export function UnlockScreen({ onUnlocked }: { onUnlocked: () => void }) {
  const [model] = useState(() => new UnlockModel(onUnlocked, () => 'Unlock your account'));
  const digits = useValue(model.digits);
  const wrong = useValue(model.wrong);
  useEffect(() => {
    void model.tryBiometricUnlock();
    return () => model.close();
  }, [model]);
  return (
    <div data-testid="unlock-screen">
      <p>{wrong ? 'That PIN is not right. Try again.' : 'Enter your PIN'}</p>
      <p data-testid="pin-dots">{'●'.repeat(digits.length)}</p>
      {['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'].map((d) => (
        <button key={d} onClick={() => void model.enterDigit(d)}>
          {d}
        </button>
      ))}
      <button onClick={() => model.deleteDigit()}>⌫</button>
    </div>
  );
}
