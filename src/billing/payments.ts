// Starting a gateway payment, checking its result, and the attempt that survives closing, the lock and a
// restart. An attempt is kept per line in the encrypted store (`payment_attempt_<line>`): its idempotency key
// ("qvl-" and epoch microseconds) is saved with the invoice ids and the method before the start request goes
// out (the payment id joins them once answered), and every start sends the saved attempt again until it is
// settled, so a lost request or reply never makes a second payment for the same bills. A failed outcome ends
// it, a paid one once `refreshAll` has brought a new invoices section, and an outcome is settled only once it
// was shown. A start the backend refuses for good (a 4xx other than 401, 408 and 429) ends the attempt and
// shows the backend's message; no answer, a 5xx and those three keep it. A saved attempt that cannot be read
// (each of a few tries failed) is never taken for none, nor stored lines that cannot be read for no line: the
// tap starts nothing and says so. Each step that reads or saves the attempt runs after the line's step before
// it, and is given up when the store has not answered within a few seconds, so a call that never ends holds the
// line's payments no longer than that. An attempt the store refused is kept by this run only; the customer is
// told before its gateway opens, and may stop there (a question whose screen goes away closes as a stop).
//
// Every step works on the line current at the tap, or when the check began: its requests carry that line's
// token, and an answer that arrives after a switch updates that line's attempt only and shows nothing. The
// payment screen checks its payment on each return to the foreground; the lock takes the screen away, so the
// signed-in shell checks the saved attempt once when it mounts (`savedPaymentCheck.ts`). Gateway addresses
// open only with https (http only to a loopback host, the devserver's stand-in gateway).
//
// One method everywhere: an unsettled attempt goes out again with the method it was started with, so while
// one is kept the payment screen shows that method selected, takes no other, and says why (`state.held`).
// A tap whose screen showed another method (the screen had not read the attempt yet, or could not) sends
// nothing: the screen turns to the attempt's method and the customer taps again. The receipt names the
// attempt's method too.

import { type BilingualText } from '@/i18n/texts';
import { ApiError, apiClient, apiGet, apiPost, requestOptions, runRequest } from '@/backend/api';
import { totalOutstanding } from '@/backend/invoices';
import { cacheEpoch, section } from '@/backend/sectionCache';
import { refreshAll } from '@/backend/sections';
import {
  currentConnectionForChange,
  isSameLine,
  StoredLinesUnreadable,
  type Connection,
} from '@/core/connections';
import type { PaymentOutcome } from '@/lib/enums';
import { isJsonMap, readTextField } from '@/lib/lenient';
import { withinTime } from '@/lib/timeLimit';
import { urlPathSegment } from '@/lib/urlText';
import { failureKindOf } from '@/platform/http';
import { safeNamePart } from '@/platform/files';
import { secureStore } from '@/platform/secureStore';
import { urlLauncher } from '@/platform/urlLauncher';
import {
  classifyPaymentStatus,
  firstPayableInvoice,
  firstPayableInvoiceNumber,
  payableInvoiceIds,
  paymentMethodsFromBundle,
  type PaymentMethodRow,
} from './records';

export const RETURN_URL = 'velnor://payment/callback';

/** One payment in progress on a line: what was sent and, once the backend answered, its id. */
export interface PaymentAttempt {
  key: string;
  invoiceIds: string[];
  methodId: string;
  /** The name of the method row it was started from; null in an attempt saved without one. */
  methodName: string | null;
  paymentId: string | null;
}

/** A method a start goes out with: the id it sends, and the name of the row it was chosen from. */
export interface MethodChoice {
  methodId: string;
  methodName: string | null;
}

/** The method of an unsettled attempt as the payment screen shows it, for the cache generation it was read in. */
export interface HeldMethod extends MethodChoice {
  epoch: number;
}

/** The method id a row sends: its own, "bkash" for a row without one (or no row). */
function rowMethodId(row: PaymentMethodRow | undefined): string {
  return row?.id ?? 'bkash';
}

/**
 * The row that shows a method: the one with its id and name, else the one with its id; -1 when no row
 * does. An attempt saved without a name may also be an id-less row's "bkash".
 */
function methodRowIndex(rows: readonly PaymentMethodRow[], m: MethodChoice): number {
  if (m.methodName !== null) {
    const named = rows.findIndex((r) => rowMethodId(r) === m.methodId && r.name === m.methodName);
    if (named >= 0) return named;
  }
  const byId = rows.findIndex((r) => r.id === m.methodId);
  if (byId >= 0 || m.methodName !== null) return byId;
  return rows.findIndex((r) => rowMethodId(r) === m.methodId);
}

/** A name to show: null for none or a blank one. */
function nameText(name: string | null | undefined): string | null {
  return name == null || name.trim() === '' ? null : name;
}

/** The method as the screen names it: its row's name, else the name saved with it (null without either). */
function methodShown(rows: readonly PaymentMethodRow[], m: MethodChoice): MethodChoice & { index: number } {
  const index = methodRowIndex(rows, m);
  return { methodId: m.methodId, methodName: nameText(index >= 0 ? rows[index].name : m.methodName), index };
}

