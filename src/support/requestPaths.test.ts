/*
 * Runs each sample id through `ticketPath`, with and without a further path part, and expects a
 * single segment, or null where the sample has none.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_IDS } from '@/test/hostileIds';
import { ticketPath } from './tickets';

describe('a ticket id from outside stays one path segment', () => {
  it.each(HOSTILE_IDS)('%j', (id, segment) => {
    expect(ticketPath(id)).toBe(segment === null ? null : `/user/support/tickets/${segment}`);
    expect(ticketPath(id, '/messages')).toBe(
      segment === null ? null : `/user/support/tickets/${segment}/messages`,
    );
  });
});
