// The frame the account screens share (personal information, brand colour): the page header above a column of
// cards that scrolls under it.

import type { ReactNode } from 'react';
import { PageFrame, PageHeader } from '@/ui/kit';
import { pageBackgroundColor } from '@/ui/theme/palette';

/** An account page: its header over a scrolling column of cards. */
export function AccountPage({
  testId,
  titleEn,
  titleBn,
  gap = 14,
  children,
}: {
  testId: string;
  titleEn: string;
  titleBn: string;
  /** The space between the cards. */
  gap?: number;
  children: ReactNode;
}) {
  return (
    <PageFrame background={pageBackgroundColor()} testId={testId}>
      <div style={{ padding: '8px 18px 4px', flex: 'none' }}>
        <PageHeader titleEn={titleEn} titleBn={titleBn} />
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '12px 18px 24px',
          display: 'grid',
          gap,
          alignContent: 'start',
        }}
      >
        {children}
      </div>
    </PageFrame>
  );
}
