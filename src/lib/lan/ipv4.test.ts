/*
 * Checks the parsing of dotted addresses to a number and the two range tests, mostly at the edges
 * of the ranges.
 */
import { describe, expect, it } from 'vitest';
import { isHomeNetworkAddress, isPublicAddress, parseIpv4Address } from './ipv4';

describe('IPv4 addresses', () => {
  it.each([
    ['192.168.0.1', 0xc0a80001],
    ['0.0.0.0', 0],
    ['256.1.1.1', undefined],
    ['1.2.3', undefined],
    ['1.2.3.4.5', undefined],
    ['a.b.c.d', undefined],
    ['1.2.3.-4', undefined],
  ])('IPv4 %s', (text, value) => expect(parseIpv4Address(text)).toBe(value));

  it.each([
    ['10.0.0.1', true],
    ['172.31.255.1', true],
    ['192.168.0.1', true],
    ['100.64.0.1', true],
    ['172.32.0.1', false],
    ['100.128.0.1', false],
    ['192.169.1.1', false],
    ['192.168.1', false],
    ['8.8.8.8', false],
  ])('home network %s: %s', (text, home) => expect(isHomeNetworkAddress(text)).toBe(home));

  it.each([
    ['100.72.14.9', false],
    ['103.100.20.7', true],
    ['10.0.0.1', false],
    ['169.254.1.1', false],
    ['224.0.0.1', false],
    ['8.8.8.256', false],
  ])('public %s: %s', (ip, pub) => expect(isPublicAddress(ip)).toBe(pub));
});
