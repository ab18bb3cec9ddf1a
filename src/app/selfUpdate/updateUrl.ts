// Which package addresses the app will download and install. An update replaces the app's own code, so a package
// comes only over https and only from the host of the update address that the remote configuration names; a push
// naming any other host is ignored.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function parse(text: string): URL | null {
  try {
    return new URL(text.trim());
  } catch {
    return null;
  }
}

/**
 * True when `url` may be downloaded as an update, given the configured update
 * address. Plain http is accepted only on the loopback host, and only when the
 * configured address is itself there (the stand-in backend on this machine).
 */
export function updateUrlAllowed(url: string, configuredUrl: string): boolean {
  const wanted = parse(url);
  const configured = parse(configuredUrl);
  if (!wanted || !configured) return false;
  if (wanted.username !== '' || wanted.password !== '') return false;
  if (wanted.host !== configured.host) return false;
  if (wanted.protocol === 'https:' && configured.protocol === 'https:') return true;
  return (
    wanted.protocol === 'http:' && configured.protocol === 'http:' && LOOPBACK_HOSTS.has(wanted.hostname)
  );
}

/** The name of the downloaded package file. */
export const updatePackageName = 'tarnwick-update.apk';

/** Where the package is written: the app's external directory, else its documents directory. */
export function updatePackagePath(externalDir: string | null, documentsDir: string): string {
  const dir = externalDir ?? documentsDir;
  return `${dir.replace(/\/+$/, '')}/${updatePackageName}`;
}
