import { setUpdateViewFactory, showUpdateDialog } from './updateDialog';
import { SelfUpdateView } from './SelfUpdateView';

/** The update dialog shows this app's self-update view; called once at the start. */
export function wireSelfUpdateView(): void {
  setUpdateViewFactory((p) => (
    <SelfUpdateView
      apkUrl={p.url}
      required={p.required}
      title={p.title}
      message={p.message}
      onClose={p.close}
    />
  ));
}

/**
 * Opens the self-update dialog; nothing for an empty address. A required update
 * cannot be dismissed by a tap outside or the back gesture. Completes when it closes.
 */
export function openSelfUpdate(
  required: boolean,
  url: string,
  texts: { title?: string; message?: string } = {},
): Promise<void> {
  return showUpdateDialog({ required, url, title: texts.title, message: texts.message });
}
