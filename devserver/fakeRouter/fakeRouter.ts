// The fake home router on loopback that the router and LAN tests speak to: its admin web server (sign-in by
// the password scrambled with the status nonce, a lock after ten wrong ones, the plain or the encrypted mode
// with its RSA key hand-over, reads and writes of its objects, a client's name, limits and block, restarts),
// its UPnP description with the WAN services' SOAP calls, and its SSDP answers. Tests turn its fault knobs,
// which are all off at the start.

import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import * as dgram from 'node:dgram';
import * as http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import forge from 'node-forge';
import { decodeValue, encodeValue, FAKE_SCRAMBLE, scramble, type ScrambleSettings } from './codec';
import { demoObjects, type FakeObject, type FakeObjects } from './objects';

/**
 * Plays a home router on loopback, with one HTTP handler for UPnP and admin requests and UDP
 * sockets for SSDP. The handler serves the description and SOAP calls first, then applies the
 * fault knobs, checks the headers and dispatches on the `code` parameter. A login stores a session
 * under the scrambled password and renews the nonce; in encrypted mode the client must then hand
 * over an AES key before its session requests can be opened. Session operations read and change
 * the shared `objects`. The port fields are valid once start() has resolved.
 */
export type RestartMode = 'answer' | 'reset' | 'hang' | 'refuse';

/** What tests can turn on. Every knob is off at the start. */
export interface FakeRouterKnobs {
  /** Answer every admin request with an HTML page. */
  htmlPage: boolean;
  /** Never answer (the connection stays open). */
  hang: boolean;
  /** Close the connection at once, without an answer. */
  reset: boolean;
  /** Answer with bytes that are not UTF-8. */
  badUtf8: boolean;
  /** Refuse reads of more than one object. */
  refuseCombined: boolean;
  /** Objects the firmware lacks (a read naming one is refused). */
  missing: Set<string>;
  /** How a restart request is met. */
  restart: RestartMode;
  /** The status answer lacks its dictionary line. */
  shortStatus: boolean;
  /** Refuse the AES key handed over. */
  refuseKey: boolean;
  /** Answer with this many bytes of filler. */
  hugeReply: number;
}

/** One WAN connection service of the fake's UPnP side. */
export interface FakeWanService {
  /**
   * These values are strings because they go as they stand into the elements of the SOAP answer;
   * an uptime of '86400' is one day in seconds.
   */
  status: string;
  error: string;
  uptime: string;
  externalIp: string;
  /** Answer its SOAP calls with HTTP 500. */
  fail?: boolean;
}

/**
 * Omitted fields take the constructor's defaults. Those are applied with ??, so an empty password
 * or a lock time of 0 is kept.
 */
export interface FakeRouterOptions {
  password?: string;
  /** Speak the encrypted mode (else refuse "enable"). */
  encrypted?: boolean;
  gateway?: string;
  scramble?: ScrambleSettings;
  /** How long a lock lasts, ms. */
  lockMs?: number;
  /** The UPnP description's manufacturer and model. */
  manufacturer?: string;
  modelName?: string;
}

/**
 * `key` and `iv` stay unset until the key hand-over succeeds, and until then openSealed rejects
 * whatever the session sends.
 */
interface Session {
  id: string;
  key?: Buffer;
  iv?: Buffer;
}

/**
 * The number becomes the state line of a status answer. `scripted.state` is looked up here by
 * name, so its permitted values must be keys of this object.
 */
const STATE = { full: 0, locked: 1, timeout: 2, wrongPassword: 3, normal: 4 } as const;

