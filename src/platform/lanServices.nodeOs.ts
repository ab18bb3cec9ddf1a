// The socket errors of Node in the wording the phone gives them, so tests see the phone's messages.

/** Operating-system wording of socket errors, as the phone's libc gives them. */
const messages: Record<string, string> = {
  ECONNREFUSED: 'Connection refused',
  ETIMEDOUT: 'Connection timed out',
  EHOSTUNREACH: 'No route to host',
  ENETUNREACH: 'Network is unreachable',
  ECONNRESET: 'Connection reset by peer',
};

export const os = {
  errorMessage(code: string | undefined, fallback: string): string {
    return (code !== undefined ? messages[code] : undefined) ?? fallback;
  },
};
