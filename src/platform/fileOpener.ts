// The platform service that opens a saved document (an invoice's PDF) in another app, or offers it as a
// download in a browser.

import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { documentFiles } from './files';
import { platformService } from './registry';

/**
 * Hands a saved file of the documents folder to whatever the phone offers for it. On a phone, the
 * system's chooser for the file's type; in a browser, the file is offered as a download. The outcome
 * (no app for the type, say) is not reported: the file stays saved either way.
 */
export interface FileOpenerService {
  /** `path` is relative to the documents folder (as written through `documentFiles()`). */
  open(path: string, contentType: string): Promise<void>;
}

declare module './registry' {
  interface PlatformServices {
    fileOpener: FileOpenerService;
  }
}

export function fileOpener(): FileOpenerService {
  return platformService('fileOpener');
}

/** Android: the absolute address of the documents file, then the community file opener. */
export const androidFileOpener: FileOpenerService = {
  async open(path, contentType) {
    const { uri } = await Filesystem.getUri({ directory: Directory.Data, path });
    await FileOpener.open({ filePath: uri, contentType, openWithDefault: true });
  },
};

/** Browsers: the stored bytes as a download under the file's own name. */
export const webFileOpener: FileOpenerService = {
  async open(path, contentType) {
    const bytes = await documentFiles().readBytes(path);
    if (!bytes) throw new Error('file not found');
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: contentType }));
    const a = document.createElement('a');
    a.href = url;
    a.download = path.split('/').pop() ?? 'file';
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
};

/** Test double: records each file handed over. */
// @testSeam the stand-in service the tests install
export class RecordingFileOpener implements FileOpenerService {
  readonly opened: Array<{ path: string; contentType: string }> = [];
  async open(path: string, contentType: string): Promise<void> {
    this.opened.push({ path, contentType });
  }
}