/** The unsettled attempt's method the screen shows, when it was read for the cache it shows now. */
function heldNow(state: PaymentState, epoch: number = cacheEpoch()): HeldMethod | null {
  const held = state.held ?? null;
  return held !== null && held.epoch === epoch ? held : null;
}

/**
 * The method the next start goes out with, as the screen shows it: the kept attempt's, else the selected
 * row's ("bkash" for a row without an id, or an index outside the list).
 */
export function nextMethod(
  state: PaymentState,
  rows: readonly PaymentMethodRow[],
  epoch: number = cacheEpoch(),
): MethodChoice & { index: number; held: boolean } {
  const held = heldNow(state, epoch);
  if (held !== null) return { ...methodShown(rows, held), held: true };
  const i = state.selectedMethodIndex;
  const row = i >= 0 && i < rows.length ? rows[i] : undefined;
  return {
    methodId: rowMethodId(row),
    methodName: nameText(row?.name),
    index: row ? i : -1,
    held: false,
  };
}

function sameShown(a: MethodChoice & { index: number }, b: MethodChoice & { index: number }): boolean {
  return a.methodId === b.methodId && a.index === b.index && a.methodName === b.methodName;
}

// ---- the attempt store ----
//
// Every step of a payment works on the line it was begun for: the line current when the customer
// tapped Pay, or when a check began. An answer that comes after a switch updates that line's attempt
// only and shows nothing; the next check on that line, once it is current again, shows it.

const memoryAttempts = new Map<string, PaymentAttempt | null>();
/** The keys whose last save the store refused: this run's copy is newer than the stored one. */
const unsavedAttempts = new Set<string>();
/**
 * Per key, the saves asked for in this run and those of them still on their way: a read that one of
 * them overlapped does not replace this run's copy, which holds what that save asked for.
 */
const saves = new Map<string, { asked: number; pending: number }>();

function savesOf(key: string): { asked: number; pending: number } {
  let s = saves.get(key);
  if (!s) saves.set(key, (s = { asked: 0, pending: 0 }));
  return s;
}
/** Per key, the last of the steps that read the attempt and save it, which run one after another. */
const attemptSteps = new Map<string, Promise<unknown>>();

/**
 * The longest a step on the attempt may take: the store answers in milliseconds, so a step still
 * waiting after this is given up, and the line's next step goes ahead.
 */
export const ATTEMPT_STEP_LIMIT_MS = 5000;
/** How often a read of the attempt that failed is tried in all, and the pause between tries. */
const READ_TRIES = 3;
const READ_RETRY_MS = 150;

/** The saved attempt could not be read (the store failed each try, or did not answer in time). */
export class AttemptUnreadable extends Error {
  constructor() {
    super('The saved payment could not be read');
    this.name = 'AttemptUnreadable';
  }
}

/** A step that outlived `ATTEMPT_STEP_LIMIT_MS`: it stops at its next turn, and changes nothing. */
class StepGivenUp extends Error {
  constructor() {
    super('The store did not answer in time');
    this.name = 'StepGivenUp';
  }
}

/** Whether the step may go on: false once it was given up. */
type Live = () => boolean;

function goOn(live: Live): void {
  if (!live()) throw new StepGivenUp();
}

/**
 * Runs `step`, answering within `ATTEMPT_STEP_LIMIT_MS`: a step still running then is given up (its
 * `live` turns false, so it stops at its next turn) and the answer is an `AttemptUnreadable`.
 */
function bounded<T>(step: (live: Live) => Promise<T>): Promise<T> {
  let givenUp = false;
  return withinTime(
    step(() => !givenUp),
    ATTEMPT_STEP_LIMIT_MS,
    () => {
      givenUp = true;
      return new AttemptUnreadable();
    },
  ).catch((e: unknown) => {
    throw e instanceof StepGivenUp ? new AttemptUnreadable() : e;
  });
}

/**
 * Runs `step` after the other steps on the line's attempt that read it and save it: two starts at once
 * (the screen left and opened again) take one key, and no save lands between another step's read and save.
 * Each step is bounded: one whose store call never answers holds the line for `ATTEMPT_STEP_LIMIT_MS`.
 */