export class FakeRouter {
  readonly gateway: string;
  /**
   * Read afresh at each login, so a test can change the password while the router runs.
   */
  password: string;
  encrypted: boolean;
  readonly knobs: FakeRouterKnobs = {
    htmlPage: false,
    hang: false,
    reset: false,
    badUtf8: false,
    refuseCombined: false,
    missing: new Set(),
    restart: 'answer',
    shortStatus: false,
    refuseKey: false,
    hugeReply: 0,
  };
  objects: FakeObjects = demoObjects();
  /**
   * Wrong logins since the last successful one or since the last lock ran out.
   */
  failures = 0;
  /**
   * Clock time in ms at which the lock ends; 0 means that no lock was set.
   */
  lockedUntil = 0;
  lockMs: number;
  /** Scripted login state: the next `count` status reads (and logins) say it. */
  scripted: { state: 'timeout' | 'full'; count: number; failures?: number } | null = null;
  /**
   * Keyed by the scrambled password of the login. A new login leaves earlier sessions in place; a
   * restart clears them all.
   */
  readonly sessions = new Map<string, Session>();
  /** Every admin request: operation, with or without session, and its plain body. */
  readonly log: Array<{ code: string; session: boolean; body: string; headersOk: boolean }> = [];
  /**
   * Commands are kept here before they are tried, so refused ones appear too.
   */
  readonly stationCommands: string[] = [];
  restarts = 0;
  readonly scrambleSettings: ScrambleSettings;
  readonly rsa: forge.pki.rsa.KeyPair;
  /**
   * Given to the client with the RSA key and expected back inside each signature. It does not
   * advance between requests.
   */
  readonly sequence = 1_234_567;
  nonce = '';
  dictionary = '';
  manufacturer: string;
  modelName: string;

  private server: http.Server | null = null;
  /**
   * Open connections, kept so that stop() can cut those the `hang` knob left unanswered.
   */
  private readonly sockets = new Set<Socket>();
  private ssdpGroup: dgram.Socket | null = null;
  private ssdpUnicast: dgram.Socket | null = null;
  private ssdpOther: dgram.Socket | null = null;
  httpPort = 0;
  ssdpGroupPort = 0;
  ssdpUnicastPort = 0;
  ssdpOtherPort = 0;
  /** SSDP knobs: answer searches sent to the group / to the gateway; another device answering too. */
  ssdp = { answerGroup: true, answerUnicast: true, otherDevice: false, duplicate: false };
  readonly ssdpSearches: Array<{ to: 'group' | 'unicast'; st: string }> = [];
  /**
   * The WAN connection services the description lists and what their SOAP actions answer (null:
   * the service is not listed). `descriptionOverride` replaces the whole description.
   */
  wan: { ip: FakeWanService | null; ppp: FakeWanService | null } = {
    ip: { status: 'Connected', error: 'ERROR_NONE', uptime: '86400', externalIp: '103.100.20.7' },
    ppp: null,
  };
  descriptionOverride: string | null = null;
  /** Other devices on the fake LAN hear the group's searches here (search target, asker's port). */
  onGroupSearch: ((st: string, askerPort: number) => void) | null = null;
  /** Every SOAP call: path, SOAPAction header and body. */
  readonly soapCalls: Array<{ path: string; action: string; body: string; contentType: string }> = [];

  constructor(options: FakeRouterOptions = {}) {
    this.gateway = options.gateway ?? '192.168.0.1';
    this.password = options.password ?? 'admin-pass';
    this.encrypted = options.encrypted ?? false;
    this.scrambleSettings = options.scramble ?? FAKE_SCRAMBLE;
    this.lockMs = options.lockMs ?? 60_000;
    this.manufacturer = options.manufacturer ?? 'TP-Link';
    this.modelName = options.modelName ?? 'Archer C80';
    // A 512-bit modulus is 64 bytes, and PKCS#1 v1.5 padding takes at least 11, so a block carries
    // up to 53 bytes. The key hand-over text has 37 bytes and the signature text 47 with a
    // seven-digit sum, so each fits into one block.
    this.rsa = forge.pki.rsa.generateKeyPair({ bits: 512, e: 0x10001 });
    this.newNonce();
  }

  /**
   * Runs at construction and after each successful login. Wrong attempts keep the nonce, so a
   * client may try again with the values it already has.
   */
  private newNonce(): void {
    this.nonce = randomBytes(8).toString('hex');
    const chars = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789';
    // Each random byte picks one of 62 characters: 200 % 62 is 14, which is "o". Characters may
    // repeat.
    this.dictionary = Array.from(randomBytes(64), (b) => chars[b % chars.length]).join('');
  }

  /**
   * Hex without leading zeros. The top bit of a 512-bit modulus is set, so this has 128 digits.
   */
  get modulusHex(): string {
    return this.rsa.publicKey.n.toString(16);
  }

  get exponentHex(): string {
    return this.rsa.publicKey.e.toString(16);
  }

