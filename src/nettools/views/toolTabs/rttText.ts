// A round-trip time as the ping and trace tabs show it.

import { numberText } from '@/i18n/digits';
import { formatRttValue } from '@/nettools/tools';

export const rttText = (ms: number | undefined) => (ms === undefined ? '—' : numberText(formatRttValue(ms)));
