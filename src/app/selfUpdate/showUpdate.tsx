// The self-update view is a chunk of its own: no first screen draws it, so it loads when the dialog
// first opens.

import { setUpdateViewFactory, showUpdateDialog } from './updateDialog';

type ViewModule = typeof import('./SelfUpdateView');

let viewLoad: Promise<ViewModule> | null = null;
let wired = false;

/** Loads the view's chunk once; a failed load is forgotten, so the next opening tries again. */
function loadSelfUpdateView(): Promise<ViewModule> {
  viewLoad ??= import('./SelfUpdateView').catch((e: unknown) => {
    viewLoad = null;
    throw e;
  });
  return viewLoad;
}

/** The update dialog shows this app's self-update view; called once at the start. */
export function wireSelfUpdateView(): void {
  wired = true;
}

function installView({ SelfUpdateView }: ViewModule): void {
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
 * The view's code loads first; if it cannot, the dialog shows its bare card.
 */
export async function openSelfUpdate(
  required: boolean,
  url: string,
  texts: { title?: string; message?: string } = {},
): Promise<void> {
  if (!url) return;
  if (wired) {
    try {
      installView(await loadSelfUpdateView());
    } catch {
      // no network for the chunk: the bare card below
    }
  }
  return showUpdateDialog({ required, url, title: texts.title, message: texts.message });
}
