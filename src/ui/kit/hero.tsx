// The new look's large sky views: the hero page header and the full-screen notice page.

import { type ReactNode, useLayoutEffect } from 'react';
import { darkMode } from '@/core/theme';
import { hasPlatformService } from '@/platform/registry';
import { statusBar } from '@/platform/statusBar';
import { toCss, withAlpha } from '@/lib/color';
import type { GlyphCode } from '@/ui/icons/glyphs';
import {
  brandCardShadows,
  brandSurface,
  brandTextPrimary,
  brandTextSecondary,
  brandTint,
  cssShadows,
  sheetColor,
} from '@/ui/theme/palette';
import { SkySceneView } from '@/ui/scenes/SkySceneView';
import { appTextStyle, displayTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { AppText } from './AppText';
import { HeaderIconButton } from './buttons';
import { SCENE_TEXT_SOFT, SceneBacking } from './sceneBacking';

export interface HeroPageHeaderProps {
  /** Already picked by language. */
  title: string;
  subtitle?: string | null;
  /** A `HeaderIconButton` after the title. */
  trailing?: ReactNode;
  /** Shown under the subtitle. */
  children?: ReactNode;
  testId?: string;
}

/**
 * The new look's large page header: the middle sky scene (line state off) filling the block, and over
 * it the white display title with an optional button after it, the subtitle and the extra content,
 * these two on the scene backing (the sky's lower half is pale by day).
 * The block's bottom corners are rounded like the other header shapes.
 */
export function HeroPageHeader({ title, subtitle, trailing, children, testId }: HeroPageHeaderProps) {
  useTheme();
  return (
    <header
      data-testid={testId ?? 'hero-page-header'}
      style={{
        position: 'relative',
        overflow: 'hidden',
        borderBottomLeftRadius: 28,
        borderBottomRightRadius: 28,
      }}
    >
      <div style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <SkySceneView variant="mid" line="off" />
      </div>
      <div
        style={{
          position: 'relative',
          padding: '0 16px 96px 16px',
          paddingTop: 'calc(env(safe-area-inset-top, 0px) + 14px)',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <AppText
            as="h1"
            style={displayTextStyle({ color: 0xffffffff, size: 32, height: 1.1 })}
            css={{ flex: 1, minWidth: 0, margin: 0 }}
          >
            {title}
          </AppText>
          {trailing != null && <div style={{ flex: 'none' }}>{trailing}</div>}
        </div>
        {subtitle != null && subtitle !== '' && (
          <SceneBacking style={{ marginTop: 6 }}>
            <AppText
              as="p"
              testId="hero-page-subtitle"
              style={appTextStyle({ weight: 500, color: SCENE_TEXT_SOFT, size: 14 })}
              css={{ margin: 0 }}
            >
              {subtitle}
            </AppText>
          </SceneBacking>
        )}
        {children != null && (
          <SceneBacking shape="panel" style={{ marginTop: 14 }}>
            {children}
          </SceneBacking>
        )}
      </div>
    </header>
  );
}

export interface HeroNoticePageProps {
  /** Already picked by language, as are the message and the facts. */
  title: string;
  message: string;
  /** Stacked at the bottom, 10 apart. */
  actions?: readonly ReactNode[];
  icon?: GlyphCode | null;
  facts?: ReadonlyArray<readonly [label: string, value: string]>;
  testId?: string;
}

/**
 * The new look's full-screen notice: the sky filling the free height with the icon, the title and the
 * message over it, then an optional card of facts and the actions at the bottom.
 */
export function HeroNoticePage({
  title,
  message,
  actions = [],
  icon,
  facts = [],
  testId,
}: HeroNoticePageProps) {
  const t = useTheme();
  // The sky runs under the status bar: its icons are light while the page shows.
  useLayoutEffect(() => {
    if (!hasPlatformService('statusBar')) return;
    statusBar().apply({ lightIcons: true });
    return () => {
      if (hasPlatformService('statusBar')) statusBar().apply({ lightIcons: darkMode.peek() });
    };
  }, []);
  const shadow = `0 0 10px ${toCss(withAlpha(0xff000000, 0.25))}`;
  const line = t.newLook ? brandTint() : t.dark ? 0xff262932 : 0xfff0f1f4;
  return (
    <div
      data-testid={testId ?? 'hero-notice-page'}
      style={{
        minHeight: '100vh',
        display: 'flex',
        flexDirection: 'column',
        background: toCss(sheetColor()),
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 260, overflow: 'hidden' }}>
        <div style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
          <SkySceneView variant="mid" line="off" />
        </div>
        <div
          style={{
            position: 'relative',
            padding: '0 24px 24px',
            paddingTop: 'calc(env(safe-area-inset-top, 0px) + 72px)',
          }}
        >
          {icon != null && (
            <div style={{ marginBottom: 22 }}>
              <HeaderIconButton icon={icon} diameter={54} />
            </div>
          )}
          <AppText
            as="h1"
            style={displayTextStyle({ color: 0xffffffff, size: 38, height: 1.08 })}
            css={{ margin: 0, textShadow: shadow, whiteSpace: 'pre-line' }}
          >
            {title}
          </AppText>
          <AppText
            as="p"
            style={appTextStyle({ weight: 500, color: withAlpha(0xffffffff, 0.9), size: 15, height: 1.5 })}
            css={{ margin: '12px 0 0', textShadow: shadow }}
          >
            {message}
          </AppText>
        </div>
      </div>
      {facts.length > 0 && (
        <div style={{ padding: '16px 20px 0' }}>
          <div
            data-testid="hero-notice-facts"
            style={{
              background: toCss(brandSurface()),
              borderRadius: 22,
              boxShadow: cssShadows(brandCardShadows()),
              padding: '0 16px',
            }}
          >
            {facts.map(([label, value], i) => (
              <div
                key={i}
                data-testid="hero-notice-fact"
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 12,
                  padding: '15px 0',
                  borderBottom: i < facts.length - 1 ? `1px solid ${toCss(line)}` : 'none',
                }}
              >
                <AppText
                  style={appTextStyle({ weight: 500, color: brandTextSecondary(), size: 14 })}
                  css={{ flex: 1 }}
                >
                  {label}
                </AppText>
                <AppText style={appTextStyle({ weight: 700, color: brandTextPrimary(), size: 14.5 })}>
                  {value}
                </AppText>
              </div>
            ))}
          </div>
        </div>
      )}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          padding: '16px 20px',
          paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 20px)',
        }}
      >
        {actions.map((a, i) => (
          <div key={i}>{a}</div>
        ))}
      </div>
    </div>
  );
}
