// The gallery's prayer page (gallery.html?page=prayer), which waits for the stand-in backend's configuration.

import { Suspense, useEffect, useState } from 'react';
import { fetchPublicConfig, setActiveConfig } from '@/core/config';
import { applyDialectFlag } from '@/i18n/language';
import { PrayerScreen } from '@/prayer';
import { OverlayHost } from '@/ui/kit/overlay';

/**
 * The prayer screen on its own, with the remote configuration of the stand-in backend (so the `azan`
 * switches show as they do in the app).
 */
export default function PrayerGallery() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void fetchPublicConfig().then((config) => {
      setActiveConfig(config);
      applyDialectFlag(config.flags.ctg_dialect === true);
      setReady(true);
    });
  }, []);
  if (!ready) return null;
  return (
    <>
      <Suspense fallback={null}>
        <PrayerScreen />
      </Suspense>
      <OverlayHost />
    </>
  );
}
