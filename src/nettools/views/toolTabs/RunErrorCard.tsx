// Why a ping or trace could not run, under the tab's figures.

import { dangerColor } from '@/ui/theme/palette';
import { ICONS } from '../wifiToolsKit';
import { InfoCard } from '@/ui/kit';

export function RunErrorCard({ title, body, testId }: { title: string; body: string; testId: string }) {
  return (
    <div style={{ marginTop: 12 }}>
      <InfoCard color={dangerColor()} icon={ICONS.info} title={title} body={body} testId={testId} />
    </div>
  );
}