function onAttempt<T>(line: Connection, step: (live: Live) => Promise<T>): Promise<T> {
  const key = storeKeyOf(line.customerId);
  const run = (attemptSteps.get(key) ?? Promise.resolve()).then(() => bounded(step));
  attemptSteps.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

function storeKeyOf(customerId: string): string {
  return `payment_attempt_${safeNamePart(customerId.trim().toUpperCase())}`;
}

/**
 * The current line, read strictly: `StoredLinesUnreadable` when the stored lines or the active line do not
 * answer (each read tried a few times), or not within `ATTEMPT_STEP_LIMIT_MS` in all. A list that could not
 * be read is never taken for no line, nor the first line for the active one.
 */
function readCurrentLine(): Promise<Connection | null> {
  return withinTime(currentConnectionForChange(), ATTEMPT_STEP_LIMIT_MS, () => null).catch(() => {
    throw new StoredLinesUnreadable();
  });
}

/** The line a payment step belongs to, and the generation of the cache that showed its bills. */
interface PaymentOwner {
  line: Connection;
  epoch: number;
}

/**
 * The current line, when the cache still holds what it held at `epoch` (no switch in between); null
 * after a switch or without a line. `StoredLinesUnreadable` when the stored lines cannot be read.
 */
async function ownerNow(epoch: number = cacheEpoch()): Promise<PaymentOwner | null> {
  const line = await readCurrentLine();
  return line && cacheEpoch() === epoch ? { line, epoch } : null;
}

/**
 * Whether the step's line is still the current one, with the cache it began with. Every change of the
 * current line in this run (a sign-in, a switch, a logout, a refused session) empties the cache, so while
 * the stored lines cannot be read, the unchanged cache answers.
 */
async function stillOwner(owner: PaymentOwner): Promise<boolean> {
  if (cacheEpoch() !== owner.epoch) return false;
  let line: Connection | null;
  try {
    line = await readCurrentLine();
  } catch {
    return cacheEpoch() === owner.epoch;
  }
  return cacheEpoch() === owner.epoch && isSameLine(line, owner.line);
}

function readAttempt(text: string | null): PaymentAttempt | null {
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    if (!isJsonMap(v) || typeof v.key !== 'string' || v.key === '') return null;
    const ids = Array.isArray(v.invoiceIds)
      ? v.invoiceIds.filter((x): x is string => typeof x === 'string')
      : [];
    return {
      key: v.key,
      invoiceIds: ids,
      methodId: typeof v.methodId === 'string' ? v.methodId : 'bkash',
      methodName: typeof v.methodName === 'string' ? nameText(v.methodName) : null,
      paymentId: typeof v.paymentId === 'string' && v.paymentId !== '' ? v.paymentId : null,
    };
  } catch {
    return null;
  }
}

/**
 * The unsettled attempt the store holds for the line, or null when it holds none. A read that fails is
 * tried again; when every try failed, this run's copy answers if this run read or saved the attempt
 * (the store holds nothing newer), else `AttemptUnreadable`: a failed read is never taken for "none".
 */
async function storedAttempt(line: Connection, live: Live): Promise<PaymentAttempt | null> {
  const key = storeKeyOf(line.customerId);
  if (unsavedAttempts.has(key)) return memoryAttempts.get(key) ?? null;
  for (let tries = 1; ; tries += 1) {
    const before = { ...savesOf(key) };
    let text: string | null;
    try {
      text = await secureStore().read(key);
    } catch {
      goOn(live);
      if (memoryAttempts.has(key)) return memoryAttempts.get(key) ?? null;
      if (tries >= READ_TRIES) throw new AttemptUnreadable();
      await new Promise((r) => setTimeout(r, READ_RETRY_MS));
      goOn(live);
      continue;
    }
    goOn(live);
    // A save on its way during the read holds the newer attempt, whether or not the store takes it.
    if (before.pending > 0 || savesOf(key).asked !== before.asked) return memoryAttempts.get(key) ?? null;
    const stored = readAttempt(text);
    memoryAttempts.set(key, stored);
    return stored;
  }
}

/**
 * The unsettled attempt of `line` (default: the current line), or null when there is none (and without
 * a line). A store that refused the last save answers this run's copy; one that cannot be read (or does
 * not answer in time), the attempt's or the stored lines', gives `AttemptUnreadable`.
 */
export async function loadAttempt(line?: Connection | null): Promise<PaymentAttempt | null> {
  let owner: Connection | null;
  try {
    owner = line === undefined ? await readCurrentLine() : line;
  } catch {
    throw new AttemptUnreadable();
  }
  if (owner === null) return null;
  return bounded((live) => storedAttempt(owner, live));
}

/**
 * Saves the line's attempt (null: none); false when the store refused it, or the step was given up
 * before the store answered, and only this run holds it.
 */
async function saveAttempt(line: Connection, attempt: PaymentAttempt | null, live: Live): Promise<boolean> {
  const key = storeKeyOf(line.customerId);
  memoryAttempts.set(key, attempt);
  // Until the store answers, this run's copy is the one read: a save that never answers leaves it so.
  unsavedAttempts.add(key);
  const count = savesOf(key);
  count.asked += 1;
  const mine = count.asked;
  count.pending += 1;
  try {
    if (attempt === null) await secureStore().delete(key);
    else await secureStore().write(key, JSON.stringify(attempt));
    // A save that answers after it was given up, or after a later save was asked, proves nothing of the latest.
    if (!live() || count.asked !== mine) return false;
    unsavedAttempts.delete(key);
    return true;
  } catch {
    // this run's copy still holds it, and is the one read until a save succeeds
    return false;
  } finally {
    count.pending -= 1;
  }
}

/** Whether the line's attempt in this run is newer than the stored one (its last save was refused). */
function attemptUnsaved(line: Connection): boolean {
  return unsavedAttempts.has(storeKeyOf(line.customerId));
}

