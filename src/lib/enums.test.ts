import { describe, expect, it } from 'vitest';
import {
  ClientLinks,
  MerAuthStates,
  MerException,
  WanStates,
  dnsRecordText,
  enumText,
  lineViewOf,
  memberAt,
} from '@/lib/enums';

describe('enumerations', () => {
  it('write a member as "Name.member"', () => {
    expect(enumText('PaymentOutcome', 'paid')).toBe('PaymentOutcome.paid');
  });

  it('pick members by position, and the fallback out of range', () => {
    expect(memberAt(MerAuthStates, 6, 'unknown')).toBe('illegal');
    expect(memberAt(MerAuthStates, 7, 'unknown')).toBe('unknown');
    expect(memberAt(ClientLinks, 4, 'wired')).toBe('guest5');
    expect(memberAt(ClientLinks, -1, 'wired')).toBe('wired');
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

  it('give the text forms of the router error and the DNS record', () => {
    expect(String(new MerException('login failed'))).toBe('MerException: login failed');
    expect(dnsRecordText({ name: 'printer.local', type: 1, value: '192.168.1.9', attributes: {} })).toBe(
      'DnsRecord(printer.local, 1, 192.168.1.9, {})',
    );
    expect(
      dnsRecordText({
        name: 'tv._airplay._tcp.local',
        type: 16,
        value: null,
        attributes: { model: 'X1', v: '2' },
      }),
    ).toBe('DnsRecord(tv._airplay._tcp.local, 16, null, {model: X1, v: 2})');
  });
});
