// The gallery's qibla and tasbih page (gallery.html?page=qibla): either screen alone over the stand-in
// backend's configuration.

import { Suspense, useEffect, useState } from 'react';
import { modernLook } from '@/core/branding';
import { fetchPublicConfig, setActiveConfig } from '@/core/config';
import { applyDialectFlag } from '@/i18n/language';
import { fetchPrayerConfig, QiblaScreen, TasbihScreen } from '@/prayer';
import { OverlayHost } from '@/ui/kit';
import { darkMode, newLook } from '@/core/theme';
import { appLanguage, isAppLanguage } from '@/i18n/language';
import { loadStartupSettings } from '@/core/settings';

/**
 * The qibla or the tasbih screen on its own (`screen=tasbih`), with the stand-in backend's remote and
 * prayer configuration and the settings kept in the browser's store (so a reload keeps the count).
 * The query's theme and language win over the stored ones; `layout=classic` shows the classic counter.
 */
export default function QiblaGallery() {
  const [ready, setReady] = useState(false);
  const q = new URLSearchParams(location.search);
  const tasbih = q.get('screen') === 'tasbih';
  useEffect(() => {
    void (async () => {
      const dark = darkMode.value;
      const look = newLook.value;
      const lang = appLanguage.value;
      await loadStartupSettings();
      darkMode.value = dark;
      newLook.value = look;
      if (isAppLanguage(lang)) appLanguage.value = lang;
      const config = await fetchPublicConfig();
      setActiveConfig(config);
      if (q.get('layout') === 'classic') modernLook.value = false;
      applyDialectFlag(config.flags.ctg_dialect === true);
      if (q.get('config') !== '0') await fetchPrayerConfig();
      setReady(true);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (!ready) return null;
  return (
    <>
      <Suspense fallback={null}>{tasbih ? <TasbihScreen /> : <QiblaScreen />}</Suspense>
      <OverlayHost />
    </>
  );
}