/**
 * Ends the line's attempt when `isIt` holds for it. An attempt that cannot be read is left as it is:
 * the next start sends it again, and the backend answers for it.
 */
async function endAttemptIf(line: Connection, isIt: (a: PaymentAttempt) => boolean): Promise<void> {
  try {
    await onAttempt(line, async (live) => {
      const a = await storedAttempt(line, live);
      if (a && isIt(a)) await saveAttempt(line, null, live);
    });
  } catch (e) {
    if (!(e instanceof AttemptUnreadable)) throw e;
  }
}

/** Ends the line's attempt of a settled payment (only when it is still the one settled). */
function settleAttempt(line: Connection, paymentId: string): Promise<void> {
  return endAttemptIf(line, (a) => a.paymentId === null || a.paymentId === paymentId);
}

/** Ends the line's attempt whose start the backend refused for good (only when it is still that one). */
function dropRefusedAttempt(line: Connection, key: string): Promise<void> {
  return endAttemptIf(line, (a) => a.key === key);
}

/**
 * A refusal the backend will give again however often the start is sent: a 4xx other than 401 (the
 * session), 408 (a time-out on the way) and 429 (too many requests). No answer (0), a 5xx and those
 * three may have left a payment behind, so the attempt and its key stay.
 */
export function isDefiniteRefusal(e: ApiError): boolean {
  const code = e.statusCode;
  return code >= 400 && code < 500 && code !== 401 && code !== 408 && code !== 429 && !e.sessionRefused;
}

// @testSeam the tests start each case from a fresh state
export function resetAttemptsForTests(): void {
  memoryAttempts.clear();
  unsavedAttempts.clear();
  saves.clear();
  attemptSteps.clear();
  checkedAfterReturn.clear();
  runningChecks.clear();
}

let lastKeyMicros = 0;

/** "qvl-" and the epoch microseconds, never the same twice in a run. */
export function makeIdempotencyKey(nowMs: number = Date.now()): string {
  const frac = typeof performance !== 'undefined' ? Math.floor((performance.now() % 1) * 1000) : 0;
  let micros = Math.floor(nowMs) * 1000 + frac;
  if (micros <= lastKeyMicros) micros = lastKeyMicros + 1;
  lastKeyMicros = micros;
  return `qvl-${micros}`;
}

// ---- paths ----

/** A path segment of an id from the cache or a server: one encoded segment; empty, "." and ".." are refused. */
export function idSegment(id: string): string {
  const segment = urlPathSegment(id.trim());
  if (segment === null) throw new ApiError('This invoice has no id to download', 0);
  return segment;
}

// ---- the gateway page ----

function isLoopbackHost(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '').toLowerCase();
  return h === 'localhost' || h === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(h);
}

