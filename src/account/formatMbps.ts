import { digitsForLanguage } from '@/i18n/digits';

/** A whole speed as "40 Mbps", with Bengali digits unless the language is English. */
export function formatMbps(mbps: number): string {
  const whole = Number.isFinite(mbps) ? Math.trunc(mbps) : 0;
  return `${digitsForLanguage(String(whole))} Mbps`;
}
