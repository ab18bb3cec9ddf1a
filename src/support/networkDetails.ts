import { pickDialectText } from '@/i18n/texts';
import { clipboard } from '@/platform/clipboard';
import { showSnackBar } from '@/ui/kit';
import { GREEN } from './diagnostics';

// The copy of the network details page for support: every row as plain text on the clipboard.

/** One row of the page: its English and Bengali label and the value as the page shows it. */
export interface DetailRow {
  readonly en: string;
  readonly bn: string;
  readonly value: string;
}

/** The lines: the status first, then the connection rows, then the address rows; no final newline. */
export function networkDetailsText(
  online: boolean,
  connectionRows: readonly DetailRow[],
  addressRows: readonly DetailRow[],
): string {
  const lines = [
    `${pickDialectText('Status', 'অবস্থা')}: ${online ? pickDialectText('Connected', 'সংযুক্ত') : pickDialectText('Offline', 'অফলাইন')}`,
  ];
  for (const row of [...connectionRows, ...addressRows])
    lines.push(`${pickDialectText(row.en, row.bn)}: ${row.value}`);
  return lines.join('\n');
}

/**
 * Puts the details on the clipboard and, when the page is still shown, confirms for 4 s. A failing
 * clipboard write reaches the caller, and then nothing is confirmed.
 */
export async function copyNetworkDetails(args: {
  online: boolean;
  connectionRows: readonly DetailRow[];
  addressRows: readonly DetailRow[];
  stillShown: () => boolean;
}): Promise<void> {
  await clipboard().writeText(networkDetailsText(args.online, args.connectionRows, args.addressRows));
  if (!args.stillShown()) return;
  showSnackBar(
    pickDialectText(
      'Copied. Paste it into a message to support.',
      'কপি হয়েছে। সাপোর্টকে পাঠানো বার্তায় পেস্ট করুন।',
    ),
    { durationMs: 4000, background: GREEN },
  );
}
