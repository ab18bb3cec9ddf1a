import fc from 'fast-check';
import forge from 'node-forge';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform/registry';
import { FakeChannels } from '@/platform/nativeChannel.fake';
import { nodeAes } from '@/platform/netChannel.node';
import { startFakeLan, type FakeLan } from '../../devserver/fakeRouter/harness';
import { scramble, FAKE_SCRAMBLE } from '../../devserver/fakeRouter/codec';
import { configureRouterCodec } from './codecSettings';
import {
  encodeRouterPassword,
  fetchRouterKeys,
  mixTexts,
  randomDigitKey,
  requestSignature,
  routerAes,
  rsaEncryptHex,
  sessionKeyText,
} from './encryption';
import { readRouterBlocks } from './reads';
import { TpLinkClient, type RouterAuthStatus } from './protocol';
import { tpLinkSignIn } from './session';

const status = (nonce: string, dictionary = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345'): RouterAuthStatus => ({
  state: 'normal',
  failures: 0,
  nonce,
  dictionary,
});

let lan: FakeLan | undefined;
beforeAll(() => configureRouterCodec(FAKE_SCRAMBLE));
afterEach(async () => {
  await lan?.stop();
  lan = undefined;
});

describe('the password scramble', () => {
  it.each([
    ['short', 15],
    ['', 15],
    ['a-twenty-char-passwd', 20],
  ])('a first stage of %j has %i characters, all from the dictionary', (password, length) => {
    const first = mixTexts(password, FAKE_SCRAMBLE.vendorKey, FAKE_SCRAMBLE.dictionary);
    expect(first.length).toBe(length);
    expect([...first].every((ch) => FAKE_SCRAMBLE.dictionary.includes(ch))).toBe(true);
  });

  it('is as long as the longer of nonce and first stage, and matches the router side', () => {
    const s = status('n'.repeat(40));
    expect(encodeRouterPassword('pw', s).length).toBe(40);
    expect(encodeRouterPassword('pw', status('abc')).length).toBe(15);
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), fc.string({ minLength: 1, maxLength: 40 }), (pw, nonce) => {
        expect(encodeRouterPassword(pw, status(nonce))).toBe(
          scramble(pw, nonce, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ012345', FAKE_SCRAMBLE),
        );
      }),
    );
  });

  it('refuses codec settings of the wrong form', () => {
    expect(() => configureRouterCodec({ ...FAKE_SCRAMBLE, vendorKey: 'tooShort1' })).toThrow();
    expect(() => configureRouterCodec({ ...FAKE_SCRAMBLE, vendorKey: 'NoDigitsAtAllXY' })).toThrow();
    expect(() => configureRouterCodec({ ...FAKE_SCRAMBLE, dictionary: 'x'.repeat(254) })).toThrow();
  });
});

describe('keys and signatures', () => {
  it('draws 16 digits, keeping a leading zero', () => {
    let n = 0;
    const random = (len: number) => Uint8Array.from({ length: len }, () => [0, 251, 13, 7][n++ % 4]);
    const key = randomDigitKey(random);
    expect(key).toMatch(/^[0-9]{16}$/);
    expect(key.startsWith('0')).toBe(true);
  });

  it('hands over a key text of 37 characters', () => {
    const c = new TpLinkClient('192.168.0.1');
    c.aesKey = '0123456789012345';
    c.aesIv = '9876543210987654';
    expect(sessionKeyText(c)).toBe('k=0123456789012345&i=9876543210987654');
    expect(sessionKeyText(c).length).toBe(37);
  });

  it('pads a short RSA result to the modulus width and signs in pieces of 53 characters', async () => {
    const channels = new FakeChannels().script(
      'app.velnor/net',
      'rsaEncrypt',
      Buffer.alloc(63, 1).toString('base64'),
    );
    installPlatform({ nativeChannels: channels.channels });
    const c = new TpLinkClient('192.168.0.1');
    c.rsaModulus = 'f'.repeat(128);
    c.rsaExponent = '10001';
    c.aesKey = '1111111111111111';
    c.aesIv = '2222222222222222';
    const hex = await rsaEncryptHex(c, 'x');
    expect(hex.length).toBe(128);
    expect(hex.startsWith('0001')).toBe(true);
    c.sequence = 10; // "k=…&i=…&s=" is 40 characters; 13 digits make 53, 14 make 54
    channels.calls.length = 0;
    await requestSignature(c, 1_000_000_000_000 - 10);
    expect(channels.calls.length).toBe(1);
    channels.calls.length = 0;
    await requestSignature(c, 10_000_000_000_000 - 10);
    expect(channels.calls.length).toBe(2);
  });

  it('fails before the channel without a key', async () => {
    const channels = new FakeChannels();
    installPlatform({ nativeChannels: channels.channels });
    await expect(rsaEncryptHex(new TpLinkClient('192.168.0.1'), 'x')).rejects.toThrow('no encryption keys');
    expect(channels.calls.length).toBe(0);
  });

  it('reads a key answer with a non-numeric sequence as sequence 0', async () => {
    lan = await startFakeLan({ encrypted: true });
    Object.defineProperty(lan.router, 'sequence', { value: 'abc' });
    const c = new TpLinkClient('192.168.0.1');
    await fetchRouterKeys(c, {});
    expect(c.sequence).toBe(0);
    expect(c.rsaModulus).toBe(lan.router.modulusHex);
    expect(c.aesKey).toMatch(/^[0-9]{16}$/);
    expect(c.aesIv).not.toBe(c.aesKey);
  });
});

