/*
 * Sends each id of a shared list of awkward ids through the mark-read and delete calls, then
 * compares every recorded request. An id with a segment must appear as that one path segment; an
 * id whose segment is null must send nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { HOSTILE_IDS, recordingBackend } from '@/test/hostileIds';
import { deleteNotification, markNotificationRead } from './notifications';

vi.mock('@/core/analytics', () => ({ trackEvent: vi.fn() }));

const backend = recordingBackend();

describe('a notification id from outside stays one path segment', () => {
  it.each(HOSTILE_IDS)('%j', async (id, segment) => {
    await markNotificationRead(id);
    // A rejected delete is swallowed so that the request list is still compared, whereas a
    // rejected mark-read fails the case at once.
    await deleteNotification(id).catch(() => undefined);
    expect(backend.sent()).toEqual(
      segment === null
        ? []
        : [
            { method: 'PATCH', path: `/user/notifications/${segment}/read` },
            { method: 'DELETE', path: `/user/notifications/${segment}` },
          ],
    );
  });
});
