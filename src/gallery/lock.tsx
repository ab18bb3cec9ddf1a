// The gallery's app lock page (gallery.html?page=lock): the unlock screen, or the profile's lock rows.

import { AppLockRows } from '@/account';
import { UnlockScreen } from '@/app/lock/UnlockScreen';
import { OverlayHost } from '@/ui/kit';

/** The unlock screen (query `rows=1` shows the profile rows instead). */
export default function LockGallery() {
  const rows = new URLSearchParams(location.search).get('rows') === '1';
  return (
    <>
      {rows ? (
        <div style={{ padding: 20 }}>
          <AppLockRows />
        </div>
      ) : (
        <UnlockScreen onUnlocked={() => (document.body.dataset.unlocked = '1')} />
      )}
      <OverlayHost />
    </>
  );
}
