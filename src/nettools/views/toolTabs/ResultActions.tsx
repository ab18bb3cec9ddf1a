// The ping and trace results' Copy and Send to support tiles.

import { pickDialectText } from '@/i18n/texts';
import { ActionTile, ICONS } from '../wifiToolsKit';

/**
 * Lays out two equal-width tiles that pass their taps straight to `onCopy` and `onSend`. It holds
 * no result and checks nothing, so the caller must render it only once there is something to copy
 * or send, as both tabs do.
 */
export function ResultActions({ onCopy, onSend }: { onCopy: () => void; onSend: () => void }) {
  return (
    <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
      <div style={{ flex: 1, display: 'flex' }}>
        <ActionTile
          icon={ICONS.copy}
          label={pickDialectText('Copy result', 'ফলাফল কপি')}
          onTap={onCopy}
          testId="copy-result"
        />
      </div>
      <div style={{ flex: 1, display: 'flex' }}>
        <ActionTile
          icon={ICONS.support}
          label={pickDialectText('Send to support', 'সাপোর্টে পাঠান')}
          onTap={onSend}
          testId="send-support"
        />
      </div>
    </div>
  );
}
