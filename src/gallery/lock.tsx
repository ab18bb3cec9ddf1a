// The gallery's app lock page (gallery.html?page=lock): the unlock screen, or the profile's lock rows.

import { useEffect, useState } from 'react';
import { AppLockRows } from '@/account';
import { UnlockScreen } from '@/app/lock/UnlockScreen';
import { lockState } from '@/backend/appLock';
import { setLockPin } from '@/backend/lockPin';
import { OverlayHost } from '@/ui/kit';

/**
 * The unlock screen (query `rows=1` shows the profile rows instead). The unlock screen stands over a PIN:
 * `pin=NNNN` sets that one first when the store holds none (without one, any PIN opens it).
 */
export default function LockGallery() {
  const query = new URLSearchParams(location.search);
  const rows = query.get('rows') === '1';
  const pin = rows ? null : query.get('pin');
  const [ready, setReady] = useState(pin === null);
  useEffect(() => {
    if (pin === null) return;
    void (async () => {
      if ((await lockState()) === 'none') await setLockPin(pin);
      setReady(true);
    })();
  }, [pin]);
  return (
    <>
      {rows ? (
        <div style={{ padding: 20 }}>
          <AppLockRows />
        </div>
      ) : ready ? (
        <UnlockScreen onUnlocked={() => (document.body.dataset.unlocked = '1')} />
      ) : null}
      <OverlayHost />
    </>
  );
}
