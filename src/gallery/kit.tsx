// The kit's views on one page (gallery.html?page=kit), section by section: theme, cards, badges and chips,
// buttons, fields, rows, overlays, the guest views, the logo and the glyphs.

import { type ReactNode, useEffect, useState } from 'react';
import { dialectEnabled } from '@/i18n/language';
import { knownGlyphs } from '@/ui/icons/glyphs';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  BrandLogo,
  DotSeparatedRow,
  GuestDataPlaceholder,
  GuestOfflineBanner,
  HeaderIconButton,
  HeaderTextButton,
  HighlightText,
  IconBox,
  InfoPanel,
  LanguageChip,
  LanguageSwitch,
  LetterBadge,
  OptionChip,
  OverlayHost,
  PageScaffold,
  PillButton,
  PrimaryButton,
  ProfileAvatar,
  SecondaryButton,
  SheetHandle,
  showAppDialog,
  showAppSheet,
  showSnackBar,
  StatusChip,
  StepProgressBar,
} from '@/ui/kit';
import { toCss } from '@/lib/color';
import * as P from '@/ui/theme/palette';
import { brandColor, darkMode } from '@/core/theme';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { pickDialectText } from '@/i18n/texts';

/**
 * One titled block of the page. The title is also written to `data-section`, so a test can pick
 * out a single section; changing a title changes that handle as well.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The result is not needed, only the subscription: the palette functions are plain calls that
  // give the colour of the moment, so the heading must be drawn again for a theme change to show.
  useTheme();
  return (
    <div style={{ marginBottom: 22 }} data-section={title}>
      <AppText
        as="h2"
        style={appTextStyle({ weight: 800, color: P.textSecondaryColor(), size: 12, letterSpacing: 0.6 })}
        css={{ textTransform: 'uppercase', marginBottom: 10 }}
      >
        {title}
      </AppText>
      {children}
    </div>
  );
}

/**
 * A wrapping line of items. The default gap applies only when none is given, so the filter chips
 * can pass `gap={0}` and really get none.
 */
const Row = ({ children, gap = 10 }: { children: ReactNode; gap?: number }) => (
  <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap }}>{children}</div>
);

/**
 * Names of palette functions, each shown as a swatch by calling `P[r]()`. `as const` keeps them as
 * literal types, so a name the palette does not export fails to compile. A role added here must be
 * a function that can be called without arguments and returns a colour. The caption drops the word
 * `Color`: `surfaceColor` is shown as `surface`.
 */
const ROLES = [
  'surfaceColor',
  'pageBackgroundColor',
  'sheetColor',
  'textPrimaryColor',
  'textSecondaryColor',
  'textBodyColor',
  'faintColor',
  'outlineColor',
  'hairlineColor',
  'trackColor',
  'accentColor',
  'accentTintColor',
  'infoColor',
  'successColor',
  'dangerColor',
  'brandOutlineColor',
] as const;

/**
 * Brand colours to try. The chips mask off the top byte for their text and test id, so 0xff862bae
 * reads `#862BAE` and has the id `brand-862bae`. The whole number, top byte included, is written
 * to `brandColor` and compared with the theme's brand to mark the selected chip, so an entry
 * without its top byte would be another value.
 */
const BRANDS = [0xff862bae, 0xff0b7a3b, 0xff1d4ed8, 0xffc2410c];

/**
 * Shared by the Overlays section's button and by `open=sheet` in the address, so both show the
 * same sheet. The sheet completes with the typed text, which nobody here waits for.
 */
function openDemoSheet() {
  void showAppSheet<string>((close) => <DemoSheet close={close} />);
}

/**
 * The sheet's body is a component and not plain markup in the opener's callback, because it holds
 * state: the text field needs somewhere to keep what is typed while the sheet is open. `close`
 * takes an optional value, and the main button hands it the text.
 */
