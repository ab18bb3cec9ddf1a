// The self-update dialog: a dialog of the kit showing the view the app wires in at the start (the
// self-update screen), or a bare "Update" card when nothing was wired.

import type { ReactNode } from 'react';
import { darkMode } from '@/core/theme';
import { AppText, Pressable, showAppDialog } from '@/ui/kit';
import { appTextStyle } from '@/ui/theme/textStyles';

export interface UpdateViewParams {
  url: string;
  required: boolean;
  title: string;
  message: string;
  /** Closes the dialog. */
  close: () => void;
}

let updateViewFactory: ((p: UpdateViewParams) => ReactNode) | null = null;

/** Sets the view the update dialog shows (the app wires its self-update view at the start). */
export function setUpdateViewFactory(factory: ((p: UpdateViewParams) => ReactNode) | null): void {
  updateViewFactory = factory;
}

/**
 * Shows the self-update dialog for a package address; nothing for an empty
 * address. A required update cannot be closed by a tap outside nor by back.
 * Resolves when the dialog closes.
 */
export async function showUpdateDialog(params: {
  required: boolean;
  url: string;
  title?: string;
  message?: string;
}): Promise<void> {
  if (!params.url) return;
  const required = params.required;
  await showAppDialog<void>(
    (close) =>
      updateViewFactory ? (
        updateViewFactory({
          url: params.url,
          required,
          title: params.title ?? '',
          message: params.message ?? '',
          close: () => close(),
        })
      ) : (
        <MissingUpdateView close={() => close()} required={required} />
      ),
    { dismissible: !required, backCloses: !required, ownCard: true },
  );
}

function MissingUpdateView({ close, required }: { close: () => void; required: boolean }) {
  return (
    <div style={{ padding: 24 }}>
      <AppText
        style={appTextStyle({ weight: 700, color: darkMode.value ? 0xffffffff : 0xff14151a, size: 16 })}
      >
        Update
      </AppText>
      {!required && (
        <Pressable onTap={close} radius={10} style={{ marginTop: 16, padding: 10 }}>
          OK
        </Pressable>
      )}
    </div>
  );
}