  /** Starts the admin web server and the SSDP sockets on loopback ports. */
  async start(): Promise<this> {
    this.server = http.createServer((req, res) => void this.handle(req, res));
    this.server.on('connection', (s) => {
      this.sockets.add(s);
      s.on('close', () => this.sockets.delete(s));
    });
    await new Promise<void>((r) => this.server!.listen(0, '127.0.0.1', () => r()));
    this.httpPort = (this.server.address() as AddressInfo).port;
    // The group and unicast sockets tell apart how a search was addressed. The third speaks for
    // another device, so its answers come from a different port.
    this.ssdpGroup = await this.udp((msg, rinfo) => this.onSearch('group', msg, rinfo));
    this.ssdpUnicast = await this.udp((msg, rinfo) => this.onSearch('unicast', msg, rinfo));
    this.ssdpOther = await this.udp(() => undefined);
    this.ssdpGroupPort = this.ssdpGroup.address().port;
    this.ssdpUnicastPort = this.ssdpUnicast.address().port;
    this.ssdpOtherPort = this.ssdpOther.address().port;
    return this;
  }

  async stop(): Promise<void> {
    // server.close() calls back only when all connections have ended, so a hanging request would
    // block the stop if its socket were not destroyed first.
    for (const s of this.sockets) s.destroy();
    await new Promise<void>((r) => (this.server ? this.server.close(() => r()) : r()));
    for (const s of [this.ssdpGroup, this.ssdpUnicast, this.ssdpOther]) s?.close();
  }

  private udp(onMessage: (msg: Buffer, rinfo: dgram.RemoteInfo) => void): Promise<dgram.Socket> {
    const s = dgram.createSocket('udp4');
    s.on('message', onMessage);
    s.on('error', () => undefined);
    return new Promise((r) => s.bind(0, '127.0.0.1', () => r(s)));
  }

  // ---- SSDP ---------------------------------------------------------------------------------------

  get location(): string {
    // Names the fake gateway address and not the loopback port, so a client has to go through the
    // address mapping to fetch it.
    return `http://${this.gateway}/rootDesc.xml`;
  }

  private onSearch(to: 'group' | 'unicast', msg: Buffer, rinfo: dgram.RemoteInfo): void {
    const text = msg.toString('utf8');
    if (!text.startsWith('M-SEARCH * HTTP/1.1\r\n')) return;
    const st = /\r\nST: *([^\r\n]*)/i.exec(text)?.[1] ?? '';
    this.ssdpSearches.push({ to, st });
    // Other devices hear the group search before the router answers, and also when `answerGroup`
    // is off.
    if (to === 'group') this.onGroupSearch?.(st, rinfo.port);
    // The general search is answered once, and the early return means that `otherDevice` and
    // `duplicate` have no effect on it. Sent to the unicast socket, the same search fails the
    // check below and gets no answer.
    if (st === 'ssdp:all' && to === 'group' && this.ssdp.answerGroup) {
      const all = Buffer.from(
        `HTTP/1.1 200 OK\r\nST: urn:schemas-upnp-org:device:InternetGatewayDevice:1\r\nUSN: uuid:fake-igd\r\nLOCATION: ${this.location}\r\n\r\n`,
      );
      this.ssdpUnicast?.send(all, rinfo.port, rinfo.address);
      return;
    }
    // A substring test, so a search for any version of the device type is answered, with the
    // asker's own ST echoed back.
    if (!st.includes('InternetGatewayDevice')) return;
    const answer = Buffer.from(
      `HTTP/1.1 200 OK\r\nCACHE-CONTROL: max-age=1800\r\nST: ${st}\r\nUSN: uuid:fake-igd::${st}\r\nEXT:\r\nSERVER: FakeOS/1.0 UPnP/1.0\r\nLOCATION: ${this.location}\r\n\r\n`,
    );
    // Sent ahead of the router's answer and whether or not the router answers, so a client that
    // takes the first reply meets the wrong device.
    if (this.ssdp.otherDevice && to === 'group') {
      const other = Buffer.from(
        `HTTP/1.1 200 OK\r\nST: ${st}\r\nLOCATION: http://192.168.0.50:8200/desc.xml\r\n\r\n`,
      );
      this.ssdpOther?.send(other, rinfo.port, rinfo.address);
    }
    // Group searches are answered from the unicast socket too, so the reply's sender is the
    // gateway's own port and not the group's.
    if ((to === 'group' && this.ssdp.answerGroup) || (to === 'unicast' && this.ssdp.answerUnicast)) {
      this.ssdpUnicast?.send(answer, rinfo.port, rinfo.address);
      if (this.ssdp.duplicate) this.ssdpUnicast?.send(answer, rinfo.port, rinfo.address);
    }
  }

