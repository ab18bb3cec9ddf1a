// The Profile's data badge. While the data on show is the customer's own but not live (the saved copy
// of an offline start, or while the live refreshes fail) it says how old the data is, in the words and
// the amber of the home's header; otherwise it is the demo-data badge ("Live account data" or "Demo
// data — not your account").

import { useEffect, useState } from 'react';
import { hasData, snapshotTime } from '@/backend/sectionCache';
import { DataBadgePill, DemoDataBadge } from '@/billing';
import { homeDataSavedAt, liveRefreshSpell, savedCopyAgeText } from '@/home';
import { useTheme } from '@/ui/theme/useTheme';
import { useValue } from '@/ui/useValue';

/** How often a shown age is taken again: it is written in whole minutes at the finest. */
const AGE_TICK_MS = 30_000;

/** When the customer data on show was fresh, while it is not live; null while it is live or not loaded. */
export function profileDataSavedAt(): Date | null {
  return hasData.value ? homeDataSavedAt() : null;
}

/** The badge under the Profile heading (classic), or below the new look's header while the data is not live. */
export function ProfileDataBadge({ onlyWhenNotLive = false }: { onlyWhenNotLive?: boolean }) {
  useTheme();
  useValue(hasData);
  useValue(snapshotTime);
  useValue(liveRefreshSpell);
  const savedAt = profileDataSavedAt();
  const [nowMs, setNowMs] = useState(() => Date.now());
  useEffect(() => {
    if (savedAt === null) return;
    setNowMs(Date.now());
    const timer = setInterval(() => setNowMs(Date.now()), AGE_TICK_MS);
    return () => clearInterval(timer);
  }, [savedAt]);
  if (savedAt === null) return onlyWhenNotLive && hasData.peek() ? null : <DemoDataBadge />;
  const age = savedCopyAgeText(savedAt, Math.max(nowMs, Date.now())) ?? '';
  return <DataBadgePill live={false} glyph={0xf64e} text={age} testId="profile-saved-age" />;
}
