/*
 * Checks the lookups over the app's closed value sets: the text form, picking by position with a
 * fallback, the fold of line states and the router error's text.
 */
import { describe, expect, it } from 'vitest';
import {
  ClientLinks,
  MerAuthStates,
  MerException,
  WanStates,
  enumText,
  lineViewOf,
  memberAt,
} from '@/lib/enums';

describe('enumerations', () => {
  it('write a member as "Name.member"', () => {
    expect(enumText('PaymentOutcome', 'paid')).toBe('PaymentOutcome.paid');
  });

  it('pick members by position, and the fallback out of range', () => {
    // The list has eight members, so index 7 below is still in range and gives the list's own last
    // member, which happens to equal the fallback.
    expect(memberAt(MerAuthStates, 6, 'unknown')).toBe('illegal');
    expect(memberAt(MerAuthStates, 7, 'unknown')).toBe('unknown');
    expect(memberAt(ClientLinks, 4, 'wired')).toBe('guest5');
    expect(memberAt(ClientLinks, -1, 'wired')).toBe('wired');
    // A fraction must fail the integer test, because indexing an array with 1.5 would give
    // undefined.
    expect(memberAt(ClientLinks, 1.5, 'wired')).toBe('wired');
    expect(memberAt(WanStates, 3, 'unknown')).toBe('disconnecting');
    expect(memberAt(WanStates, 4, 'unknown')).toBe('unknown');
  });

  it.each([
    ['up', 'up'],
    ['upNotPhone', 'up'],
    ['down', 'down'],
    ['authFailed', 'down'],
    ['noInternet', 'unknown'],
    ['unknown', 'unknown'],
  ] as const)('folds the line state %s to %s', (state, view) => {
    expect(lineViewOf(state)).toBe(view);
  });

  // The DNS record's text form is the network tools' (`src/nettools/dns.ts`), checked with its reader.
  it('give the text form of the router error', () => {
    expect(String(new MerException('login failed'))).toBe('MerException: login failed');
  });
});