  description(): string {
    // Compared with null, so an empty string also counts as an override and serves an empty
    // description.
    if (this.descriptionOverride !== null) return this.descriptionOverride;
    const wanService = (kind: string, path: string) =>
      `<service><serviceType>urn:schemas-upnp-org:service:${kind}:1</serviceType><controlURL>${path}</controlURL></service>`;
    // The control paths must match the two that handle() passes to answerSoap.
    const wanServices =
      (this.wan.ip ? wanService('WANIPConnection', '/ipc') : '') +
      (this.wan.ppp ? wanService('WANPPPConnection', '/pppc') : '');
    return `<?xml version="1.0"?>
<root xmlns="urn:schemas-upnp-org:device-1-0">
<specVersion><major>1</major><minor>0</minor></specVersion>
<device>
<deviceType>urn:schemas-upnp-org:device:InternetGatewayDevice:1</deviceType>
<friendlyName>Wireless Router</friendlyName>
<manufacturer>${this.manufacturer}</manufacturer>
<modelName>${this.modelName}</modelName>
<modelNumber>C80</modelNumber>
<serviceList><service>
<serviceType>urn:schemas-upnp-org:service:Layer3Forwarding:1</serviceType>
<controlURL>/l3f</controlURL>
</service></serviceList>
<deviceList><device><deviceType>urn:schemas-upnp-org:device:WANDevice:1</deviceType>
<deviceList><device><deviceType>urn:schemas-upnp-org:device:WANConnectionDevice:1</deviceType>
<serviceList>${wanServices}</serviceList></device></deviceList></device></deviceList>
</device>
</root>`;
  }

  private answerSoap(path: string, req: http.IncomingMessage, body: string, res: http.ServerResponse): void {
    const action = String(req.headers.soapaction ?? '');
    // Recorded before the checks, so failed calls are in the list as well.
    this.soapCalls.push({ path, action, body, contentType: String(req.headers['content-type'] ?? '') });
    const service = path === '/ipc' ? this.wan.ip : this.wan.ppp;
    const kind = path === '/ipc' ? 'WANIPConnection' : 'WANPPPConnection';
    // The header has to end in a quote:
    // "urn:schemas-upnp-org:service:WANIPConnection:1#GetStatusInfo" with its quotes gives
    // GetStatusInfo. Without the closing quote there is no name and the call ends in HTTP 500.
    const name = /#(\w+)"$/.exec(action)?.[1];
    if (!service || service.fail || (name !== 'GetStatusInfo' && name !== 'GetExternalIPAddress')) {
      res.writeHead(500, { 'Content-Type': 'text/xml' }).end('<s:Envelope/>');
      return;
    }
    const values =
      name === 'GetStatusInfo'
        ? `<NewConnectionStatus>${service.status}</NewConnectionStatus><NewLastConnectionError>${service.error}</NewLastConnectionError><NewUptime>${service.uptime}</NewUptime>`
        : `<NewExternalIPAddress>${service.externalIp}</NewExternalIPAddress>`;
    res
      .writeHead(200, { 'Content-Type': 'text/xml; charset="utf-8"' })
      .end(
        `<?xml version="1.0"?><s:Envelope xmlns:s="http://schemas.xmlsoap.org/soap/envelope/"><s:Body><u:${name}Response xmlns:u="urn:schemas-upnp-org:service:${kind}:1">${values}</u:${name}Response></s:Body></s:Envelope>`,
      );
  }

  // ---- the admin protocol -------------------------------------------------------------------------

  private locked(): boolean {
    if (this.lockedUntil > Date.now()) return true;
    // No timer ends a lock. The first check after its end clears it along with the failure count,
    // so the client has ten attempts again.
    if (this.lockedUntil !== 0) {
      this.lockedUntil = 0;
      this.failures = 0;
    }
    return false;
  }

