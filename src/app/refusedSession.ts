// What happens when the backend refuses the active line's session during the run: the line is dropped and the app
// starts again from "/".

import { onSessionRefused } from '@/backend/api';
import { clearCustomerCache } from '@/backend/customerCache';
import { withLineLock } from '@/backend/lineLock';
import { currentConnection, dropLine, isSameLine, type Connection } from '@/core/connections';
import { pickDialectText } from '@/i18n/texts';
import { showSnackBar } from '@/ui/kit';
import { appNavigatorKey } from '@/ui/nav';

const handling = new Set<string>();

/**
 * A line whose session the backend refused during the run is over: it is removed, its data leaves the
 * screens, and the app starts again from "/" (the next stored line, else the welcome and sign-in).
 * Only the line still active counts; many refused requests of one line act once.
 */
export async function endRefusedSession(line: Connection): Promise<void> {
  const key = line.customerId.toUpperCase();
  if (handling.has(key)) return;
  handling.add(key);
  try {
    const dropped = await withLineLock(async () => {
      if (!isSameLine(await currentConnection(), line)) return false;
      await dropLine(line);
      clearCustomerCache();
      return true;
    });
    if (!dropped) return;
    showSnackBar(
      pickDialectText(
        'You have been signed out. Please sign in again.',
        'আপনাকে সাইন আউট করা হয়েছে। আবার সাইন ইন করুন।',
      ),
    );
    void appNavigatorKey.current?.resetTo('/');
  } finally {
    handling.delete(key);
  }
}

/** Takes the user to the start when the backend refuses the active line's session. */
export function wireRefusedSessions(): () => void {
  return onSessionRefused((line) => void endRefusedSession(line).catch(() => undefined));
}
