// The sheet of the provider's contacts (hotline, mail, chat, web), each opened outside the app.

import { callNumber, openExternalLink } from '@/core/links';
import { pickDialectText, pickLanguageText } from '@/i18n/texts';
import { IconBox } from '@/ui/kit';
import { accentColor, textPrimaryColor, textSecondaryColor } from '@/ui/theme/palette';
import { appTextStyle, textCss } from '@/ui/theme/textStyles';
import { contactRows, type ContactInfoLike, type ContactRow, type ContactTap } from './contactRows';
import { useThemeAndLanguage } from './shellDeps';

/** Opens a contact row's address outside the app; failures are not shown. */
export function runContactTap(tap: ContactTap): void {
  // Each branch starts its call and returns without waiting; void marks the promise as
  // deliberately not awaited, so the caller learns nothing of the outcome.
  switch (tap.kind) {
    case 'call':
      void callNumber(tap.number);
      return;
    case 'mail':
      // Mail is the one kind that passes a scheme list; a mailto: address would not count as a web
      // address, which is what the chat and web calls rely on.
      void openExternalLink(tap.url, ['mailto:']);
      return;
    case 'chat':
    case 'web':
      // Addresses from the backend open only as web addresses.
      void openExternalLink(tap.url);
      return;
    case 'none':
      return;
  }
}

/**
 * Text from the contact data is shown unchanged. The app's own pairs go through pickDialectText,
 * and the remaining kind hands its whole pair to pickLanguageText.
 */
function rowValue(row: ContactRow): string {
  const v = row.value;
  if (v.kind === 'text') return v.text;
  if (v.kind === 'fixed') return pickDialectText(v.pair.en, v.pair.bn);
  return pickLanguageText(v.pair);
}

/** The provider's ways of contact, each opened in the application the phone picks. */
export function ContactSheet({ contact }: { contact: ContactInfoLike }) {
  useThemeAndLanguage();
  // Rebuilt on each render from the contact passed in; row ids must be unique, since they serve as
  // React keys and test ids.
  const rows = contactRows(contact);
  return (
    <div
      data-testid="contact-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 10 }}
    >
      {rows.map((row) => {
        // The word 'accent' is resolved here, at render time, so such a row takes the current
        // accent colour; other rows bring a ready colour value.
        const colour = row.colour === 'accent' ? accentColor() : row.colour;
        // A row with nothing to open is still drawn as a button, but disabled: it gets no click
        // and shows the default cursor. Its opacity stays 1, so the value remains as readable as
        // in the other rows.
        const tappable = row.tap.kind !== 'none';
        return (
          <button
            key={row.id}
            type="button"
            data-testid={`contact-${row.id}`}
            disabled={!tappable}
            onClick={() => runContactTap(row.tap)}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 12,
              padding: '8px 6px',
              border: 'none',
              borderRadius: 14,
              background: 'transparent',
              textAlign: 'start',
              cursor: tappable ? 'pointer' : 'default',
              color: 'inherit',
              font: 'inherit',
              opacity: 1,
            }}
          >
            <IconBox icon={row.icon} color={colour} />
            <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
              <span style={textCss(appTextStyle({ weight: 500, color: textSecondaryColor(), size: 11.5 }))}>
                {pickDialectText(row.label.en, row.label.bn)}
              </span>
              <span
                style={{
                  ...textCss(appTextStyle({ weight: 700, color: textPrimaryColor(), size: 14 })),
                  overflowWrap: 'anywhere',
                }}
              >
                {rowValue(row)}
              </span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