  /**
   * A real lock takes precedence over a scripted state. Because locked() may reset `failures`,
   * this has to run before statusLines builds its text.
   */
  private currentState(): number {
    if (this.locked()) return STATE.locked;
    if (this.scripted && this.scripted.count > 0) return STATE[this.scripted.state];
    return STATE.normal;
  }

  private statusLines(state: number): string {
    // The scripted count applies while scripted reads remain, so callers must build the lines
    // before they lower `count`.
    const failures =
      this.scripted && this.scripted.count > 0 ? (this.scripted.failures ?? this.failures) : this.failures;
    if (this.knobs.shortStatus) return `${state}\r\n${failures}\r\n${this.nonce}\r\n`;
    return `${state}\r\n${failures}\r\n${this.nonce}\r\n${this.dictionary}\r\n`;
  }

  private async handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    // The body is read to its end before any knob acts, so a fault hits a request that was sent
    // completely.
    for await (const c of req) chunks.push(c as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const url = new URL(req.url ?? '/', `http://${this.gateway}`);
    // UPnP requests are served ahead of the knobs, which therefore disturb the admin side only.
    if (req.method === 'GET' && url.pathname === '/rootDesc.xml') {
      res.writeHead(200, { 'Content-Type': 'text/xml' }).end(this.description());
      return;
    }
    if (req.method === 'POST' && (url.pathname === '/ipc' || url.pathname === '/pppc')) {
      this.answerSoap(url.pathname, req, body, res);
      return;
    }
    // The knobs are tried in a fixed order and the first one that is on wins: with `reset` and
    // `hang` both set the connection is closed. Requests they catch do not reach `log`.
    if (this.knobs.reset) {
      req.socket.destroy();
      return;
    }
    // The response is never ended, so the connection stays open until the client gives up or
    // stop() destroys it.
    if (this.knobs.hang) return;
    if (this.knobs.htmlPage) {
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html><body>Login</body></html>');
      return;
    }
    if (this.knobs.badUtf8) {
      // Starts like a success reply, "0" and a line break, followed by 0xC3 0x28 and 0xFF, which
      // are not valid UTF-8.
      res.writeHead(200).end(Buffer.from([0x30, 0x0d, 0x0a, 0xc3, 0x28, 0xff]));
      return;
    }
    if (this.knobs.hugeReply > 0) {
      res.writeHead(200).end(Buffer.alloc(this.knobs.hugeReply, 0x41));
      return;
    }
    // The values must match exactly, charset spelling and the slash after the referer included.
    // Anything but a POST fails here as well.
    const headersOk =
      req.method === 'POST' &&
      req.headers['content-type'] === 'text/plain;charset=UTF-8' &&
      req.headers.referer === `http://${this.gateway}/` &&
      req.headers.origin === `http://${this.gateway}`;
    const code = url.searchParams.get('code') ?? '';
    const id = url.searchParams.get('id');
    const session = id !== null ? this.sessions.get(id) : undefined;
    // Logged ahead of the header check, so refused requests are seen too. The body is kept as it
    // arrived, which in encrypted mode means still sealed.
    this.log.push({ code, session: session !== undefined, body, headersOk });
    if (!headersOk) {
      res.writeHead(403).end('<html>Forbidden</html>');
      return;
    }
    const reply = (text: string): void => void res.writeHead(200, { 'Content-Type': 'text/plain' }).end(text);

    if (code === '16') {
      if (body === 'enable') return reply(this.encrypted ? '0\r\n' : '1\r\n');
      // The public key is given out without a session; handing over the AES key below needs one,
      // because the key is stored in it. The order for a client is therefore get, login, set, with
      // login required before set.
      if (body === 'get' && this.encrypted)
        return reply(`0\r\n${this.exponentHex}\r\n${this.modulusHex}\r\n${this.sequence}\r\n`);
      if (body.startsWith('set ') && session && this.encrypted) {
        if (this.knobs.refuseKey) return reply('1\r\n');
        const key = this.rsaOpen(body.slice(4));
        // Key and IV are 16 digits each, used as ASCII bytes: 16 bytes is both the AES-128 key
        // size and the CBC block size.
        const m = /^k=([0-9]{16})&i=([0-9]{16})$/.exec(key ?? '');
        if (!m) return reply('1\r\n');
        session.key = Buffer.from(m[1], 'ascii');
        session.iv = Buffer.from(m[2], 'ascii');
        return reply('0\r\n');
      }
      return reply('1\r\n');
    }
    // Code 2 means status without a session and read with one. An empty body is required, so a
    // read whose session is gone falls through to the "4" reply.
    if (code === '2' && !session && body === '') {
      const lines = this.statusLines(this.currentState());
      if (this.scripted && this.scripted.count > 0) this.scripted.count -= 1;
      return reply(`1\r\n${lines}`);
    }
    if (code === '7') return reply(this.login(url.searchParams.get('id') ?? ''));
    // A client whose session a restart cleared learns of it by this reply.
    if (!session) return reply('4\r\n');

    // requests of a session: plain or sealed
    let plain = body;
    // In encrypted mode each session request must be sealed with the session's key; a plain body
    // is answered with "5" and not carried out.
    if (this.encrypted) {
      const opened = this.openSealed(session, body);
      if (opened === null) return reply('5\r\n');
      plain = opened;
    }
    const answer = this.sessionOperation(code, plain, req, res);
    if (answer === null) return;
    if (this.encrypted && session.key && session.iv) {
      // The answer uses the same key and IV as the request and is sent as base64 without a
      // signature.
      const c = createCipheriv('aes-128-cbc', session.key, session.iv);
      reply(Buffer.concat([c.update(answer, 'utf8'), c.final()]).toString('base64'));
    } else reply(answer);
  }

