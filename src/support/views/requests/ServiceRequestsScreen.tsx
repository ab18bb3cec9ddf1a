// The service requests page ("/service-requests"): the six kinds, each opening its form in a sheet, and
// the way to the package change. A request goes out as an ordinary ticket and leaves a note.

import { useEffect, useRef, useState } from 'react';
import { apiGet, ApiError } from '@/backend/api';
import { currentCustomerId } from '@/backend/customerData';
import { currentConnection } from '@/core/connections';
import { appLanguage } from '@/i18n/language';
import { pickDialectText, type BilingualText } from '@/i18n/texts';
import type { JsonMap } from '@/lib/lenient';
import { toCss } from '@/lib/color';
import { Glyph } from '@/ui/icons/Glyph';
import {
  AppCard,
  AppText,
  AppTextField,
  IconBox,
  PageFrame,
  PageHeader,
  PrimaryButton,
  SheetHandle,
  showAppSheet,
  showSnackBar,
  useShownValue,
} from '@/ui/kit';
import { useNavigator, useStillShown } from '@/ui/nav';
import {
  accentColor,
  accentTintColor,
  faintColor,
  outlineColor,
  pageBackgroundColor,
  pickByDarkMode,
  sheetColor,
  surfaceColor,
  textBodyColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { appTextStyle } from '@/ui/theme/textStyles';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';
import { GREEN, RED } from '@/support/diagnostics';
import { TextArea } from '../supportViews';
import { createTicket } from '@/support/ticketCreate';
import { saveTicketNote } from '@/support/ticketNotes';
import { knownTicketIds } from '@/support/tickets';
import {
  acceptPickedDate,
  buildRequestDescription,
  matchRequestCategory,
  missingFieldError,
  readRequestCategories,
  requestDateBounds,
  requestKinds,
  type RequestFieldSpec,
  type RequestKindSpec,
} from '@/support/requests/requests';

/** The categories of the backend; an empty list on any failure. */
export async function loadServiceRequestCategories(): Promise<JsonMap[]> {
  // The raw answer goes through readRequestCategories before anyone uses it. A failed request
  // reaches the caller as a rejection, which the screen handles where it loads the list.
  return readRequestCategories(await apiGet('/user/support/categories'));
}

/** Sends one request as a ticket with its note; gives nothing, raises `ApiError` as the POST does. */
export async function sendServiceRequest(
  spec: RequestKindSpec,
  categoryId: string | null,
  values: Readonly<Record<string, string>>,
): Promise<void> {
  // Read before the ticket is created, so that the ids handed to the note are those known without
  // the new ticket.
  const known = knownTicketIds();
  // Nothing is awaited between this line and the call of currentConnection below, so both start
  // from the same moment and a change of line can't slip in between. If the connection can't be
  // read, the request still goes out, with null for the line.
  const description = buildRequestDescription(spec.kind, values, currentCustomerId());
  // The request and its note belong to the line whose details the description carries.
  const line = await currentConnection().catch(() => null);
  // Awaited before the note is written: when the ticket is refused, this throws and no note is
  // left for a ticket that doesn't exist. The answer is passed on to the note as replyData.
  const data = await createTicket(categoryId, description, null, line);
  await saveTicketNote({
    knownIds: known,
    category: spec.categoryLabel,
    replyData: data,
    text: description,
    photo: null,
    customerId: line?.customerId ?? null,
  });
}

/**
 * Draws one card per request kind and a last one for the package change. A kind's card opens
 * ServiceRequestForm in a sheet and waits for it to close; the package card pushes a route
 * instead. The screen holds just the category list; the typed values live in the form and go away
 * with it.
 */
export function ServiceRequestsScreen() {
  // The results of these two calls aren't used. Colours and texts are read through functions while
  // rendering, so a new render is what brings in a changed theme or language.
  useTheme();
  useValue(appLanguage);
  const nav = useNavigator();
  const stillShown = useStillShown();
  const [categories, setCategories] = useState<JsonMap[]>([]);
  const categoriesRef = useRef(categories);
  // Refreshed on each render so that code started earlier can read the newest list. A sheet opened
  // before the categories arrived holds the closure of that render, where `categories` is still
  // the empty array; through the ref, its builder sees whatever has been loaded by the time it
  // runs.
  categoriesRef.current = categories;

  // Loads once per mount. The flag drops an answer that comes after the page has been left.
  useEffect(() => {
    let open = true;
    // A failed load is swallowed and the list stays empty. The cards don't depend on it, so the
    // forms can still be opened; the category is then matched against an empty list.
    loadServiceRequestCategories().then(
      (list) => {
        if (open) setCategories(list);
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);

  // Resolves when the sheet is gone. The form never closes the sheet itself: it calls onSent,
  // which closes it with true, and the title is passed as the sheet's label in the current
  // language.
  const openForm = async (spec: RequestKindSpec) => {
    const sent = await showAppSheet<boolean>(
      (close) => (
        <ServiceRequestForm
          spec={spec}
          categoryId={matchRequestCategory(categoriesRef.current, spec.categoryLabel)}
          onSent={() => close(true)}
        />
      ),
      {
        tall: true,
        padForKeyboard: false,
        background: 0,
        label: pickDialectText(spec.titleEn, spec.titleBn),
      },
    );
    // The comparison with true leaves out a sheet that was closed without sending. The page is
    // checked as well because the wait lasts as long as the user keeps the form open, and the
    // message shouldn't turn up over another page.
    if (sent === true && stillShown())
      showSnackBar(
        pickDialectText(
          'Request sent — you can follow it in Support',
          'আবেদন পাঠানো হয়েছে — সাপোর্টে অগ্রগতি দেখতে পারবেন',
        ),
        { background: GREEN },
      );
  };

  // The key serves both as React key and in the test id. The package card sits in the same list
  // under 'upgrade', so no request kind may use that name.
  const card = (key: string, title: string, subtitle: string, icon: number, onTap: () => void) => (
    <AppCard key={key} padding={16} onTap={onTap} testId={`request-${key}`}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
        <IconBox icon={icon} color={accentColor()} background={accentTintColor()} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <AppText as="div" style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14.5 })}>
            {title}
          </AppText>
          <AppText as="div" style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 })}>
            {subtitle}
          </AppText>
        </div>
        <Glyph cp={0xf63b} size={20} color={faintColor()} />
      </div>
    </AppCard>
  );

  return (
    <PageFrame background={sheetColor()} testId="service-requests-screen">
      <div style={{ padding: '8px 18px 4px 18px', flex: 'none' }}>
        <PageHeader titleEn="Service requests" titleBn="সার্ভিস অনুরোধ" />
      </div>
      <div className="vk-scroll" style={{ flex: 1, minHeight: 0, padding: '0 18px 24px' }}>
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}
          css={{ margin: '6px 0 16px' }}
        >
          {pickDialectText(
            'Everything here used to mean a phone call or a trip to the office.',
            'এখানের সবকিছুর জন্য আগে ফোন করতে বা অফিসে যেতে হতো।',
          )}
        </AppText>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 9 }}>
          {requestKinds.map((spec) =>
            card(
              spec.kind,
              pickDialectText(spec.titleEn, spec.titleBn),
              pickDialectText(spec.subtitleEn, spec.subtitleBn),
              spec.icon,
              () => void openForm(spec),
            ),
          )}
          {card(
            'upgrade',
            pickDialectText('Change my package', 'প্যাকেজ পরিবর্তন'),
            pickDialectText('Pick a new speed — takes effect next cycle', 'নতুন স্পিড বাছুন — পরের সাইকেল থেকে'),
            0xf01b5,
            () => void nav?.push('/upgrade'),
          )}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Holds what the user has entered, checks it, and sends it through sendServiceRequest. The fields
 * come from the spec; a kind without fields shows a short promise of contact instead and can be
 * sent straight away if missingFieldError finds nothing. An error stays visible until the next
 * attempt passes that check or brings a new error.
 */
