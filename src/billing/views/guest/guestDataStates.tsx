// What a guest tab shows while its data is missing: the offline line and the placeholder with its retry.

import { GuestDataPlaceholder, GuestOfflineBanner } from '@/ui/kit';
import { guestDataStatus, loadGuestData, type GuestExploreStore } from '@/billing/guestStore';

export function OfflineLine({ store }: { store: GuestExploreStore }) {
  return <GuestOfflineBanner status={guestDataStatus(store)} />;
}

export function Placeholder({ store, testId }: { store: GuestExploreStore; testId?: string }) {
  const placeholder = (
    <GuestDataPlaceholder
      status={{ ...guestDataStatus(store), failed: store.offline || !store.loading }}
      onRetry={() => void loadGuestData(store)}
    />
  );
  return testId ? <section data-testid={testId}>{placeholder}</section> : placeholder;
}