describe('the host channel in Node', () => {
  it('AES round-trips between the channel and the fake side', async () => {
    lan = await startFakeLan();
    await fc.assert(
      fc.asyncProperty(
        fc.uint8Array({ minLength: 16, maxLength: 16 }),
        fc.uint8Array({ minLength: 16, maxLength: 16 }),
        fc.uint8Array({ maxLength: 300 }),
        async (key, iv, data) => {
          const sealed = await routerAes(true, key, iv, data);
          expect(sealed.length % 16).toBe(0);
          expect(Buffer.from(nodeAes(false, key, iv, sealed))).toEqual(Buffer.from(data));
          expect(Buffer.from(await routerAes(false, key, iv, sealed))).toEqual(Buffer.from(data));
        },
      ),
      { numRuns: 60 },
    );
  });

  it("RSA from the channel opens with the fake router's private key", async () => {
    lan = await startFakeLan({ encrypted: true });
    const c = new TpLinkClient('192.168.0.1');
    c.rsaModulus = lan.router.modulusHex;
    c.rsaExponent = lan.router.exponentHex;
    const key = lan.router.rsa.privateKey;
    await fc.assert(
      fc.asyncProperty(
        fc.string({ maxLength: 53 }).filter((s) => Buffer.byteLength(s) <= 53),
        async (text) => {
          const hex = await rsaEncryptHex(c, text);
          expect(hex.length).toBe(c.rsaModulus!.length);
          const plain = key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5');
          expect(Buffer.from(plain, 'binary').toString('utf8')).toBe(text);
        },
      ),
      { numRuns: 40 },
    );
  });

  it('a channel failure reaches the caller as a platform failure', async () => {
    installPlatform({ nativeChannels: new FakeChannels().channels });
    await expect(
      routerAes(true, new Uint8Array(16), new Uint8Array(16), new Uint8Array(1)),
    ).rejects.toMatchObject({
      name: 'PlatformChannelError',
      code: 'unavailable',
    });
  });
});

describe('the encrypted exchange against the fake', () => {
  it('signs in, sets the key and reads with sealed bodies; the plain mode sends bodies unchanged', async () => {
    lan = await startFakeLan({ encrypted: true });
    const c = new TpLinkClient('192.168.0.1');
    expect((await tpLinkSignIn(c, lan.router.password)).outcome).toBe('ok');
    const blocks = await readRouterBlocks(c, ['0|1,0,0']);
    expect(blocks.get('0')?.values.get('modelName')).toBe('Archer C80');
    const read = lan.router.log.at(-1)!;
    expect(read.session).toBe(true);
    expect(read.body).toMatch(/^sign=[0-9a-f]+\r\ndata=[A-Za-z0-9+/=]+$/);
    await lan.stop();

    lan = await startFakeLan({ encrypted: false });
    const p = new TpLinkClient('192.168.0.1');
    expect((await tpLinkSignIn(p, lan.router.password)).details.gdpr).toBe(false);
    await readRouterBlocks(p, ['22|1,0,0', '23|1,0,0']);
    expect(lan.router.log.at(-1)).toMatchObject({ session: true, body: '22|1,0,0#23|1,0,0' });
  });

  it('a refused key fails the sign-in and leaves no session', async () => {
    lan = await startFakeLan({ encrypted: true });
    lan.router.knobs.refuseKey = true;
    const c = new TpLinkClient('192.168.0.1');
    const r = await tpLinkSignIn(c, lan.router.password);
    expect(r).toMatchObject({ outcome: 'failed', details: { at: 'setkey', err: 'Mer: key refused' } });
    expect(c.sessionId).toBeUndefined();
  });
});
