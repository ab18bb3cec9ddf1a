// The page frames of the screens: the whole-screen frame, the back button, the look's page header, and the
// plain scaffold of a header over a scrolling list.

import { type ReactNode, useRef } from 'react';
import { appLanguage } from '@/i18n/language';
import { type BilingualText, pickDialectText, pickLanguageText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { type Argb, toCss } from '@/lib/color';
import { pageBackgroundColor, sheetColor, textBodyColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AppText } from './AppText';
import { ensureKitCss } from './kitCss';
import { Pressable } from './Pressable';
import { BACK_GLYPH, PageContext, useClosePage } from './pageScope';
import { SkyPageHeader } from './sky';

export interface PageFrameProps {
  background: Argb;
  children?: ReactNode;
  testId?: string;
}

/** A whole-screen frame on a background colour, its body inside the safe area. */
export function PageFrame({ background, children, testId }: PageFrameProps) {
  ensureKitCss();
  const ref = useRef<HTMLDivElement | null>(null);
  return (
    <PageContext.Provider value={{ background, page: ref }}>
      <div
        ref={ref}
        data-testid={testId}
        style={{
          position: 'relative',
          height: '100dvh',
          width: '100%',
          overflow: 'hidden',
          background: toCss(background),
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingLeft: 'env(safe-area-inset-left, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        {children}
      </div>
    </PageContext.Provider>
  );
}

/** The back button of the classic title bars: a 44 px square on the colour of the bar it sits in. */
export function PageBackButton({ onTap, background }: { onTap: () => void; background: Argb }) {
  return (
    <Pressable
      onTap={onTap}
      radius={14}
      label={pickDialectText('Back', 'ফিরে যান')}
      testId="page-back"
      style={{
        width: 44,
        height: 44,
        flex: 'none',
        background: toCss(background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph cp={BACK_GLYPH} size={26} color={textPrimaryColor()} />
    </Pressable>
  );
}

/** The title bar of a page: the sky header in the new look, a plain toolbar in the classic one. */
export function PageHeader({
  titleEn,
  titleBn,
  trailing,
  onBack,
}: {
  titleEn: string;
  titleBn: string;
  trailing?: ReactNode;
  /** What the back button does; closing the current route when absent. */
  onBack?: (() => void) | null;
}) {
  const t = useTheme();
  useValue(appLanguage);
  const closeRoute = useClosePage();
  const close = onBack ?? closeRoute;
  const title = pickDialectText(titleEn, titleBn);
  if (t.newLook) return <SkyPageHeader title={title} trailing={trailing} onBack={close} />;
  return (
    <div style={{ minHeight: 44, display: 'flex', alignItems: 'center', gap: 12 }} data-testid="page-header">
      <PageBackButton onTap={close} background={pageBackgroundColor()} />
      <AppText
        as="h1"
        style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 18 })}
        maxLines={2}
        align="center"
        css={{ flex: 1, minWidth: 0 }}
      >
        {title}
      </AppText>
      <div style={{ minWidth: 44, display: 'flex', justifyContent: 'flex-end', flex: 'none' }}>
        {trailing}
      </div>
    </div>
  );
}

export interface PageScaffoldProps {
  titleEn: string;
  titleBn: string;
  children?: ReactNode;
  trailing?: ReactNode;
  testId?: string;
}

/** A plain page: the page header above a scrolling list of the children. */
export function PageScaffold({ titleEn, titleBn, children, trailing, testId }: PageScaffoldProps) {
  useTheme();
  return (
    <PageFrame background={pageBackgroundColor()} testId={testId}>
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn={titleEn} titleBn={titleBn} trailing={trailing} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 24px 18px', display: 'flex', flexDirection: 'column' }}>
          {children}
        </div>
      </div>
    </PageFrame>
  );
}

/** The same page frame as a function of its titles and children. */
export function pageScaffold(titleEn: string, titleBn: string, children: ReactNode): ReactNode {
  return (
    <PageScaffold titleEn={titleEn} titleBn={titleBn}>
      {children}
    </PageScaffold>
  );
}

/** A page of one long text ("About us", "Privacy policy", "Terms"). */
export function TextPage({
  titleEn,
  titleBn,
  body,
  onBack,
}: {
  titleEn: string;
  titleBn: string;
  body: BilingualText;
  /** What the back button does; closing the current route when absent. */
  onBack?: (() => void) | null;
}) {
  useTheme();
  useValue(appLanguage);
  return (
    <PageFrame background={sheetColor()} testId="text-page">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn={titleEn} titleBn={titleBn} onBack={onBack} />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        <div style={{ padding: '12px 18px 24px 18px' }}>
          <AppText
            as="div"
            style={appTextStyle({ weight: 500, color: textBodyColor(), size: 14, height: 1.55 })}
            css={{ whiteSpace: 'pre-wrap' }}
          >
            {pickLanguageText(body)}
          </AppText>
        </div>
      </div>
    </PageFrame>
  );
}
