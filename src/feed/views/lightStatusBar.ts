// Light status-bar icons for the feed's views whose dark pictures reach under the bar.

import { useLayoutEffect } from 'react';
import { darkMode } from '@/core/theme';
import { hasPlatformService } from '@/platform/registry';
import { statusBar } from '@/platform/statusBar';

/** Light status-bar icons while the view is shown (dark pictures reach under the bar). */
export function useLightStatusBar(): void {
  useLayoutEffect(() => {
    if (!hasPlatformService('statusBar')) return;
    statusBar().apply({ lightIcons: true });
    return () => {
      if (hasPlatformService('statusBar')) statusBar().apply({ lightIcons: darkMode.peek() });
    };
  }, []);
}