  private login(encoded: string): string {
    const state = this.currentState();
    // In a locked or scripted state the password is not compared at all, so even the right one is
    // turned away and no failure is counted.
    if (state !== STATE.normal) {
      const lines = this.statusLines(state);
      if (this.scripted && this.scripted.count > 0) this.scripted.count -= 1;
      return `1\r\n${lines}`;
    }
    const expected = scramble(this.password, this.nonce, this.dictionary, this.scrambleSettings);
    // The scrambled string itself becomes the session id, so the client already knows it and the
    // success reply need not carry it. The new nonce then makes the next login produce a different
    // string.
    if (encoded === expected) {
      this.failures = 0;
      this.sessions.set(encoded, { id: encoded });
      this.newNonce();
      return '0\r\n';
    }
    this.failures += 1;
    // The ninth wrong password still answers state 3. The tenth sets the lock, by default for 60
    // seconds, and answers state 1.
    if (this.failures >= 10) {
      this.lockedUntil = Date.now() + this.lockMs;
      return `1\r\n${this.statusLines(STATE.locked)}`;
    }
    return `1\r\n${this.statusLines(STATE.wrongPassword)}`;
  }

  private rsaOpen(hex: string): string | null {
    // The hex digits of one RSA block, rounded up to an even number because two digits make a
    // byte: 128 for the 512-bit key. A text of 256 digits is thus decrypted as two blocks and
    // joined.
    const width = this.modulusHex.length + (this.modulusHex.length % 2);
    if (hex.length === 0 || hex.length % width !== 0 || !/^[0-9a-f]+$/.test(hex)) return null;
    let out = '';
    for (let i = 0; i < hex.length; i += width) {
      try {
        const bytes = forge.util.hexToBytes(hex.slice(i, i + width));
        out += this.rsa.privateKey.decrypt(bytes, 'RSAES-PKCS1-V1_5');
      } catch {
        return null;
      }
    }
    // decrypt() gives one character per byte. Decoding after the blocks are joined keeps a UTF-8
    // character whole when it spans two blocks.
    return Buffer.from(out, 'binary').toString('utf8');
  }

  private openSealed(session: Session, body: string): string | null {
    const m = /^sign=([0-9a-f]+)\r\ndata=([A-Za-z0-9+/=]*)$/.exec(body);
    if (!m || !session.key || !session.iv) return null;
    const sign = this.rsaOpen(m[1]);
    // The signature covers the key, the IV and the sequence plus the length of the base64 text: 24
    // characters of data give 1234567 + 24 = 1234591. A failed RSA decryption is null and so never
    // matches.
    const expected = `k=${session.key.toString('ascii')}&i=${session.iv.toString('ascii')}&s=${this.sequence + m[2].length}`;
    if (sign !== expected) return null;
    try {
      const d = createDecipheriv('aes-128-cbc', session.key, session.iv);
      // final() throws on bad padding or an incomplete block, which the catch turns into a
      // refusal.
      return Buffer.concat([d.update(Buffer.from(m[2], 'base64')), d.final()]).toString('utf8');
    } catch {
      return null;
    }
  }

