// The new-ticket page (route "/new-ticket", optional arguments `subject` and `category`): a category,
// a description and at most one photo; a sent ticket leaves a note on the phone.

import { useEffect, useRef, useState } from 'react';
import { appLanguage } from '@/i18n/language';
import { pickDialectText } from '@/i18n/texts';
import { ApiError } from '@/backend/api';
import { currentConnection } from '@/core/connections';
import { isJsonMap } from '@/lib/lenient';
import type { PickedImage } from '@/platform/imagePicker';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  OptionChip,
  PageFrame,
  PageHeader,
  PrimaryButton,
  Pressable,
  showSnackBar,
  StepBar,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import { toCss, withAlpha } from '@/lib/color';
import {
  accentColor,
  infoColor,
  infoTintColor,
  outlineColor,
  pageBackgroundColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { AMBER, GREEN, RED } from '../diagnostics';
import { TextArea, usePhotoUrl } from './supportViews';
import { createTicket, fetchTicketCategories, pickTicketPhoto, type TicketCategory } from '../ticketCreate';
import { saveTicketNote } from '../ticketNotes';
import { knownTicketIds } from '../tickets';

/** The route's arguments: a map's `subject` and `category` as texts, null values as "". */
export function readNewTicketArgs(args: unknown): { subject: string; category: string } {
  if (!isJsonMap(args)) return { subject: '', category: '' };
  const text = (v: unknown) => (v === null || v === undefined ? '' : typeof v === 'string' ? v : String(v));
  return { subject: text(args.subject), category: text(args.category) };
}

/** The first category whose label, trimmed and lower-cased, is the wanted one, when it has an id. */
export function routeCategoryId(categories: readonly TicketCategory[], wanted: string): string | null {
  const key = wanted.trim().toLowerCase();
  if (key === '' || categories.length === 0) return null;
  const found = categories.find((c) => c.label.trim().toLowerCase() === key);
  return found?.id ?? null;
}

/** The label of the selected category for the note ("" when none matches). */
export function selectedCategoryLabel(
  categories: readonly TicketCategory[],
  selected: string | null,
): string {
  const found = categories.find((c) => (c.id === null ? selected === null : c.id === selected));
  return found?.label ?? '';
}

export interface NewTicketDeps {
  /** Called after a successful send instead of closing the page (tests). */
  onDone?: () => void;
}

export function NewTicketScreen({ args, deps }: { args?: unknown; deps?: NewTicketDeps }) {
  const t = useTheme();
  useValue(appLanguage);
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [route] = useState(() => readNewTicketArgs(args));
  const [description, setDescription] = useState(() =>
    route.subject.trim() !== '' ? `${route.subject}\n\n` : '',
  );
  const [categories, setCategories] = useState<TicketCategory[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const sendingNow = useRef(false);
  const field = useRef<HTMLTextAreaElement | null>(null);

  useEffect(() => {
    // the caret after a prefilled subject
    const el = field.current;
    if (el && route.subject.trim() !== '') el.setSelectionRange(el.value.length, el.value.length);
    let open = true;
    fetchTicketCategories().then(
      (list) => {
        if (!open) return;
        setCategories(list);
        const preselected = routeCategoryId(list, route.category);
        setSelected(preselected ?? list[0]?.id ?? null);
        setLoading(false);
      },
      (e) => {
        if (!open) return;
        setLoading(false);
        if (!(e instanceof ApiError)) throw e;
      },
    );
    return () => {
      open = false;
    };
  }, [route]);

  const pick = async () => {
    if (sendingNow.current) return;
    try {
      const picked = await pickTicketPhoto();
      if (picked && stillShown()) setPhoto(picked);
    } catch (e) {
      if (!stillShown()) return;
      const message =
        e instanceof ApiError
          ? e.message
          : pickDialectText('Could not open your photos', 'আপনার ছবি খোলা যায়নি');
      showSnackBar(message, { background: RED });
    }
  };

  const send = async () => {
    if (sendingNow.current) return;
    const text = description.trim();
    if (text === '') {
      showSnackBar(pickDialectText('Please describe the problem', 'সমস্যাটি লিখে জানান'), {
        background: AMBER,
      });
      return;
    }
    sendingNow.current = true;
    setSending(true);
    const known = knownTicketIds();
    try {
      // The ticket and its note belong to the line current at the tap, whatever happens meanwhile.
      const line = await currentConnection().catch(() => null);
      const data = await createTicket(selected, text, photo, line);
      await saveTicketNote({
        knownIds: known,
        category: selectedCategoryLabel(categories, selected),
        replyData: data,
        text,
        photo: photo ? { path: photo.path, bytes: photo.bytes } : null,
        customerId: line?.customerId ?? null,
      });
      if (!stillShown()) return;
      showSnackBar(
        pickDialectText(
          'Ticket created — our team will reach out shortly',
          'টিকিট তৈরি হয়েছে — আমাদের টিম শিগগিরই যোগাযোগ করবে',
        ),
        { background: GREEN },
      );
      if (deps?.onDone) deps.onDone();
      else nav?.pop();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      sendingNow.current = false;
      if (!stillShown()) return;
      setSending(false);
      showSnackBar(e.message, { background: RED });
    }
  };

  const heading = (en: string, bn: string) => (
    <AppText as="div" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })}>
      {pickDialectText(en, bn)}
    </AppText>
  );
  const descriptionField = (
    <TextArea
      textareaRef={field}
      value={description}
      onChange={setDescription}
      hint={pickDialectText('e.g. Internet is down since morning', 'যেমন: সকাল থেকে ইন্টারনেট নেই')}
      // the example in the field is read as text, so it takes the muted text colour (4.5:1 on the field)
      hintColor={textSecondaryColor()}
      minRows={t.newLook ? 4 : 1}
      maxRows={t.newLook ? 8 : 4}
      testId="ticket-description"
    />
  );
  const photoCard = (
    <PhotoCard photo={photo} sending={sending} onPick={() => void pick()} onRemove={() => setPhoto(null)} />
  );
  const loadingDots = (
    <AppText style={appTextStyle({ weight: 600, color: textSecondaryColor(), size: 14 })}>…</AppText>
  );

  return (
    <PageFrame background={pageBackgroundColor()} testId="new-ticket-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="New ticket" titleBn="নতুন টিকিট" />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0 }}>
        {t.newLook ? (
          <div style={{ padding: '16px 18px 24px', display: 'flex', flexDirection: 'column', gap: 12 }}>
            {heading('What is it about?', 'কী নিয়ে সমস্যা?')}
            {loading ? (
              loadingDots
            ) : (
              <div role="radiogroup" style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
                {categories
                  .filter((c) => c.id !== null)
                  .map((c) => (
                    <OptionChip
                      key={c.id}
                      label={c.label}
                      selected={c.id === selected}
                      onTap={() => setSelected(c.id)}
                      testId={`ticket-category-${c.id}`}
                    />
                  ))}
              </div>
            )}
            <div style={{ height: 6 }} />
            {heading('Tell us what happens', 'কী হচ্ছে আমাদের বলুন')}
            {descriptionField}
            <div style={{ height: 6 }} />
            {heading('A photo helps (optional)', 'একটি ছবি কাজে আসে (ঐচ্ছিক)')}
            {photoCard}
            {route.subject.trim() === '' && (
              <Pressable
                onTap={() => void nav?.push('/troubleshoot')}
                radius={18}
                testId="ticket-self-help"
                style={{
                  marginTop: 6,
                  display: 'flex',
                  gap: 12,
                  alignItems: 'center',
                  padding: 14,
                  background: toCss(infoTintColor()),
                }}
              >
                <Glyph cp={0xf7cc} size={22} color={infoColor()} />
                <span style={{ flex: 1 }}>
                  <AppText
                    style={appTextStyle({ weight: 500, color: textBodyColor(), size: 13, height: 1.4 })}
                  >
                    {pickDialectText(
                      'Most line problems have a fix you can do in two minutes. Try ',
                      'বেশিরভাগ লাইনের সমস্যা দুই মিনিটে নিজেই ঠিক করা যায়। আগে ',
                    )}
                    <b>{pickDialectText('Fix it yourself', 'নিজেই ঠিক করুন')}</b>
                    {pickDialectText(' first.', ' দেখে নিন।')}
                  </AppText>
                </span>
              </Pressable>
            )}
          </div>
        ) : (
          <div style={{ padding: '16px 18px 24px', display: 'flex', flexDirection: 'column', gap: 14 }}>
            {/* The bar is the look of a form's first step, not a count of steps this one-page form has:
                screen readers skip it. */}
            <div aria-hidden>
              <StepBar />
            </div>
            <div>
              <AppText as="h2" style={appTextStyle({ weight: 800, color: textPrimaryColor(), size: 20 })}>
                {pickDialectText("What's the problem?", 'সমস্যাটি কী?')}
              </AppText>
              <AppText
                as="p"
                style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 13 })}
                css={{ marginTop: 4 }}
              >
                {pickDialectText(
                  'Pick a category so we can route you faster.',
                  'একটি ধরন বেছে নিন, যাতে আমরা দ্রুত সঠিক জায়গায় পৌঁছাতে পারি।',
                )}
              </AppText>
            </div>
            <AppCard padding={16}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                {heading('Issue type', 'সমস্যার ধরন')}
                {loading ? (
                  loadingDots
                ) : (
                  <select
                    data-testid="ticket-category"
                    aria-label={pickDialectText('Issue type', 'সমস্যার ধরন')}
                    value={selected ?? ''}
                    onChange={(e) => setSelected(e.target.value === '' ? null : e.target.value)}
                    style={{
                      width: '100%',
                      padding: '13px 12px',
                      borderRadius: 14,
                      border: `1px solid ${toCss(outlineColor())}`,
                      background: toCss(surfaceColor()),
                      color: toCss(textPrimaryColor()),
                      fontSize: 14,
                      fontWeight: 600,
                    }}
                  >
                    {selected === null && <option value="">{pickDialectText('Select', 'বেছে নিন')}</option>}
                    {categories.map((c, i) => (
                      <option key={`${c.id ?? ''}-${i}`} value={c.id ?? ''}>
                        {c.label}
                      </option>
                    ))}
                  </select>
                )}
                <div style={{ height: 4 }} />
                {heading('Describe it', 'বিস্তারিত লিখুন')}
                {descriptionField}
                <div style={{ height: 4 }} />
                {heading('Photo (optional)', 'ছবি (ঐচ্ছিক)')}
                {photoCard}
              </div>
            </AppCard>
            <PrimaryButton
              label={
                sending
                  ? pickDialectText('Sending…', 'পাঠানো হচ্ছে…')
                  : pickDialectText('Continue', 'এগিয়ে যান')
              }
              onTap={() => void send()}
              testId="ticket-send"
            />
          </div>
        )}
      </div>
      {t.newLook && (
        <div style={{ padding: '8px 18px 16px', flex: 'none' }}>
          <PrimaryButton
            label={
              sending
                ? pickDialectText('Sending…', 'পাঠানো হচ্ছে…')
                : pickDialectText('Send ticket', 'টিকিট পাঠান')
            }
            busy={sending}
            onTap={() => void send()}
            testId="ticket-send"
          />
        </div>
      )}
    </PageFrame>
  );
}

