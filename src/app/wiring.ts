import { wirePushHooks } from '@/account';
import { wireSpeedHistory } from '@/home';
import { wireTicketNotes } from '@/support';

/**
 * Connects the features to the hooks of the floors below (a refresh's line state and live sections, the
 * steps of a logout, the emptying of the customer cache). Called once at the start, before any line is
 * restored or signed in.
 */
export function wireFeatures(): void {
  wirePushHooks();
  wireSpeedHistory();
  wireTicketNotes();
}
