// The guest shell's More tab over the guest-explore store: speed test, contacts, about, documents, policies,
// language and the way to sign in.

import { useEffect, useReducer, type ReactNode } from 'react';
import { openAppLink, type LinkNavigator } from '@/core/links';
import { pickDialectText, pickLanguageText, type BilingualText } from '@/i18n/texts';
import { accentColor, surfaceColor, textBodyColor, textPrimaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { ContactSheet } from './ContactSheet';
import {
  AppCard,
  IconBox,
  LanguageChip,
  showAppSheet,
  GuestDataPlaceholder,
  SheetHandle,
  TextPage,
} from '@/ui/kit';
import { bilingualTextIsEmpty, contactInfoIsEmpty } from './contactRows';
import type { GuestStoreLike } from './guestStore';
import { useThemeAndLanguage } from './shellDeps';
import { EntryCard, SectionHeading } from './shellKit';

/** Follows every change of the guest store. */
export function useGuestStore(store: GuestStoreLike): GuestStoreLike {
  // The count is never read. Raising it forces a render, which React would not do by itself
  // because the store stays the same object when its data changes.
  const [, bump] = useReducer((n: number) => n + 1, 0);
  // subscribe returns its own release function, which React runs as the cleanup on unmount or when
  // another store is passed in. The bump function stays the same between renders, so it needs no
  // place in the dependencies.
  useEffect(() => store.subscribe(bump), [store]);
  return store;
}

export interface GuestMoreTabProps {
  /**
   * Handed down by GuestShell, so this tab follows the same instance that the shell loads and
   * watches.
   */
  store: GuestStoreLike;
  embedded: boolean;
  /** Opens a page over the guest shell. */
  openPage(build: (close: () => void) => ReactNode): void;
  /** The app's navigator, for named routes and links. */
  nav: LinkNavigator;
}

/** The guest shell's fourth tab: speed test, contacts, about, documents, policies, language, sign-in. */
export function GuestMoreTab({ store, embedded, openPage, nav }: GuestMoreTabProps) {
  // Called for its effect alone, as its result is dropped. The colour and text helpers below are
  // plain calls that are given neither a theme nor a language.
  useThemeAndLanguage();
  useGuestStore(store);
  const content = store.content;
  // Both hooks stand above this early return, so their order stays the same when the content
  // arrives later. Until then the placeholder replaces every entry, including those that need no
  // content, such as the speed test.
  if (!content) {
    // The store may leave out the first three values. When failed is absent it is derived: no
    // content and loading false gives failed true, while loading true gives false. An explicit
    // false is kept, because ?? replaces only null and undefined.
    return (
      <GuestDataPlaceholder
        status={{
          fetchedAt: store.fetchedAt ?? null,
          savedCopy: store.savedCopy ?? false,
          failed: store.failed ?? !store.loading,
          loading: store.loading,
        }}
        onRetry={() => void store.load()}
      />
    );
  }

  /** An entry that opens one long text as a page; none when the text is empty. */
  const textPageEntry = (
    key: string,
    icon: number,
    colour: number,
    en: string,
    bn: string,
    body: BilingualText,
  ) =>
    bilingualTextIsEmpty(body) ? null : (
      <EntryCard
        key={key}
        testId={`more-${key}`}
        icon={icon}
        colour={colour}
        title={pickDialectText(en, bn)}
        onTap={() => openPage((close) => <TextPage titleEn={en} titleBn={bn} body={body} onBack={close} />)}
      />
    );
  // The order of the pushes is the order on screen. An entry may be null, which React skips.
  const entries: ReactNode[] = [];
  entries.push(<SectionHeading key="heading" en="More" bn="আরও" />);
  entries.push(
    <EntryCard
      key="speed"
      testId="more-speed"
      icon={0xf01b5}
      colour={accentColor()}
      title={pickDialectText('Speed test', 'স্পিড টেস্ট')}
      onTap={() => nav.pushNamed('/public-speedtest')}
    />,
  );
  // This test agrees with contactRows: it is false exactly when at least one row would be built. A
  // block holding only a map link therefore gets no entry, rather than a sheet without rows.
  if (!contactInfoIsEmpty(content.contact)) {
    entries.push(
      <EntryCard
        key="contact"
        testId="more-contact"
        icon={0xf01f5}
        colour={0xff16a34a}
        title={pickDialectText('Contact us', 'যোগাযোগ')}
        onTap={() =>
          void showAppSheet(
            () => (
              <div style={{ padding: '10px 18px 18px' }}>
                <SheetHandle />
                <h2
                  style={{
                    ...textCss(appTextStyle({ weight: 800, color: textPrimaryColor(), size: 18 })),
                    margin: '0 0 14px',
                  }}
                >
                  {pickDialectText('Contact us', 'যোগাযোগ')}
                </h2>
                <ContactSheet contact={content.contact} />
              </div>
            ),
            { background: surfaceColor() },
          )
        }
      />,
    );
  }
  // The key also makes the test id, here more-about. A text set in only one language still gets
  // its entry, as both must be blank for null.
  entries.push(textPageEntry('about', 0xf816, 0xff6366f1, 'About us', 'আমাদের সম্পর্কে', content.about));
  // The position in the list gives both key and test id, so the second document is doc-1 and
  // more-doc-1. A link that fails to open is ignored silently; without the catch it would surface
  // as an unhandled rejection.
  content.documents.forEach((doc, i) =>
    entries.push(
      <EntryCard
        key={`doc-${i}`}
        testId={`more-doc-${i}`}
        icon={0xf69b}
        colour={0xfff59e0b}
        title={pickLanguageText(doc.title)}
        onTap={() => void openAppLink(nav, doc.url, 'external').catch(() => undefined)}
      />,
    ),
  );
  // Each of the two can be null without affecting the other.
  entries.push(
    textPageEntry('privacy', 0xf00c2, textBodyColor(), 'Privacy policy', 'গোপনীয়তা নীতি', content.privacy),
    textPageEntry('terms', 0xf7ad, textBodyColor(), 'Terms', 'শর্তাবলি', content.terms),
  );
  entries.push(
    <AppCard key="language" testId="more-language" padding={14}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <IconBox icon={0xf83f} color={0xff16a34a} />
        <span
          style={{
            ...textCss(appTextStyle({ weight: 600, color: textPrimaryColor(), size: 14 })),
            flex: '1 1 auto',
          }}
        >
          {pickDialectText('Language', 'ভাষা')}
        </span>
        <LanguageChip />
      </span>
    </AppCard>,
  );
  // Embedded, the shell lies over another page and offers neither entry. GuestShell follows the
  // same flag when it swaps its sign-in button for a page header with a back button.
  if (!embedded) {
    entries.push(
      <EntryCard
        key="signin"
        testId="more-signin"
        icon={0xf88a}
        colour={accentColor()}
        title={pickDialectText('Sign in', 'সাইন ইন')}
        onTap={() => nav.pushNamed('/signin')}
      />,
      <EntryCard
        key="signup"
        testId="more-signup"
        icon={0xf029c}
        colour={accentColor()}
        title={pickDialectText('Customer? Start the app', 'গ্রাহক? অ্যাপ চালু করুন')}
        onTap={() => nav.pushNamed('/signup')}
      />,
    );
  }
  // The gap applies between drawn elements only, so a null entry leaves no double space.
  return (
    <div
      data-testid="guest-more"
      style={{ padding: '8px 18px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {entries}
    </div>
  );
}