function DemoSheet({ close }: { close: (v?: string) => void }) {
  // The field is controlled: each change comes back through `setName`, and without that the typed
  // letters would not stay. The button passes on the latest text, which is an empty string when
  // nothing was typed.
  const [name, setName] = useState('');
  // The sheet's content is not inside a `Section`, so it has to follow the theme by itself.
  useTheme();
  return (
    <div style={{ padding: '12px 20px 20px' }}>
      <SheetHandle />
      <AppText as="h2" style={appTextStyle({ weight: 800, color: P.textPrimaryColor(), size: 20 })}>
        {pickDialectText('Your connections', 'আপনার সংযোগ')}
      </AppText>
      <div style={{ height: 8 }} />
      <AppText as="p" style={appTextStyle({ weight: 500, color: P.textBodyColor(), size: 14, height: 1.45 })}>
        {pickDialectText(
          'Each line is its own account. Switching changes what the whole app shows.',
          'প্রতিটি লাইন আলাদা অ্যাকাউন্ট। বদলালে পুরো অ্যাপে যা দেখায় তা বদলে যায়।',
        )}
      </AppText>
      <div style={{ height: 14 }} />
      <AppTextField
        hint={pickDialectText('Customer ID', 'গ্রাহক আইডি')}
        value={name}
        onChanged={setName}
        prefixIcon={0xf0071}
      />
      <div style={{ height: 14 }} />
      <PrimaryButton
        label={pickDialectText('Add another connection', 'আরেকটি সংযোগ যোগ করুন')}
        onTap={() => close(name)}
      />
    </div>
  );
}

/**
 * Shared by the Overlays section's button and by `open=dialog`. Cancel completes the dialog with
 * false and Exit with true, but the result is dropped, so Exit merely closes the dialog here.
 */
function openDemoDialog() {
  // There is no state in this body, so it can be written in the callback itself. The two buttons
  // sit in boxes of `flex: 1`, which gives them equal widths whatever the length of their labels
  // in either language.
  void showAppDialog((close) => (
    <div style={{ padding: 22 }}>
      <AppText as="h2" style={appTextStyle({ weight: 800, color: P.textPrimaryColor(), size: 18 })}>
        {pickDialectText('Exit app?', 'অ্যাপ থেকে বের হবেন?')}
      </AppText>
      <div style={{ height: 18 }} />
      <Row>
        <div style={{ flex: 1 }}>
          <SecondaryButton label={pickDialectText('Cancel', 'বাতিল')} onTap={() => close(false)} />
        </div>
        <div style={{ flex: 1 }}>
          <PrimaryButton label={pickDialectText('Exit', 'বের হন')} onTap={() => close(true)} />
        </div>
      </Row>
    </div>
  ));
}

/**
 * Shows the kit's views with fixed sample data and a little state for the ones that can be
 * changed. The theme controls write the app's own `darkMode` and `brandColor` signals and keep no
 * copy, so a change reaches the whole page. Most other taps only show a snack bar, which makes a
 * tap visible to a person or a test.
 */