function PhotoCard({
  photo,
  sending,
  onPick,
  onRemove,
}: {
  photo: PickedImage | null;
  sending: boolean;
  onPick: () => void;
  onRemove: () => void;
}) {
  const url = usePhotoUrl(photo?.bytes ?? null, photo?.type || 'image/jpeg');
  if (!photo)
    return (
      <Pressable
        onTap={sending ? null : onPick}
        radius={14}
        testId="ticket-photo-add"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          padding: 14,
          border: `1px dashed ${toCss(outlineColor())}`,
          background: toCss(withAlpha(accentColor(), 0.04)),
        }}
      >
        <Glyph cp={0xf120} size={26} color={accentColor()} />
        <span style={{ display: 'flex', flexDirection: 'column', gap: 2, flex: 1 }}>
          <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })}>
            {pickDialectText('Add a photo', 'ছবি যোগ করুন')}
          </AppText>
          <AppText style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12, height: 1.35 })}>
            {pickDialectText(
              'A screenshot of the error or the router lights helps us fix it faster',
              'ত্রুটির স্ক্রিনশট বা রাউটারের বাতির ছবি দ্রুত সমাধানে সাহায্য করে',
            )}
          </AppText>
        </span>
      </Pressable>
    );
  return (
    <div data-testid="ticket-photo-attached" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        style={{
          width: 56,
          height: 56,
          borderRadius: 12,
          overflow: 'hidden',
          flex: 'none',
          background: toCss(withAlpha(accentColor(), 0.1)),
        }}
      >
        {url && (
          <img
            src={url}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        )}
      </div>
      <AppText style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 13.5 })} css={{ flex: 1 }}>
        {pickDialectText('Photo attached', 'ছবি যুক্ত হয়েছে')}
      </AppText>
      <Pressable
        onTap={sending ? null : onRemove}
        radius={999}
        label={pickDialectText('Remove photo', 'ছবি সরান')}
        testId="ticket-photo-remove"
        style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Glyph cp={0xf647} size={22} color={textSecondaryColor()} />
      </Pressable>
    </div>
  );
}
