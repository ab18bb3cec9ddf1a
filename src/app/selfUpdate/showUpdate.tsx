import { showOverlay } from '@/app/shell/overlay';
import { SelfUpdateView } from './SelfUpdateView';

/**
 * Opens the self-update dialog; nothing for an empty address. A required update
 * cannot be dismissed by a tap outside or the back gesture. Completes when it closes.
 */
export async function openSelfUpdate(required: boolean, url: string, texts: { title?: string; message?: string } = {}): Promise<void> {
  if (url === '') return;
  await showOverlay<void>(
    (close) => (
      <SelfUpdateView apkUrl={url} required={required} title={texts.title ?? ''} message={texts.message ?? ''} onClose={() => close()} />
    ),
    { dismissible: !required, barrier: 0.45 },
  );
}