function KitGallery() {
  // Here the result is used: `dark` chooses the label of the theme button, which names the mode a
  // tap leads to, and `brand` marks the selected colour. The button flips the signal from
  // `peek()`, which reads the value without subscribing to it.
  const t = useTheme();
  // An index into the three filter chips, so the page starts with the second one, Open, selected.
  const [chip, setChip] = useState(1);
  // Shared by two pills: both flip it, but only the first shows it as its selected state, so a tap
  // on Details changes the look of its neighbour.
  const [pill, setPill] = useState(true);
  // Starts empty, so the field first appears with nothing typed in it.
  const [field, setField] = useState('');
  // Starts with two of the four characters allowed, so the hidden text can be seen at once and
  // there is still room to type.
  const [pin, setPin] = useState('12');
  // Parsed at each render but read only by the effect below, which runs once; a later change of
  // the address changes nothing.
  const q = new URLSearchParams(location.search);
  // Sets the language and opens the overlay the address asks for, once after the first render.
  // React runs the effects of children before those of their parent, so the overlay host below has
  // run its own by the time something is opened here.
  useEffect(() => {
    // Comes before the overlays are opened, because the snack bar's text is picked at the moment
    // of the call and would otherwise be in the language set before. Either `dialect=1` or
    // `lang=ctg` turns the dialect on; with neither it is set to false, whatever it was.
    dialectEnabled.value = q.get('dialect') === '1' || q.get('lang') === 'ctg';
    // Holds a single value, so at most one overlay opens; a missing or unknown one opens none.
    const open = q.get('open');
    if (open === 'sheet') openDemoSheet();
    if (open === 'dialog') openDemoDialog();
    // The text is a plain string by the time it is handed over, so switching the language later
    // does not change a snack bar already asked for. Its action does nothing when tapped and is
    // there to show the look of one.
    if (open === 'snack')
      showSnackBar(pickDialectText('Copied to clipboard', 'ক্লিপবোর্ডে কপি হয়েছে'), {
        action: { label: 'UNDO', onTap: () => {} },
      });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Has no dependency list on purpose: it runs after every render, so the body takes the new page
  // colour whenever the theme changes. With an empty list it would keep the colour of the first
  // render.
  useEffect(() => {
    document.body.style.background = toCss(P.pageBackgroundColor());
  });
  // The brand gradient as a CSS value, worked out at each render so that it follows the brand
  // colour. It fills the strip in the Buttons section on which the header buttons and the `onDark`
  // pill are shown.
  const onDarkBg = P.cssGradient(P.brandGradient());
  // The overlay host stands beside the page and not inside it, and the sheet, dialog and snack bar
  // demos depend on its being here. Several samples are edge cases to keep: a photo address of
  // blanks only, a status in capitals and one with a space, a search text with spaces around it,
  // and a busy button whose tap would announce itself. The guest banner's copy is dated three
  // hours before the render, and the glyph grid lists whatever `knownGlyphs()` returns, each
  // titled with its code in hexadecimal.
  return (
    <>
      <PageScaffold
        titleEn="Interface kit"
        titleBn="ইন্টারফেস কিট"
        trailing={<HeaderTextButton labelEn="Help" labelBn="সাহায্য" onTap={() => showSnackBar('Help')} />}
        testId="kit-page"
      >
        <Section title="Theme">
          <Row>
            <SecondaryButton
              label={
                t.dark ? pickDialectText('Light mode', 'লাইট মোড') : pickDialectText('Dark mode', 'ডার্ক মোড')
              }
              icon={0xf7f5}
              onTap={() => (darkMode.value = !darkMode.peek())}
              testId="toggle-dark"
            />
          </Row>
          <div style={{ height: 10 }} />
          <Row>
            {BRANDS.map((b) => (
              <OptionChip
                key={b}
                label={`#${(b & 0xffffff).toString(16).toUpperCase()}`}
                selected={t.brand === b}
                onTap={() => (brandColor.value = b)}
                testId={`brand-${(b & 0xffffff).toString(16)}`}
              />
            ))}
          </Row>
          <div style={{ height: 10 }} />
          <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: 6 }}>
            {ROLES.map((r) => (
              <div key={r} style={{ textAlign: 'center' }}>
                <div
                  style={{
                    height: 28,
                    borderRadius: 8,
                    background: toCss(P[r]()),
                    border: `1px solid ${toCss(P.outlineColor())}`,
                  }}
                />
                <AppText
                  style={appTextStyle({ weight: 500, color: P.textSecondaryColor(), size: 9 })}
                  maxLines={1}
                >
                  {r.replace('Color', '')}
                </AppText>
              </div>
            ))}
          </div>
        </Section>

        <Section title="Cards">
          <AppCard
            padding={16}
            onTap={() => showSnackBar(pickDialectText('Card tapped', 'কার্ডে চাপ দিয়েছেন'))}
            testId="card-tap"
          >
            <Row gap={12}>
              <IconBox icon={0xf67c} color={P.accentColor()} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <AppText
                  as="div"
                  style={appTextStyle({ weight: 700, color: P.textPrimaryColor(), size: 15 })}
                >
                  {pickDialectText('Monthly bill', 'মাসিক বিল')}
                </AppText>
                <AppText
                  as="div"
                  style={appTextStyle({ weight: 500, color: P.textSecondaryColor(), size: 12.5 })}
                >
                  {pickDialectText('Due on 10 June', '১০ জুন পরিশোধের শেষ দিন')}
                </AppText>
              </div>
              <StatusChip status="pending" />
            </Row>
          </AppCard>
          <div style={{ height: 12 }} />
          <AppCard padding={18} gradient={P.brandGradient()} shadows={P.brandShadow()}>
            <AppText as="div" style={appTextStyle({ weight: 800, color: 0xffffffff, size: 22 })}>
              {pickDialectText('50 Mbps Home', '৫০ এমবিপিএস হোম')}
            </AppText>
            <AppText
              as="div"
              style={appTextStyle({ weight: 600, color: P.secondaryGradient().stops[1].color, size: 13 })}
            >
              {pickDialectText('12 days left', '১২ দিন বাকি')}
            </AppText>
          </AppCard>
          <div style={{ height: 12 }} />
          <InfoPanel>
            <AppText style={appTextStyle({ weight: 600, color: P.textBodyColor(), size: 13.5 })}>
              {pickDialectText('Router: ZX-2400 · IP 10.12.4.88', 'রাউটার: ZX-2400 · আইপি ১০.১২.৪.৮৮')}
            </AppText>
          </InfoPanel>
        </Section>

        <Section title="Badges and chips">
          <Row>
            <LetterBadge text="BK" color={P.infoColor()} />
            <IconBox icon={0xf02bf} color={P.successColor()} />
            <IconBox icon={0xf02bd} color={P.dangerColor()} />
            <ProfileAvatar initials="RU" size={46} cornerRadius={16} fontSize={16} />
            <ProfileAvatar photoUrl="   " initials="NJ" size={46} cornerRadius={23} fontSize={16} />
          </Row>
          <div style={{ height: 10 }} />
          <Row gap={6}>
            {[
              'paid',
              'open',
              'pending',
              'partial',
              'OVERDUE',
              'in progress',
              'resolved',
              'closed',
              'queued',
            ].map((s) => (
              <StatusChip key={s} status={s} />
            ))}
          </Row>
          <div style={{ height: 10 }} />
          <Row gap={0}>
            {[
              pickDialectText('All', 'সব'),
              pickDialectText('Open', 'খোলা'),
              pickDialectText('Resolved', 'সমাধান'),
            ].map((l, i) => (
              <OptionChip key={i} label={l} selected={chip === i} onTap={() => setChip(i)} />
            ))}
          </Row>
        </Section>

        <Section title="Buttons">
          <PrimaryButton
            label={pickDialectText('Pay bill', 'বিল দিন')}
            icon={0xf67c}
            onTap={() => showSnackBar('Pay')}
            testId="primary"
          />
          <div style={{ height: 10 }} />
          <PrimaryButton
            label="Busy"
            busy
            onTap={() => showSnackBar('should not happen')}
            testId="primary-busy"
          />
          <div style={{ height: 10 }} />
          <SecondaryButton
            label={pickDialectText('Call support', 'সাপোর্টে কল করুন')}
            icon={0xf608}
            onTap={() => {}}
          />
          <div style={{ height: 10 }} />
          <Row>
            <PillButton
              label={pickDialectText('Try again', 'আবার চেষ্টা করুন')}
              selected={pill}
              onTap={() => setPill(!pill)}
            />
            <PillButton
              label={pickDialectText('Details', 'বিস্তারিত')}
              icon={0xf816}
              onTap={() => setPill(!pill)}
            />
          </Row>
          <div style={{ height: 10 }} />
          <div
            style={{
              backgroundImage: onDarkBg,
              borderRadius: 18,
              padding: 14,
              display: 'flex',
              gap: 10,
              alignItems: 'center',
              flexWrap: 'wrap',
            }}
          >
            <HeaderIconButton
              icon={0xf0027}
              showDot
              onTap={() => showSnackBar('Notifications')}
              diameter={40}
              label="Notifications"
            />
            <HeaderIconButton icon={0xf0071} onTap={() => {}} diameter={44} label="Profile" />
            <PillButton label={pickDialectText('On dark', 'গাঢ় রঙে')} onDark onTap={() => {}} />
          </div>
        </Section>

        <Section title="Fields">
          <AppTextField
            hint={pickDialectText('Customer ID', 'গ্রাহক আইডি')}
            value={field}
            onChanged={setField}
            prefixIcon={0xf0071}
            testId="field"
          />
          <div style={{ height: 10 }} />
          <AppTextField hint="PIN" value={pin} onChanged={setPin} obscure keyboard="number" maxLength={4} />
          <div style={{ height: 10 }} />
          <HighlightText
            text={pickDialectText(
              'Restart the router and wait for the router light',
              'রাউটার রিস্টার্ট করে রাউটারের আলো দেখুন',
            )}
            query={pickDialectText(' router ', 'রাউটার')}
            style={appTextStyle({ weight: 500, color: P.textBodyColor(), size: 14 })}
          />
        </Section>

        <Section title="Language, steps, rows">
          <Row>
            <LanguageChip />
            <LanguageSwitch />
          </Row>
          <div style={{ height: 12 }} />
          <StepProgressBar current={1} total={3} />
          <div style={{ height: 12 }} />
          <DotSeparatedRow
            texts={[
              pickDialectText('Tuesday, 10 June', 'মঙ্গলবার, ১০ জুন'),
              '',
              pickDialectText('14 Dhul Hijjah 1446', '১৪ জিলহজ ১৪৪৬'),
              pickDialectText('27 Jyoishtho 1432', '২৭ জ্যৈষ্ঠ ১৪৩২'),
              pickDialectText('Dhaka', 'ঢাকা'),
            ]}
            textColor={P.textSecondaryColor()}
            dotColor={P.faintColor()}
          />
        </Section>

        <Section title="Overlays">
          <Row>
            <PillButton label="Sheet" onTap={openDemoSheet} testId="open-sheet" />
            <PillButton label="Dialog" onTap={openDemoDialog} testId="open-dialog" />
            <PillButton
              label="Snack bar"
              onTap={() => showSnackBar(pickDialectText('Saved', 'সংরক্ষিত'))}
              testId="open-snack"
            />
          </Row>
        </Section>

        <Section title="Guest">
          <GuestOfflineBanner
            status={{ fetchedAt: Date.now() - 3 * 3600_000, savedCopy: true, failed: false, loading: false }}
          />
          <AppCard>
            <GuestDataPlaceholder
              status={{ fetchedAt: null, savedCopy: false, failed: true, loading: false }}
              onRetry={() => showSnackBar('Retry')}
            />
          </AppCard>
        </Section>

        <Section title="Logo">
          <BrandLogo size={132} />
        </Section>

        <Section title="Glyphs">
          <div
            style={{ display: 'grid', gridTemplateColumns: 'repeat(10, 1fr)', gap: 6 }}
            data-testid="glyph-grid"
          >
            {knownGlyphs().map((cp) => (
              <div key={cp} title={cp.toString(16)} style={{ display: 'flex', justifyContent: 'center' }}>
                <Glyph cp={cp} size={22} color={P.textPrimaryColor()} />
              </div>
            ))}
          </div>
        </Section>
      </PageScaffold>
      <OverlayHost />
    </>
  );
}

export default KitGallery;
