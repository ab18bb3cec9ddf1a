// The standard layout's quick actions: a grid of four across, each with its badge.

import { darkMode, newLook } from '@/core/theme';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  linkColor,
  surfaceColor,
  textPrimaryColor,
  themedBrandColor,
} from '@/ui/theme/palette';
import {
  onQuickActionTap,
  pickActionTitle,
  quickActionBadge,
  quickActionIcon,
  quickActionList,
} from '@/home/quickActions';
import { CountBadge } from '../homeKit';
import { cssOf, RED, tx, WHITE } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { StdCard } from './StdCard';

/**
 * Lays the feed's quick actions out four to a row, each as an icon tile with a title and, where
 * there is one, a count badge. The payment action stands out in the brand colour. Taps go through
 * onQuickActionTap with the whole action, so the grid itself knows nothing about where each one
 * leads.
 */
export function StdQuickActions({ state, nav }: Pick<ClassicHomeProps, 'state' | 'nav'>) {
  // An empty list removes the whole card, frame included. The grid wraps by itself: five actions
  // give a full row and one tile below it.
  const actions = quickActionList(state.homeFeed);
  if (actions.length === 0) return null;
  const brand = newLook.value ? themedBrandColor() : accentColor();
  // This colours the 2 px outline that separates the red badge from the tile. The new look takes
  // the surface colour; the classic look uses a fixed dark tone or white.
  const ring = newLook.value ? surfaceColor() : darkMode.value ? 0xff1c1e27 : WHITE;
  return (
    <StdCard testId="home-quick-actions" padding={12}>
      <div
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', rowGap: 4, columnGap: 6 }}
      >
        {actions.map((action) => {
          // Decided by the route and not by the id, so an action under any id gets the solid tile
          // and white glyph as long as it leads to the payment page. The others get the accent
          // tint with a link-coloured glyph.
          const pay = action.route === '/payment';
          // Only null means no badge; any number, zero included, is handed on to CountBadge. The
          // badge hangs 5 px above and 9 px beyond the tile's right edge, so clipping the tile's
          // overflow would cut it off.
          const badge = quickActionBadge(action.route);
          const title = pickActionTitle(action);
          return (
            <Pressable
              key={action.id}
              onTap={() => onQuickActionTap(nav, action)}
              radius={12}
              testId={`qa-${action.id}`}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: '6px 2px',
              }}
            >
              <span
                style={{
                  position: 'relative',
                  width: 46,
                  height: 46,
                  borderRadius: 14,
                  display: 'grid',
                  placeItems: 'center',
                  background: cssOf(pay ? brand : accentTintColor()),
                }}
              >
                <Glyph cp={quickActionIcon(action)} size={22} color={pay ? WHITE : linkColor()} />
                {badge !== null && (
                  <CountBadge
                    testId={`qa-badge-${action.id}`}
                    count={badge}
                    top={-5}
                    right={-9}
                    background={RED}
                    color={WHITE}
                    style={{ boxShadow: `0 0 0 2px ${cssOf(ring)}` }}
                  />
                )}
              </span>
              <span style={{ ...tx(600, textPrimaryColor(), 11.5, { lines: 2 }), textAlign: 'center' }}>
                {title}
              </span>
            </Pressable>
          );
        })}
      </div>
    </StdCard>
  );
}
