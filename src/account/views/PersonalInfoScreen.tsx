// Personal information (route "/personal-info"): the customer's details as the provider's records hold
// them, the profile photo and the e-mail address, the two things the app may change.

import { useEffect, useRef, useState } from 'react';
import { ApiError } from '@/backend/api';
import { currentCustomerName, profileSections } from '@/backend/customerData';
import { customerSections, hasData } from '@/backend/sectionCache';
import { refreshAll } from '@/backend/sections';
import { darkMode } from '@/core/theme';
import { customerInitials, customerPhotoUrl } from '@/home';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import { readTextField } from '@/lib/lenient';
import { toCss, withAlpha } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  PrimaryButton,
  Pressable,
  ProfileAvatar,
  showAppSheet,
  showSnackBar,
} from '@/ui/kit';
import {
  accentColor,
  accentTintColor,
  brandTint,
  hairlineColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { EMAIL_INVALID, isEmailAddress, saveEmailAddress } from '../profileApi';
import { joiningDateText } from '../customerFacts';
import { GREEN, RED } from './profileGlyphs';
import { usePhotoChange } from './usePhotoChange';
import { AccountPage } from './AccountPage';

/**
 * The glyph code point handed to Glyph wherever a value can be edited: beside the e-mail box in
 * the new look and in the tinted square at the end of an editable row in the classic one.
 */
const EDIT = 0xf6fb;

/**
 * One line of the details list. The inherited `en` and `bn` are the label texts, and `en` also
 * serves as the React key in both looks, so it must stay unique among the rows.
 */
interface DetailRow extends BilingualText {
  value: string;
  /**
   * Null marks a row as read-only. Both looks go by this alone when they choose between plain text
   * and a pressable with the edit glyph.
   */
  edit: (() => void) | null;
}

/**
 * Looks a value up under several alternative key names, since the same detail may be stored under
 * any of them. A missing value becomes '—', and the new look later compares against exactly that
 * dash to drop empty rows, so the two must change together. An empty string would not be replaced,
 * because `??` only catches null and undefined.
 */
function field(keys: string[]): string {
  return readTextField(profileSections(), keys) ?? '—';
}

/**
 * Gives null rather than the dash when there is no address, because the callers need different
 * fallbacks: the row shows '—', while the editor has to start from an empty field.
 */
export function emailText(): string | null {
  return readTextField(profileSections(), ['email', 'email_address']);
}

/**
 * Builds the rows from the data as it stands at the call, so the caller has to call it again on
 * each render to show newer values. The order matters: the screen picks the e-mail out as the
 * fourth entry, so a row inserted above it would shift that index. Only the e-mail can get an edit
 * action, and only once customer data is loaded; `peek` reads that flag without subscribing to it.
 */
export function detailRows(openEmail: () => void): DetailRow[] {
  const name = currentCustomerName();
  return [
    { en: 'Full name', bn: 'পূর্ণ নাম', value: name === '' ? '—' : name, edit: null },
    { en: 'Joining date', bn: 'যোগদানের তারিখ', value: joiningDateText(), edit: null },
    { en: 'Mobile', bn: 'মোবাইল', value: field(['mobile', 'phone', 'mobile_number', 'contact']), edit: null },
    {
      en: 'Email',
      bn: 'ইমেইল',
      value: emailText() ?? '—',
      edit: hasData.peek() ? openEmail : null,
    },
    { en: 'Address', bn: 'ঠিকানা', value: field(['address', 'full_address']), edit: null },
    { en: 'Zone', bn: 'জোন', value: field(['zone', 'zone_name']), edit: null },
    { en: 'Sub zone', bn: 'সাব জোন', value: field(['sub_zone', 'subzone', 'sub_zone_name']), edit: null },
    { en: 'NID number', bn: 'এনআইডি নম্বর', value: field(['nid_number', 'nid', 'national_id']), edit: null },
  ];
}

/**
 * The sheet's body. It keeps its own draft, so typing changes nothing outside it. It calls
 * `close(true)` only after the address was saved, which is how the opener tells a save from a
 * dismissal.
 */
function EmailEditSheet({ initial, close }: { initial: string; close: (saved?: boolean) => void }) {
  useTheme();
  const [text, setText] = useState(initial);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The request can outlive the sheet if the customer dismisses it meanwhile. `save` checks this
  // ref after its await, so that a late answer neither closes a sheet that is gone nor sets state
  // on it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Runs from both the button and the keyboard's submit. The steps are: trim, check the form, mark
  // as busy, send, then either close with true or show the error and stay open with the typed text
  // kept.
  const save = async () => {
    const email = text.trim();
    if (!isEmailAddress(email)) {
      setError(pickDialectText(...EMAIL_INVALID));
      return;
    }
    // Busy takes the Save button's tap handler away while the request runs. The old error is
    // cleared at the same time, so a message from an earlier try does not stand beside a new one.
    setBusy(true);
    setError(null);
    try {
      await saveEmailAddress(email);
      if (mounted.current) close(true);
    } catch (e) {
      // Only an ApiError has its message shown under the field. Anything else is thrown on instead
      // of being presented to the customer as a failed save.
      if (!(e instanceof ApiError)) throw e;
      if (!mounted.current) return;
      // Frees the button again so that the customer can correct the address or retry.
      setBusy(false);
      setError(e.message);
    }
  };
  return (
    <div data-testid="email-sheet" style={{ padding: '8px 20px 20px', display: 'grid', gap: 12 }}>
      <AppText as="h2" style={appTextStyle({ weight: 800, size: 17, color: textPrimaryColor() })}>
        {pickDialectText('Email', 'ইমেইল')}
      </AppText>
      <AppTextField
        hint="name@example.com"
        label={pickDialectText('Email', 'ইমেইল')}
        value={text}
        onChanged={setText}
        keyboard="email"
        autofocus
        onSubmit={() => void save()}
        testId="email-field"
      />
      {error && (
        <AppText testId="email-error" style={appTextStyle({ weight: 600, size: 12.5, color: RED })}>
          {error}
        </AppText>
      )}
      <PrimaryButton
        label={pickDialectText('Save', 'সংরক্ষণ')}
        busy={busy}
        onTap={busy ? null : () => void save()}
        testId="email-save"
      />
    </div>
  );
}

/**
 * Reads the customer's details afresh during each render instead of copying them into state. The
 * calls to `useValue` and the version counter exist to trigger those renders; one set of rows then
 * feeds whichever of the two looks is active.
 */
export function PersonalInfoScreen() {
  const t = useTheme();
  // The result is not used here: the call makes the screen render again when the language changes,
  // as the texts are picked during render. The next line does the same for the customer's
  // sections.
  useValue(appLanguage);
  useValue(customerSections);
  const dark = useValue(darkMode);
  // The number itself is never read. Raising it forces a render, which takes the photo, initials
  // and rows again after a photo or e-mail change.
  const [, setVersion] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set on mount as well as cleared on unmount, because React's development StrictMode runs the
    // cleanup and then the effect once more on the same ref. Without this line the ref would stay
    // false there and the checks below would stop everything.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { uploading: busy, changePhoto } = usePhotoChange(mounted, () => setVersion((v) => v + 1));

  const showResultSnack = (message: string, error = false) => {
    if (!mounted.current) return;
    showSnackBar(message, { durationMs: 4000, background: error ? RED : GREEN });
  };

  // Opens the sheet and waits for its result. Anything but true means nothing was saved, so it
  // ends without a refresh. After a save the sections are refreshed first and the render is forced
  // second, so that the rows are read from the refreshed data. The mounted check is repeated after
  // each await, since the customer may leave during either.
  const openEmailEditor = async () => {
    const initial = emailText() ?? '';
    const saved = await showAppSheet<boolean>((close) => <EmailEditSheet initial={initial} close={close} />);
    if (saved !== true || !mounted.current) return;
    await refreshAll();
    if (!mounted.current) return;
    setVersion((v) => v + 1);
    showResultSnack(pickDialectText('Email saved', 'ইমেইল সংরক্ষিত হয়েছে'));
  };

  const rows = detailRows(() => void openEmailEditor());
  // Relies on the order in `detailRows`, where index 3 is the e-mail.
  const email = rows[3];
  const photo = customerPhotoUrl();
  const initials = customerInitials();

  // The new look splits the rows into read-only records and a separate e-mail box, while the
  // classic look below lists them all in one card. Both use the same test ids for the page and the
  // photo button, but the e-mail is 'email-box' here and 'email-row' there.
  if (t.newLook) {
    const link = dark ? 0xff8bebff : 0xff0b86a6;
    // Drops the editable e-mail, which has its own box, and every row without a value. If the
    // e-mail is editable and only the zone reads '—', six of the eight rows remain, with dividers
    // under indices 0 to 4. With no rows left, the card is not drawn.
    const readOnly = rows.filter((r) => r.edit === null && r.value !== '—');
    return (
      <AccountPage testId="personal-info-screen" titleEn="Your details" titleBn="আপনার তথ্য" gap={12}>
        <Pressable
          onTap={busy ? null : () => void changePhoto()}
          radius={20}
          testId="photo-change"
          style={{ justifySelf: 'center', display: 'grid', justifyItems: 'center', gap: 8, padding: 8 }}
        >
          <ProfileAvatar photoUrl={photo} initials={initials} size={84} cornerRadius={42} fontSize={24} />
          <AppText style={appTextStyle({ weight: 700, size: 13.5, color: link })}>
            {busy
              ? pickDialectText('Uploading…', 'আপলোড হচ্ছে…')
              : pickDialectText('Change your photo', 'ছবি বদলান')}
          </AppText>
        </Pressable>
        <AppText as="h2" style={appTextStyle({ weight: 700, size: 13.5, color: textSecondaryColor() })}>
          {pickDialectText("From your ISP's records", 'ISP-র রেকর্ড থেকে')}
        </AppText>
        {readOnly.length > 0 && (
          <AppCard padding={[4, 16]}>
            {readOnly.map((r, i) => (
              <div
                key={r.en}
                style={{
                  display: 'flex',
                  gap: 12,
                  padding: '12px 0',
                  borderBottom: i < readOnly.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
                }}
              >
                <AppText
                  style={appTextStyle({ weight: 500, size: 13, color: textSecondaryColor() })}
                  css={{ width: 110, flex: 'none' }}
                >
                  {pickDialectText(r.en, r.bn)}
                </AppText>
                <AppText
                  align="end"
                  style={appTextStyle({ weight: 700, size: 13.5, color: textPrimaryColor() })}
                  css={{ flex: 1 }}
                >
                  {r.value}
                </AppText>
              </div>
            ))}
          </AppCard>
        )}
        <AppText style={appTextStyle({ weight: 500, size: 12, height: 1.45, color: textSecondaryColor() })}>
          {pickDialectText(
            'To change these, ask your ISP. They are on your connection papers.',
            'এগুলো বদলাতে ISP-কে বলুন। এগুলো আপনার সংযোগের কাগজে আছে।',
          )}
        </AppText>
        <AppText
          as="h2"
          style={appTextStyle({ weight: 700, size: 13.5, color: textSecondaryColor() })}
          css={{ marginTop: 8 }}
        >
          {pickDialectText('You can change', 'আপনি বদলাতে পারেন')}
        </AppText>
        <AppText style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
          {pickDialectText('Email', 'ইমেইল')}
        </AppText>
        <Pressable
          onTap={email.edit}
          radius={14}
          testId="email-box"
          label={email.edit ? `${pickDialectText('Email', 'ইমেইল')}: ${email.value}` : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            padding: '14px 16px',
            borderRadius: 14,
            border: `1.4px solid ${toCss(email.edit ? withAlpha(0xff6fe7ff, 0.6) : brandTint())}`,
          }}
        >
          <AppText
            style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}
            css={{ flex: 1 }}
          >
            {email.value}
          </AppText>
          {email.edit && <Glyph cp={EDIT} size={18} color={link} />}
        </Pressable>
      </AccountPage>
    );
  }

  // Unlike the new look, this list keeps rows without a value and shows their dash.
  return (
    <AccountPage testId="personal-info-screen" titleEn="Personal information" titleBn="ব্যক্তিগত তথ্য">
      <Pressable onTap={() => void changePhoto()} radius={18} testId="photo-change">
        <AppCard padding={14}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
            <ProfileAvatar photoUrl={photo} initials={initials} size={52} cornerRadius={14} fontSize={17} />
            <div style={{ flex: 1, display: 'grid', gap: 2 }}>
              <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
                {pickDialectText('Profile photo', 'প্রোফাইল ছবি')}
              </AppText>
              <AppText style={appTextStyle({ weight: 500, size: 12, color: textSecondaryColor() })}>
                {pickDialectText('JPG, PNG, or WEBP', 'JPG, PNG বা WEBP')}
              </AppText>
            </div>
            <span style={{ padding: '6px 12px', borderRadius: 999, background: toCss(accentTintColor()) }}>
              <AppText
                style={appTextStyle({ weight: 700, size: 12.5, color: dark ? 0xffe9d5ff : accentColor() })}
              >
                {busy ? pickDialectText('Uploading…', 'আপলোড হচ্ছে…') : pickDialectText('Change', 'পরিবর্তন')}
              </AppText>
            </span>
          </div>
        </AppCard>
      </Pressable>
      <AppCard padding={[4, 16]}>
        {rows.map((r, i) => {
          // Built once and used in both branches below, so an editable row and a plain one share
          // the same layout.
          const content = (
            <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '12px 0' }}>
              <div style={{ flex: 1, display: 'grid', gap: 2, minWidth: 0 }}>
                <AppText style={appTextStyle({ weight: 500, size: 12.5, color: textSecondaryColor() })}>
                  {pickDialectText(r.en, r.bn)}
                </AppText>
                <AppText style={appTextStyle({ weight: 700, size: 14.5, color: textPrimaryColor() })}>
                  {r.value}
                </AppText>
              </div>
              {r.edit && (
                <span
                  aria-hidden
                  style={{
                    width: 34,
                    height: 34,
                    borderRadius: 10,
                    background: toCss(accentTintColor()),
                    display: 'grid',
                    placeItems: 'center',
                  }}
                >
                  <Glyph cp={EDIT} size={18} color={accentColor()} />
                </span>
              )}
            </div>
          );
          // The key and the divider sit on this outer element, so they stay the same when a row
          // changes between pressable and plain, as the e-mail does once data has loaded.
          return (
            <div
              key={r.en}
              style={{
                borderBottom: i < rows.length - 1 ? `1px solid ${toCss(hairlineColor())}` : undefined,
              }}
            >
              {r.edit ? (
                <Pressable
                  onTap={r.edit}
                  radius={10}
                  testId="email-row"
                  label={`${pickDialectText(r.en, r.bn)}: ${r.value}`}
                >
                  {content}
                </Pressable>
              ) : (
                content
              )}
            </div>
          );
        })}
      </AppCard>
      <AppText style={appTextStyle({ weight: 500, size: 12, height: 1.45, color: textSecondaryColor() })}>
        {pickDialectText(
          'To change your name, mobile or address, contact support — they are on your connection record.',
          'নাম, মোবাইল বা ঠিকানা বদলাতে সাপোর্টে যোগাযোগ করুন — এগুলো আপনার সংযোগের রেকর্ডে আছে।',
        )}
      </AppText>
    </AccountPage>
  );
}