export function ServiceRequestForm({
  spec,
  categoryId,
  onSent,
  now,
}: {
  spec: RequestKindSpec;
  /**
   * May be null: it is handed on to the ticket as it is and doesn't block sending.
   */
  categoryId: string | null;
  /**
   * Called after both the ticket and its note have gone through, and skipped when the form was
   * taken down in the meantime.
   */
  onSent: () => void;
  /** The clock of the date bounds (tests). */
  now?: () => number;
}) {
  useTheme();
  useValue(appLanguage);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef: React's strict mode runs an effect, its cleanup and
    // the effect again in development, which would otherwise leave the flag false on a mounted
    // form.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Keyed by field key. An untouched field has no entry, hence the empty-string fallback where the
  // values are passed to the fields.
  const [values, setValues] = useState<Record<string, string>>({});
  const [sending, setSending] = useState(false);
  // Guards against a second tap. The `sending` state can't do this alone, because it changes with
  // the next render and two quick taps could both still see false; it drives the button's label.
  const busy = useRef(false);
  const [error, setError] = useState<BilingualText | null>(null);

  // Builds on the latest map rather than the one of this render, so two fields changed before a
  // render don't undo each other.
  const setValue = (key: string, value: string) => setValues((v) => ({ ...v, [key]: value }));

  const send = async () => {
    if (busy.current) return;
    // Checked before the form is marked busy, so a missing field shows its message and the button
    // works again at once.
    const missing = missingFieldError(spec, values);
    if (missing) {
      setError(missing);
      return;
    }
    busy.current = true;
    setSending(true);
    setError(null);
    try {
      await sendServiceRequest(spec, categoryId, values);
      // The busy mark is kept after success: while the sheet is closing, another tap must not
      // create a second ticket.
      if (mounted.current) onSent();
    } catch (e) {
      if (!(e instanceof ApiError)) throw e;
      // A refused request frees the form for another try, with the entered values still in place.
      busy.current = false;
      if (!mounted.current) return;
      setSending(false);
      // The message comes in a single text, so it fills both languages and the display below can
      // treat it like any other error.
      setError({ en: e.message, bn: e.message });
    }
  };

  return (
    <div
      data-testid={`request-form-${spec.kind}`}
      style={{
        background: toCss(surfaceColor()),
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
        padding: '18px 20px calc(24px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetHandle />
      <AppText
        as="h2"
        style={appTextStyle({ weight: 700, color: textPrimaryColor(), size: 18 })}
        css={{ margin: '8px 0 0' }}
      >
        {pickDialectText(spec.titleEn, spec.titleBn)}
      </AppText>
      <AppText
        as="p"
        style={appTextStyle({ weight: 500, color: textSecondaryColor(), size: 12.5 })}
        css={{ margin: '3px 0 16px' }}
      >
        {pickDialectText(spec.subtitleEn, spec.subtitleBn)}
      </AppText>
      {spec.fields.length === 0 && (
        <AppText
          as="p"
          style={appTextStyle({ weight: 500, color: textBodyColor(), size: 13 })}
          css={{ margin: 0 }}
        >
          {pickDialectText('We will pick this up and get back to you.', 'আমরা এটি দেখে যোগাযোগ করব।')}
        </AppText>
      )}
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {spec.fields.map((f) =>
          f.date ? (
            <DateField
              key={f.key}
              field={f}
              value={values[f.key] ?? ''}
              onPick={(d) => setValue(f.key, d)}
              now={now}
            />
          ) : (
            <TextFieldOf
              key={f.key}
              field={f}
              value={values[f.key] ?? ''}
              onChange={(t) => setValue(f.key, t)}
            />
          ),
        )}
      </div>
      {error && (
        <AppText
          as="p"
          testId="request-error"
          style={appTextStyle({ weight: 600, color: pickByDarkMode(RED, 0xfff87171), size: 12.5 })}
          css={{ margin: '4px 0 8px' }}
        >
          {pickDialectText(error.en, error.bn)}
        </AppText>
      )}
      <div style={{ marginTop: 6 }}>
        <PrimaryButton
          label={
            sending
              ? pickDialectText('Sending…', 'পাঠানো হচ্ছে…')
              : pickDialectText('Send request', 'অনুরোধ পাঠান')
          }
          onTap={() => void send()}
          testId="request-send"
        />
      </div>
    </div>
  );
}

/**
 * Marks what may be left out: an optional field labelled "Note" reads "Note · optional" in
 * English, a required one just "Note". Date fields don't go through here and show their plain
 * label.
 */
function fieldLabel(f: RequestFieldSpec): string {
  const label = pickDialectText(f.labelEn, f.labelBn);
  return f.required ? label : `${label} · ${pickDialectText('optional', 'ঐচ্ছিক')}`;
}

/**
 * Draws a field that isn't a date, as a text area of three to four rows when the spec asks for
 * several lines and otherwise as a single-line field. The label doubles as the hint.
 */
function TextFieldOf({
  field,
  value,
  onChange,
}: {
  field: RequestFieldSpec;
  value: string;
  onChange: (v: string) => void;
}) {
  const label = fieldLabel(field);
  // Each run of white space becomes one hyphen and capitals are lowered, so a key "New address"
  // would give request-field-new-address. Tests find the fields by this, so renaming a key in the
  // spec changes the id too.
  const testId = `request-field-${field.key.replace(/\s+/g, '-').toLowerCase()}`;
  if (field.multiline)
    return (
      <TextArea
        value={value}
        onChange={onChange}
        hint={label}
        label={label}
        minRows={3}
        maxRows={4}
        testId={testId}
      />
    );
  return <AppTextField hint={label} label={label} value={value} onChanged={onChange} testId={testId} />;
}

/** A date box over the platform's date input, limited to today … a year from today. */
function DateField({
  field,
  value,
  onPick,
  now,
}: {
  field: RequestFieldSpec;
  value: string;
  onPick: (date: string) => void;
  now?: () => number;
}) {
  // Worked out on each render, so a form left open past midnight gets the new day's bounds the
  // next time it renders. Tests can pin the clock through `now`.
  const bounds = requestDateBounds(now ? now() : Date.now());
  const label = pickDialectText(field.labelEn, field.labelBn);
  const testId = `request-date-${field.key.replace(/\s+/g, '-').toLowerCase()}`;
  // A date outside the bounds is refused: the input goes back to the date held.
  const shown = useShownValue<HTMLInputElement>(value);
  // What the user sees is the icon and the text; the real date input lies over the whole box with
  // zero opacity and takes the clicks and the focus. The visible text shows the held value exactly
  // as stored, or the label while nothing is picked.
  return (
    <label
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '15px 14px',
        borderRadius: 14,
        background: toCss(pageBackgroundColor()),
        border: `1px solid ${toCss(outlineColor())}`,
        cursor: 'pointer',
      }}
    >
      <Glyph cp={0xf012b} size={16} color={textSecondaryColor()} />
      <AppText
        style={appTextStyle({
          weight: 600,
          color: value !== '' ? textPrimaryColor() : textSecondaryColor(),
          size: 14,
        })}
        testId={`${testId}-text`}
      >
        {value !== '' ? value : label}
      </AppText>
      <input
        ref={shown.ref}
        type="date"
        aria-label={label}
        data-testid={testId}
        min={bounds.first}
        max={bounds.last}
        value={value}
        onChange={(e) => {
          // The min and max attributes guide the picker but don't stop a date typed by keyboard,
          // so the value is checked once more before the form receives it.
          const picked = acceptPickedDate(e.currentTarget.value, bounds);
          if (picked) onPick(picked);
          // Runs after a refused date too. In that case onPick wasn't called, so the form's state
          // gives no reason for a new render that would put the old date back.
          shown.changed();
        }}
        onClick={(e) => {
          // Typed as optional because some browsers lack showPicker. Where it exists, a click
          // anywhere in the box opens the calendar, not just one on the input's small icon. It can
          // throw, for instance when the browser doesn't count the call as a user action, so it is
          // wrapped.
          const input = e.currentTarget as HTMLInputElement & { showPicker?: () => void };
          try {
            input.showPicker?.();
          } catch {
            // the browser opens its own picker
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          opacity: 0,
          width: '100%',
          height: '100%',
          cursor: 'pointer',
        }}
      />
    </label>
  );
}