/** Whether a gateway address may be opened: https, or http to the loopback stand-in only. */
export function gatewayAddressAllowed(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/** Opens the gateway's page in an outside application; false when the address is refused or nothing opened it. */
export async function openGatewayPage(text: string): Promise<boolean> {
  if (!gatewayAddressAllowed(text)) return false;
  try {
    await urlLauncher().openExternal(new URL(text.trim()).toString());
    return true;
  } catch {
    return false;
  }
}

// ---- the screen's side ----

export interface Notice {
  title: BilingualText;
  message: BilingualText;
  success: boolean;
}

export interface ReceiptValues {
  amount: string;
  invoiceNumber: string | null;
  invoiceId: string | null;
  invoiceMonth: string;
  method: string | null;
  transactionId: string | null;
}

/** What the flow needs of the view that runs it. */
export interface PaymentView {
  stillShown(): boolean;
  setBusy(busy: boolean): void;
  snack(text: BilingualText): void;
  /**
   * Tells the customer that the payment could not be saved on the phone, before its gateway opens:
   * true to go on, false to stop.
   */
  confirmUnkept(): Promise<boolean>;
  notice(notice: Notice): Promise<void> | void;
  /** Shows the receipt; resolves when it closes. */
  receipt(values: ReceiptValues): Promise<void>;
  newLook(): boolean;
  /** The state's `held` changed: the screen draws the method it shows anew. */
  heldChanged(): void;
}

export interface PaymentState {
  selectedMethodIndex: number;
  busy: boolean;
  pendingPaymentId: string | null;
  /** The line the pending payment was started for. */
  pendingLine?: Connection | null;
  /** The method the pending payment was started with, for its receipt. */
  pendingMethod?: MethodChoice | null;
  /**
   * The method of the line's unsettled attempt, shown selected while it is kept: the next start goes
   * out with it. Null or absent while there is none, or it is not known yet.
   */
  held?: HeldMethod | null;
}

/** Why the screen shows the kept attempt's method and takes no other. */
export function heldLine(name: string | null): BilingualText {
  if (name === null)
    return {
      en: 'Your last payment has not finished yet, so it goes again with the method it was started with and your bills are not paid twice. You can choose another method once it is done.',
      bn: 'আপনার আগের পেমেন্টটি এখনও শেষ হয়নি, তাই বিল যেন দুবার পরিশোধ না হয় সেজন্য এটি যে মাধ্যমে শুরু হয়েছিল সেটি দিয়েই আবার যাবে। এটি শেষ হলে অন্য মাধ্যম বাছতে পারবেন।',
    };
  return {
    en: `Your last payment, with ${name}, has not finished yet, so it goes again with ${name} and your bills are not paid twice. You can choose another method once it is done.`,
    bn: `${name} দিয়ে আপনার আগের পেমেন্টটি এখনও শেষ হয়নি, তাই বিল যেন দুবার পরিশোধ না হয় সেজন্য এটি আবার ${name} দিয়েই যাবে। এটি শেষ হলে অন্য মাধ্যম বাছতে পারবেন।`,
  };
}

/** A tap whose screen showed another method than the kept attempt's: nothing went out. */
function heldNotice(name: string | null): BilingualText {
  const line = heldLine(name);
  return {
    en: `${line.en}\n\nNothing was sent. Check the method and tap again.`,
    bn: `${line.bn}\n\nকিছু পাঠানো হয়নি। মাধ্যমটি দেখে আবার চাপুন।`,
  };
}

export const TEXT = {
  noMethods: {
    en: 'Payment methods could not be loaded. Please try again.',
    bn: 'পেমেন্ট মাধ্যম লোড করা যায়নি। আবার চেষ্টা করুন।',
  },
  noBill: { en: 'There is no bill to pay right now.', bn: 'এই মুহূর্তে পরিশোধের কোনো বিল নেই।' },
  cannotOpen: { en: 'Could not open the payment page', bn: 'পেমেন্ট পেজ খোলা যায়নি' },
  noBrowser: {
    en: 'No browser was available to open the gateway. Please try again.',
    bn: 'গেটওয়ে খোলার মতো কোনো ব্রাউজার পাওয়া যায়নি। আবার চেষ্টা করুন।',
  },
  cannotStart: { en: 'Could not start payment', bn: 'পেমেন্ট শুরু করা যায়নি' },
  checkMethod: { en: 'Check the payment method', bn: 'পেমেন্ট মাধ্যম দেখে নিন' },
  notKept: {
    en: 'This payment could not be saved on your phone. Keep the app open until it is finished; if the app closes, check Bills before paying again.',
    bn: 'এই পেমেন্টটি ফোনে সংরক্ষণ করা যায়নি। শেষ না হওয়া পর্যন্ত অ্যাপ খোলা রাখুন; অ্যাপ বন্ধ হলে আবার পরিশোধের আগে বিল দেখে নিন।',
  },
  cannotCheckHere: {
    en: 'Your last payment cannot be checked on this phone just now, so a new one was not started. Please try again.',
    bn: 'এই মুহূর্তে এই ফোনে আপনার আগের পেমেন্টটি যাচাই করা যাচ্ছে না, তাই নতুন পেমেন্ট শুরু করা হয়নি। আবার চেষ্টা করুন।',
  },
  lineUnreadable: {
    en: 'Your line cannot be read on this phone just now, so no payment was started. Please try again.',
    bn: 'এই মুহূর্তে এই ফোনে আপনার লাইনটি পড়া যাচ্ছে না, তাই কোনো পেমেন্ট শুরু করা হয়নি। আবার চেষ্টা করুন।',
  },
  notKeptTitle: { en: 'Not saved on this phone', bn: 'এই ফোনে সংরক্ষণ হয়নি' },
  noPage: {
    en: 'The payment page did not come. Please try again.',
    bn: 'পেমেন্ট পেজ আসেনি। আবার চেষ্টা করুন।',
  },
  received: { en: 'Payment received', bn: 'পেমেন্ট গ্রহণ করা হয়েছে' },
  updated: { en: 'Your bill has been updated.', bn: 'আপনার বিল হালনাগাদ হয়েছে।' },
  failed: { en: 'Payment did not go through', bn: 'পেমেন্ট সম্পন্ন হয়নি' },
  noMoney: {
    en: 'No money was taken. You can try again.',
    bn: 'কোনো টাকা কাটা হয়নি। আবার চেষ্টা করতে পারেন।',
  },
  processing: { en: 'Still processing', bn: 'এখনও প্রক্রিয়াধীন' },
  notConfirmed: {
    en: 'The gateway has not confirmed yet. Check Bills again in a few minutes.',
    bn: 'গেটওয়ে এখনও নিশ্চিত করেনি। কয়েক মিনিট পর বিল আবার দেখুন।',
  },
  cannotCheck: { en: 'Could not check the payment', bn: 'পেমেন্ট যাচাই করা গেল না' },
  ifTaken: {
    en: 'If money was taken, it will appear in Bills shortly.',
    bn: 'টাকা কেটে থাকলে কিছুক্ষণের মধ্যে বিল-এ দেখা যাবে।',
  },
} as const;

function same(text: string): BilingualText {
  return { en: text, bn: text };
}

const PAYMENT_ID_KEYS = ['payment_id', 'paymentId', 'id', 'transaction_id'];
const GATEWAY_KEYS = ['redirect_url', 'checkout_url', 'payment_url', 'url', 'gateway_url'];

/**
 * The pay action. Every tap that starts nothing says why, but where the screen has gone or the line
 * changed meanwhile (no one is there to tell); every end of it gives the button back.
 */
export async function initiatePayment(state: PaymentState, view: PaymentView): Promise<void> {
  if (state.busy) return;
  state.busy = true;
  view.setBusy(true);
  // The bills and methods on screen at the tap, and the cache generation that showed them.
  const epoch = cacheEpoch();
  const rows = paymentMethodsFromBundle();
  // The method the screen shows at the tap: the kept attempt's, else the selected row's.
  const shown = nextMethod(state, rows, epoch);
  const ids = payableInvoiceIds();
  const stop = () => {
    state.busy = false;
    if (view.stillShown()) view.setBusy(false);
  };
  const setHeld = (held: HeldMethod | null) => {
    state.held = held;
    if (view.stillShown()) view.heldChanged();
  };
  /** Ends the tap with "Could not start payment" and `message`, while its screen and line are still there. */
  const refuse = async (owner: PaymentOwner | null, message: BilingualText) => {
    stop();
    if (!view.stillShown()) return;
    if (owner ? !(await stillOwner(owner)) : cacheEpoch() !== epoch) return;
    await view.notice({ title: TEXT.cannotStart, message, success: false });
  };
  if (ids.length === 0 || rows.length === 0) {
    stop();
    view.snack(ids.length > 0 ? TEXT.noMethods : TEXT.noBill);
    return;
  }
  // The line those bills belong to: a switch before it was known leaves the tap without effect. A list
  // of lines that cannot be read (or holds none, with the cache still showing a line's bills) is no line
  // to pay for, and the tap says so.
  let owner: PaymentOwner | null;
  try {
    owner = await ownerNow(epoch);
  } catch (e) {
    if (!(e instanceof StoredLinesUnreadable)) {
      stop();
      throw e;
    }
    owner = null;
  }
  if (owner === null) return refuse(null, TEXT.lineUnreadable);
  // A screen that went away meanwhile starts nothing: no one would see its gateway or its answer.
  if (!view.stillShown()) return stop();
  const { line } = owner;
  // An unsettled attempt is sent again as it was: same key, same bills, same method. A new one, or one
  // whose last save the store refused, is saved before it goes out, so a restart sends the same key.
  // A saved attempt that cannot be read stops the tap: a new key over it could pay the bills twice. So
  // does one whose method the screen did not show: the screen turns to it, and the next tap sends it.
  let taken: { attempt: PaymentAttempt; kept: boolean; unseen: boolean };
  try {
    taken = await onAttempt(line, async (live) => {
      const held = await storedAttempt(line, live);
      goOn(live);
      if (held === null) {
        const made: PaymentAttempt = {
          key: makeIdempotencyKey(),
          invoiceIds: ids,
          methodId: shown.methodId,
          methodName: shown.methodName,
          paymentId: null,
        };
        return { attempt: made, kept: await saveAttempt(line, made, live), unseen: false };
      }
      if (!sameShown(methodShown(rows, held), shown)) return { attempt: held, kept: true, unseen: true };
      const kept = attemptUnsaved(line) ? await saveAttempt(line, held, live) : true;
      return { attempt: held, kept, unseen: false };
    });
  } catch (e) {
    if (!(e instanceof AttemptUnreadable)) {
      stop();
      throw e;
    }
    return refuse(owner, TEXT.cannotCheckHere);
  }
  const { attempt, kept, unseen } = taken;
  const method: MethodChoice = { methodId: attempt.methodId, methodName: attempt.methodName };
  // The attempt is kept until it settles: the screen shows its method, and takes no other.
  setHeld({ ...method, epoch: owner.epoch });
  if (unseen) {
    stop();
    if (!view.stillShown() || !(await stillOwner(owner))) return;
    await view.notice({
      title: TEXT.checkMethod,
      message: heldNotice(methodShown(rows, method).methodName),
      success: false,
    });
    return;
  }
  // Only this run holds the key: it guards the bills until the app closes. The customer reads that
  // before the gateway opens, and goes on or stops here (the key stays for the next tap). A question
  // whose screen went away (the lock, a switch, a refused session) is closed with it, as a "Cancel".
  if (!kept && !(view.stillShown() && (await view.confirmUnkept()))) return stop();
  // The save or the question took a while: a screen gone or a line changed meanwhile sends nothing.
  if (!view.stillShown() || !(await stillOwner(owner))) return stop();
  let reply: unknown;
  try {
    reply = await apiPost('/user/billing/payments/initiate', {
      data: {
        invoice_ids: attempt.invoiceIds,
        method_id: attempt.methodId,
        return_url: RETURN_URL,
        idempotency_key: attempt.key,
      },
      line,
    });
  } catch (e) {
    if (!(e instanceof ApiError)) {
      stop();
      throw e;
    }
    // Refused for good: the next tap starts anew for the bills due then, with the method then chosen.
    // Anything else keeps the key, and the method.
    if (isDefiniteRefusal(e)) {
      await dropRefusedAttempt(line, attempt.key);
      setHeld(null);
    }
    return refuse(owner, same(e.message));
  }
  const paymentId = readTextField(reply, PAYMENT_ID_KEYS);
  // A save of the id that fails or is given up leaves it in this run's copy, saved again by the next start.
  if (paymentId !== null)
    await onAttempt(line, (live) => saveAttempt(line, { ...attempt, paymentId }, live)).catch(
      (e: unknown) => {
        if (!(e instanceof AttemptUnreadable)) {
          stop();
          throw e;
        }
      },
    );
  stop();
  // An answer for a line no longer current has updated that line's attempt; it shows nothing here.
  if (!view.stillShown() || !(await stillOwner(owner))) return;
  state.pendingPaymentId = paymentId;
  state.pendingLine = line;
  state.pendingMethod = method;
  const address = readTextField(reply, GATEWAY_KEYS);
  if (address !== null) {
    const opened = await openGatewayPage(address);
    if (opened || !view.stillShown() || !(await stillOwner(owner))) return;
    await view.notice({ title: TEXT.cannotOpen, message: TEXT.noBrowser, success: false });
    return;
  }
  if (paymentId !== null) {
    await checkPaymentResult(state, view);
    return;
  }
  await view.notice({ title: TEXT.cannotStart, message: TEXT.noPage, success: false });
}

const STATUS_KEYS = ['status', 'payment_status', 'state'];
const TRX_KEYS = ['trx_id', 'trxID', 'transaction_id', 'transactionId', 'bank_tran_id'];

/** The confirm answer of one payment, asked with its own line's token; an `ApiError` when it failed. */
async function confirmPayment(
  line: Connection,
  paymentId: string,
): Promise<{ outcome: PaymentOutcome; reply: unknown } | ApiError> {
  try {
    const path = `/user/billing/payments/${idSegment(paymentId)}/confirm`;
    const { http } = apiClient();
    const reply = await runRequest((extra) => http.get(path, { ...requestOptions(true), ...extra }), {
      line,
    });
    return { outcome: classifyPaymentStatus(readTextField(reply, STATUS_KEYS)), reply };
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
}

/**
 * Checks a started payment once, for the line it was started for. A failed outcome ends the attempt
 * (the next start gets a new key); a paid one ends it once the refresh has brought the invoices
 * section; anything else keeps it.
 */
export async function checkPaymentResult(state: PaymentState, view: PaymentView): Promise<void> {
  const paymentId = state.pendingPaymentId;
  if (paymentId === null) return;
  state.pendingPaymentId = null;
  let line = state.pendingLine ?? null;
  state.pendingLine = null;
  const method = state.pendingMethod ?? null;
  state.pendingMethod = null;
  if (!line) {
    try {
      line = await readCurrentLine();
    } catch {
      // the lines cannot be read now: the attempt keeps the payment for the next check of its line
      return;
    }
  }
  if (!line) return;
  // A settled attempt no longer holds the screen to its method.
  const settled = () => {
    state.held = null;
    if (view.stillShown()) view.heldChanged();
  };
  await checkPayment(paymentId, view, method, { line, epoch: cacheEpoch() }, settled);
}

/**
 * Confirms `paymentId` for the owner's line and shows the outcome while that line is still current
 * (and the view still shown). True when an outcome or the failure was shown. An outcome is settled
 * only when it is shown: a check whose view went away (the lock took the screen) or whose line is no
 * longer current leaves the attempt to the next check of that line.
 */
async function checkPayment(
  paymentId: string,
  view: PaymentView,
  method: MethodChoice | null,
  owner: PaymentOwner,
  settled: () => void = () => {},
): Promise<boolean> {
  const { line } = owner;
  const result = await confirmPayment(line, paymentId);
  const showing = async () => view.stillShown() && (await stillOwner(owner));
  if (result instanceof ApiError) {
    if (!(await showing())) return false;
    await view.notice({
      title: TEXT.cannotCheck,
      message: {
        en: `${result.message}\n\n${TEXT.ifTaken.en}`,
        bn: `${result.message}\n\n${TEXT.ifTaken.bn}`,
      },
      success: false,
    });
    return true;
  }
  if (!(await showing())) return false;
  // The cache is still the line's own: the amount owed before this payment and its first bill.
  const { outcome, reply } = result;
  const total = totalOutstanding();
  const amount = total === null ? '—' : String(total);
  const invoiceNumber = firstPayableInvoiceNumber();
  const paidInvoice = firstPayableInvoice();
  if (outcome === 'failed') {
    await settleAttempt(line, paymentId);
    settled();
  }
  if (outcome === 'paid') {
    const before = section('invoices');
    let brought: boolean;
    try {
      await refreshAll();
      brought = cacheEpoch() === owner.epoch && section('invoices') !== before;
    } catch {
      brought = false;
    }
    if (!(await showing())) return false;
    if (brought) {
      await settleAttempt(line, paymentId);
      settled();
    }
    if (view.newLook()) {
      // the method the payment went out with, which the backend recorded
      await view.receipt({
        amount,
        invoiceNumber,
        invoiceId: paidInvoice?.id ?? null,
        invoiceMonth: paidInvoice?.month ?? '',
        method: method === null ? null : methodShown(paymentMethodsFromBundle(), method).methodName,
        transactionId: readTextField(reply, TRX_KEYS),
      });
      return true;
    }
  }
  if (!(await showing())) return false;
  const texts =
    outcome === 'paid'
      ? { title: TEXT.received, message: TEXT.updated }
      : outcome === 'failed'
        ? { title: TEXT.failed, message: TEXT.noMoney }
        : { title: TEXT.processing, message: TEXT.notConfirmed };
  await view.notice({ ...texts, success: outcome === 'paid' });
  return true;
}

/** Payment ids checked after an unlock or at start-up in this run (each once, per line). */
const checkedAfterReturn = new Set<string>();
/** The check of a payment id running now, for a landing screen that may go away before it ends. */
const runningChecks = new Map<string, Promise<boolean>>();

/**
 * After the unlock, at start-up and after a switch, with a line signed in: that line's saved attempt's
 * payment, checked once, its outcome shown over the screen the app landed on. The lock took the
 * payment screen away, so its own check on return may never have shown anything.
 */
export async function checkSavedPayment(view: PaymentView): Promise<boolean> {
  for (;;) {
    let owner: PaymentOwner | null;
    try {
      owner = await ownerNow();
    } catch (e) {
      // the stored lines cannot be read now: the next landing asks again
      if (e instanceof StoredLinesUnreadable) return false;
      throw e;
    }
    if (!owner) return false;
    let attempt: PaymentAttempt | null;
    try {
      attempt = await loadAttempt(owner.line);
    } catch (e) {
      // unreadable now: the next landing asks again
      if (e instanceof AttemptUnreadable) return false;
      throw e;
    }
    if (attempt?.paymentId == null) return false;
    const { paymentId } = attempt;
    const mark = `${storeKeyOf(owner.line.customerId)}|${paymentId}`;
    // An earlier landing's check still waiting for its answer decides first: if that landing went away
    // meanwhile (the lock came up, the shell is built anew after the unlock), this landing checks. The
    // attempt is read again after it: that check may have settled it.
    const running = runningChecks.get(mark);
    if (running) {
      await running.catch(() => undefined);
      continue;
    }
    if (checkedAfterReturn.has(mark)) return false;
    checkedAfterReturn.add(mark);
    const run = checkPayment(paymentId, view, attempt, owner);
    runningChecks.set(mark, run);
    let shown = false;
    try {
      shown = await run;
    } finally {
      runningChecks.delete(mark);
      // A landing that went away, or a line switched from, showed nothing: the next landing checks.
      if (!shown) checkedAfterReturn.delete(mark);
    }
    return true;
  }
}

// ---- invoices: detail and PDF ----

export const DOWNLOAD_TEXT = {
  noId: 'This invoice has no id to download',
  empty: 'The file came back empty',
  couldNot: 'Could not download the file',
  noConnection: 'No connection to the server',
  failed: 'Download failed',
  unreadable: 'This bill could not be read.',
} as const;

export async function fetchInvoiceDetail(id: string): Promise<Record<string, unknown>> {
  const reply = await apiGet(`/user/billing/invoices/${idSegment(id)}`);
  if (!isJsonMap(reply)) throw new ApiError(DOWNLOAD_TEXT.unreadable, 0);
  return isJsonMap(reply.data) ? reply.data : reply;
}

/** The message of a failed download's body: its JSON `message`, else a fixed text. */
export function downloadErrorText(bytes: Uint8Array): string {
  try {
    const text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    const v: unknown = JSON.parse(text);
    if (isJsonMap(v) && v.message !== undefined && v.message !== null)
      return typeof v.message === 'string' ? v.message : JSON.stringify(v.message);
  } catch {
    // not JSON
  }
  return DOWNLOAD_TEXT.couldNot;
}

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** The raw body of a customer API path: no envelope, no resend after a 401. */
export async function downloadBytes(path: string): Promise<Uint8Array> {
  const { http } = apiClient();
  let status: number | undefined;
  let bytes: Uint8Array;
  try {
    const reply = await http.get(path, { ...requestOptions(true), responseType: 'arraybuffer' });
    status = reply.status;
    bytes = bytesOf(reply.data);
  } catch (e) {
    if (e instanceof ApiError) throw e;
    const kind = failureKindOf(e);
    if (kind === 'connectionError') throw new ApiError(DOWNLOAD_TEXT.noConnection, 0);
    const message = e instanceof Error && e.message ? e.message : DOWNLOAD_TEXT.failed;
    throw new ApiError(message, 0);
  }
  if (status === undefined || status < 400) {
    if (bytes.length === 0) throw new ApiError(DOWNLOAD_TEXT.empty, 0);
    return bytes;
  }
  throw new ApiError(downloadErrorText(bytes), status);
}
