// The notification list with a push client in memory (gallery.html?page=account): the page sets up
// push with it, so `window.galleryPush.foreground(...)` and `.opened(...)` deliver messages the way
// the phone's client would, and a cached notifications section of every category.

import { useEffect, useMemo } from 'react';
import { appMessengerKey, pushManager, setUpPush } from '@/account';
import { buildRoute } from '@/app/routes';
import { setSections } from '@/backend/sectionCache';
import { MemoryPushMessaging } from '@/platform/push.memory';
import type { PushMessage } from '@/platform/push';
import { installPlatform } from '@/platform/registry';
import { OverlayHost, showSnackBar } from '@/ui/kit';
import { Navigator, NavigatorView } from '@/ui/nav';

/**
 * Made once at module level, because the window hooks below and the page's effect must share one
 * client: a message handed to `galleryPush` reaches the app only through the client given to
 * `setUpPush`.
 */
const client = new MemoryPushMessaging();
(window as unknown as { galleryPush: unknown }).galleryPush = {
  foreground: (m: PushMessage) => client.deliverForeground(m),
  opened: (m: PushMessage) => client.deliverOpened(m),
};

const HOUR = 3_600_000;
/**
 * Turns an age in milliseconds into an ISO time counted back from now, so the list keeps the same
 * relative ages whenever the page is opened; `at(5 * HOUR)` is five hours ago.
 */
const at = (ago: number) => new Date(Date.now() - ago).toISOString();

export default function AccountGallery() {
  // The empty dependency list keeps one navigator, with its history, across renders.
  const nav = useMemo(() => new Navigator('/notifications'), []);
  useEffect(() => {
    document.body.style.margin = '0';
    installPlatform({ pushMessaging: client });
    appMessengerKey.current = { show: showSnackBar };
    // The four entries mark their state in different ways: `is_read: false`, `seen: false`, `read:
    // true` and no flag at all. Only `g3` is marked as read, which agrees with the count of 3.
    setSections({
      notifications: {
        unread_count: 3,
        notifications: [
          {
            id: 'g1',
            category: 'billing',
            title: 'Your bill is ready',
            body: 'Pay ৳1,500 by the 10th.',
            is_read: false,
            created_at: at(HOUR),
          },
          {
            id: 'g2',
            category: 'support',
            title: 'Ticket TKT-77 updated',
            body: 'An engineer is on the way.',
            seen: false,
            created_at: at(5 * HOUR),
          },
          {
            id: 'g3',
            category: 'Plan change',
            title: 'Upgrade to 80 Mbps',
            body: 'Double speed for ৳300 more.',
            read: true,
            created_at: at(30 * HOUR),
          },
          {
            id: 'g4',
            category: 'promo',
            title: 'A month free',
            body: 'Refer a friend.',
            created_at: at(50 * HOUR),
          },
        ],
      },
    });
    // The body's `data-push-ready` appears only once the set-up has resolved, so a browser test
    // can wait for it before it delivers a message. If the set-up rejects, the mark never appears.
    void setUpPush(pushManager, client).then(() => {
      document.body.dataset.pushReady = '1';
    });
  }, []);
  return (
    <>
      <NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />
      <OverlayHost />
    </>
  );
}