  /** A session's operation; null when the connection was dealt with already. */
  private sessionOperation(
    code: string,
    body: string,
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): string | null {
    switch (code) {
      case '2':
        return this.read(body.split('#').filter((s) => s !== ''));
      case '1':
        return this.write(body);
      case '0':
        // Stored before station() runs, so a test can inspect a command that the router then
        // rejects.
        this.stationCommands.push(body);
        return this.station(body) ? '0\r\n' : '3\r\n';
      case '6':
        return this.restart(req, res);
      default:
        return '3\r\n';
    }
  }

  /**
   * All or nothing: one missing or unknown id refuses the entire read, so a client has to ask
   * singly to find out which object is lacking.
   */
  private read(ids: string[]): string {
    if (ids.length === 0) return '3\r\n';
    if (ids.length > 1 && this.knobs.refuseCombined) return '3\r\n';
    if (ids.some((id) => this.knobs.missing.has(id) || !this.objects.has(id))) return '3\r\n';
    let out = '0\r\n';
    for (const id of ids) out += this.serialise(id, this.objects.get(id)!);
    return out;
  }

  /**
   * Plain values are written as "key value" and row values as "key index value": the name "My TV"
   * in the first row becomes "name 0 My%20TV". Encoding keeps spaces and line breaks in a value
   * from being taken for separators.
   */
  private serialise(id: string, o: FakeObject): string {
    let out = `id ${id}\r\n`;
    for (const [k, v] of Object.entries(o.values)) out += `${k} ${encodeValue(v)}\r\n`;
    (o.rows ?? []).forEach((row, i) => {
      for (const [k, v] of Object.entries(row)) out += `${k} ${i} ${encodeValue(v)}\r\n`;
    });
    return out;
  }

  private write(body: string): string {
    const lines = body.split('\r\n').filter((l) => l !== '');
    // The first non-empty line must name the object; the lines after it are its new values.
    const head = /^id (\S+)$/.exec(lines[0] ?? '');
    if (!head) return '3\r\n';
    const o = this.objects.get(head[1]);
    if (!o || this.knobs.missing.has(head[1])) return '3\r\n';
    for (const line of lines.slice(1)) {
      // Split at the first space, so "name " sets an empty value. A line without a space, or with
      // one at the start, is refused.
      const sp = line.indexOf(' ');
      if (sp <= 0) return '3\r\n';
      o.values[line.slice(0, sp)] = decodeValue(line.slice(sp + 1));
    }
    return '0\r\n';
  }

  private station(cmd: string): boolean {
    // The name may be empty, but both limits must be given as digits. Leaving out the trailing "
    // blocked" unblocks the client, since the flag is set on each command.
    const m = /^main staMgt -add mac:(\S+) name:(\S*) upload:(\d+) download:(\d+)( blocked)?$/.exec(cmd);
    if (!m) return false;
    const rows = this.objects.get('13|1,0,0')?.rows ?? [];
    // MAC addresses are compared without regard to case. A command changes an existing row and
    // adds none, so an unknown client makes it fail.
    const row = rows.find((r) => r.mac.toLowerCase() === m[1].toLowerCase());
    if (!row) return false;
    row.name = decodeValue(m[2]);
    row.upLimit = m[3];
    row.downLimit = m[4];
    row.blocked = m[5] ? '1' : '0';
    return true;
  }

  private restart(req: http.IncomingMessage, res: http.ServerResponse): string | null {
    // A refused restart is not counted and leaves the sessions alive.
    if (this.knobs.restart === 'refuse') return '5\r\n';
    this.restarts += 1;
    // Sessions are dropped before the reply, so a client must sign in again even if its connection
    // was reset or left hanging. The handler still holds this session, so an "answer" restart can
    // be sealed with its key.
    this.sessions.clear();
    if (this.knobs.restart === 'reset') {
      req.socket.destroy();
      return null;
    }
    if (this.knobs.restart === 'hang') {
      void res;
      return null;
    }
    return '0\r\n';
  }
}
