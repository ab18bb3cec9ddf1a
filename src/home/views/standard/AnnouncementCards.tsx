// The announcements in the standard layout: the list card (the latest three) and the notice strip (the first).

import { darkMode } from '@/core/theme';
import { formatDateText } from '@/i18n/digits';
import { pickDialectText } from '@/i18n/texts';
import { Glyph } from '@/ui/icons/Glyph';
import { Pressable } from '@/ui/kit';
import {
  faintColor,
  linkColor,
  outlineColor,
  textPrimaryColor,
  textSecondaryColor,
} from '@/ui/theme/palette';
import { announcementFields, sortedAnnouncements } from '@/home/sections';
import { Row } from '../homeKit';
import { cssOf, tx } from '../textAndColours';
import type { ClassicHomeProps } from '../ClassicHome';
import { showAnnouncementSheet } from '../ClassicCards';
import { StdCard, StdHeader, StdHeaderLink } from './StdCard';

/**
 * Shows up to three announcements in the order sortedAnnouncements gives them. A tap on a row
 * opens that announcement in a sheet, while the header link goes to the full list through nav.
 */
export function StdAnnouncementsCard({ nav }: { nav: ClassicHomeProps['nav'] }) {
  const entries = sortedAnnouncements().slice(0, 3);
  // With no entries the whole card is left out, so no header stands over an empty list.
  if (entries.length === 0) return null;
  return (
    <StdCard testId="std-announcements">
      <StdHeader
        title={pickDialectText('Announcements', 'ঘোষণা')}
        trailing={
          <StdHeaderLink
            text={pickDialectText('See all', 'সব দেখুন')}
            onTap={() => nav.pushNamed('/notifications')}
          />
        }
      />
      {entries.map((e, i) => {
        const f = announcementFields(e);
        // A date that cannot be formatted becomes an empty string, which hides the date in the row
        // and is also what the sheet receives.
        const date = formatDateText(f.date) ?? '';
        // Either field name marks an entry as pinned, but only a real true counts; 1 or the text
        // "true" does not.
        const pinned = e.pinned === true || e.is_pinned === true;
        return (
          <Pressable
            key={i}
            onTap={() => void showAnnouncementSheet(f.title, f.body, date)}
            radius={10}
            style={{
              display: 'block',
              padding: '9px 0',
              borderBottom: i < entries.length - 1 ? `1px solid ${cssOf(outlineColor())}` : undefined,
            }}
          >
            <Row gap={6}>
              {pinned && <Glyph cp={0xf00c9} size={14} color={linkColor()} />}
              <span style={{ ...tx(700, textPrimaryColor(), 13.5, { lines: 1 }), flex: 1 }}>{f.title}</span>
              {date !== '' && <span style={tx(500, faintColor(), 11.5)}>{date}</span>}
            </Row>
            {f.body !== '' && <div style={tx(500, textSecondaryColor(), 12.5, { lines: 1 })}>{f.body}</div>}
          </Pressable>
        );
      })}
    </StdCard>
  );
}

/**
 * Shows just the first announcement, with one line of title and two of body at most. The whole
 * strip is one button leading to the notifications page, unlike the list rows, which open a sheet.
 */
export function StdNoticeCard({ nav }: { nav: ClassicHomeProps['nav'] }) {
  const first = sortedAnnouncements()[0];
  // Index 0 of an empty list is undefined, so this covers having no announcements.
  if (!first) return null;
  const f = announcementFields(first);
  // One of the two texts is enough to show the strip, and the missing one gets no line. With both
  // empty the strip is hidden and the second announcement is not tried in its place.
  if (f.title === '' && f.body === '') return null;
  return (
    <Pressable
      onTap={() => nav.pushNamed('/notifications')}
      radius={16}
      testId="std-notice"
      style={{
        display: 'flex',
        gap: 12,
        padding: 14,
        borderRadius: 16,
        background: darkMode.value ? '#3A2C12' : '#FFF3D6',
      }}
    >
      <span
        style={{ width: 4, borderRadius: 4, background: '#C97A06', alignSelf: 'stretch', flex: 'none' }}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        {f.title !== '' && (
          <span style={{ ...tx(700, textPrimaryColor(), 13.5, { lines: 1 }), display: 'block' }}>
            {f.title}
          </span>
        )}
        {f.body !== '' && (
          <span style={{ ...tx(500, textSecondaryColor(), 12.5, { lines: 2 }), display: 'block' }}>
            {f.body}
          </span>
        )}
      </span>
    </Pressable>
  );
}
