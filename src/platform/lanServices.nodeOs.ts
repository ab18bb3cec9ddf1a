// The socket error wording of the phone's system, so Node tests report failures in the phone's words.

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
