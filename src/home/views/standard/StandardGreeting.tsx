// The standard home's greeting row: the avatar, the greeting lines and the bell.

import { homeDataSavedAt } from '@/home/liveFigures';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import { outlineColor, surfaceColor, textPrimaryColor } from '@/ui/theme/palette';
import { unreadNotificationCount } from '@/home/homeTexts';
import { cssOf, RED } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { GreetingLines, HomeAvatarButton } from '../GreetingParts';

/**
 * Puts the avatar, the greeting lines and the bell in one row. The saved time and the unread count
 * are read while rendering, not passed in as props; the saved time goes on to GreetingLines with
 * nowMs, and the count only decides whether the bell carries a dot. The bell opens the
 * notifications page.
 */
export function StandardGreeting({
  nowMs,
  nav,
  accountTitle,
}: Pick<ClassicHomeProps, 'nowMs' | 'nav' | 'accountTitle'>) {
  const saved = homeDataSavedAt();
  // Only "more than zero" matters here: 1 and 40 unread give the same dot, with no number in it.
  // The dot is placed against the bell button, which is why that button has a relative position,
  // and its 2 px ring in the surface colour parts it from the glyph.
  const unread = unreadNotificationCount();
  return (
    <header
      data-testid="home-greeting"
      style={{ padding: '14px 18px 10px', display: 'flex', alignItems: 'center', gap: 12 }}
    >
      <HomeAvatarButton size={42} fontSize={14} />
      <GreetingLines saved={saved} nowMs={nowMs} accountTitle={accountTitle} />
      <Pressable
        onTap={() => nav.pushNamed('/notifications')}
        radius={14}
        label={pickDialectText('Notifications', 'নোটিফিকেশন')}
        testId="home-bell"
        style={{
          width: 42,
          height: 42,
          boxSizing: 'border-box',
          borderRadius: 14,
          background: cssOf(surfaceColor()),
          border: `1px solid ${cssOf(outlineColor())}`,
          display: 'grid',
          placeItems: 'center',
          position: 'relative',
          flex: 'none',
        }}
      >
        <Glyph cp={0xf0027} size={22} color={textPrimaryColor()} />
        {unread > 0 && (
          <span
            data-testid="home-bell-dot"
            style={{
              position: 'absolute',
              top: 7,
              right: 8,
              width: 9,
              height: 9,
              borderRadius: 9,
              background: cssOf(RED),
              boxShadow: `0 0 0 2px ${cssOf(surfaceColor())}`,
            }}
          />
        )}
      </Pressable>
    </header>
  );
}
