/*
 * Checks the reward calls and their helpers: reading reply envelopes, computing where the wheel
 * stops, and wording claim errors and invitations. The network tests install a fake client through
 * setRewardClientForTests before each call, and it is cleared after each test. Bad replies and a
 * lost connection must come back as null or as a failed claim, not as a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AxiosInstance } from 'axios';
import {
  claimReferralCode,
  claimErrorMessage,
  fetchReferralStatus,
  fetchSpinStatus,
  inviteText,
  landingAngle,
  numOrZero,
  performSpin,
  setRewardClientForTests,
  unwrapSuccessData,
} from './rewards';

const PI = Math.PI;

/**
 * Builds the client factory the module expects. Get and post give the same answer whatever the
 * address, and an Error makes both reject, which stands for no connection.
 */
function client(reply: { status?: number; data: unknown } | Error): () => Promise<AxiosInstance> {
  const answer = async () => {
    if (reply instanceof Error) throw reply;
    return { status: reply.status ?? 200, data: reply.data };
  };
  return async () => ({ get: answer, post: answer }) as unknown as AxiosInstance;
}

afterEach(() => setRewardClientForTests(null));

describe('reply readers', () => {
  // Text counts only when all of it is a number, so "12 points" is 0 and not 12. A boolean is 0
  // too, although plain JavaScript conversion would turn true into 1.
  it.each([
    [120, 120],
    [120.5, 120.5],
    ['120', 120],
    [' 7.5 ', 7.5],
    ['12 points', 0],
    [null, 0],
    [true, 0],
  ])('numOrZero(%j) is %j', (value, n) => {
    expect(numOrZero(value)).toBe(n);
  });

  // The success flag must be the boolean true, and the inner data must be a map: the text "true"
  // and a list are both refused.
  it('unwraps only a success envelope with a map', () => {
    expect(unwrapSuccessData({ data: { success: true, data: { a: 1 } } })).toEqual({ a: 1 });
    expect(unwrapSuccessData({ data: { success: 'true', data: {} } })).toBeNull();
    expect(unwrapSuccessData({ data: { success: true, data: [] } })).toBeNull();
    expect(unwrapSuccessData(null)).toBeNull();
  });
});

describe('the landing angle', () => {
  // Segment 2 of 8 sits a quarter turn round, so the wheel stops that much short of six turns: 12π
  // − π/2 = 11.5π. From 3π the half turn already made is taken off first, and segment 1 of 4 ends
  // at 13.5π.
  it.each([
    [0, 0, 8, 12 * PI],
    [0, 2, 8, 11.5 * PI],
    [3 * PI, 1, 4, 3 * PI + 2 * PI - PI / 2 + 10 * PI - PI],
  ])('from %f, segment %i of %i, rests at %f', (from, index, n, to) => {
    expect(landingAngle(from, index, n)).toBeCloseTo(to, 9);
  });

  it('always turns more than four and at most six full turns, ending on the segment', () => {
    // The starts include 40 radians, more than six turns, since a wheel may have been spun before.
    for (const from of [0, 1, 7.3, 40]) {
      for (let index = 0; index < 6; index++) {
        const to = landingAngle(from, index, 6);
        const turn = to - from;
        expect(turn).toBeGreaterThan(8 * PI);
        // Start 0 with segment 0 gives exactly six turns, so the upper bound needs a little room
        // for rounding.
        expect(turn).toBeLessThanOrEqual(12 * PI + 1e-9);
        // Adding the segment's own offset to the stopping angle should give a whole number of
        // turns. The second remainder keeps the result from being negative.
        const rest = (((to + (index * 2 * PI) / 6) % (2 * PI)) + 2 * PI) % (2 * PI);
        // Rounding can leave the remainder just below a full turn instead of just above 0, so the
        // distance to the nearer end is measured.
        expect(Math.min(rest, 2 * PI - rest)).toBeLessThan(1e-9);
      }
    }
  });
});

describe('the four calls never throw', () => {
  it('reads the spin status and a spin', async () => {
    // The text balance is read as 120, the segment 3 is dropped because it is no map, and a
    // missing colour becomes "".
    setRewardClientForTests(
      client({
        data: { success: true, data: { canSpin: true, balance: '120', segments: [{ label: 'A' }, 3] } },
      }),
    );
    expect(await fetchSpinStatus()).toEqual({
      canSpin: true,
      balance: 120,
      segments: [{ label: 'A', color: '' }],
    });
    setRewardClientForTests(client({ data: { success: true, data: { result: { index: 2 }, balance: 5 } } }));
    expect(await performSpin()).toEqual({ index: 2, balance: 5 });
    // Without a numeric index there is no segment to stop on, so the whole spin is null.
    setRewardClientForTests(client({ data: { success: true, data: { result: { index: 'two' } } } }));
    expect(await performSpin()).toBeNull();
    setRewardClientForTests(client({ data: { success: true, data: { result: 3 } } }));
    expect(await performSpin()).toBeNull();
    setRewardClientForTests(client(new Error('offline')));
    expect(await fetchSpinStatus()).toBeNull();
    expect(await performSpin()).toBeNull();
    expect(await fetchReferralStatus()).toBeNull();
  });

  it('reads the referral status; a count that is no number gives none', async () => {
    setRewardClientForTests(
      client({ data: { success: true, data: { code: 'AB', count: 2, credit: '400' } } }),
    );
    expect(await fetchReferralStatus()).toEqual({ code: 'AB', count: 2, credit: 400 });
    // The count is stricter than the credit: "2" as text voids the status, while "400" as text was
    // accepted above. A count that is absent is simply 0.
    setRewardClientForTests(client({ data: { success: true, data: { count: '2' } } }));
    expect(await fetchReferralStatus()).toBeNull();
    setRewardClientForTests(client({ data: { success: true, data: {} } }));
    expect(await fetchReferralStatus()).toEqual({ code: '', count: 0, credit: 0 });
  });

  // The 400 replies resolve here instead of rejecting, so their text is taken from the body,
  // error.message before message. A success envelope with ok false is still a refused claim and
  // gets the general text. The network wording is left for a call that got no answer.
  it.each([
    ['a good code', { data: { success: true, data: { ok: true, credited: 200 } } }, true, ''],
    [
      'error.message',
      { status: 400, data: { success: false, error: { message: 'Own code' } } },
      false,
      'Own code',
    ],
    ['message', { status: 400, data: { success: false, message: 'Bad code' } }, false, 'Bad code'],
    ['no text', { data: { success: true, data: { ok: false } } }, false, 'Could not apply the code'],
    ['no answer', new Error('offline'), false, 'Network error, please try again'],
  ] as const)('a claim answered with %s', async (_label, reply, ok, message) => {
    setRewardClientForTests(client(reply as never));
    const claim = await claimReferralCode('X');
    expect(claim.ok).toBe(ok);
    expect(claim.message).toBe(message);
  });

  // An error that is not a map is passed over in favour of message, and a body that is plain text
  // gives null.
  it('claimErrorMessage prefers error.message over message', () => {
    expect(claimErrorMessage({ data: { error: { message: 'a' }, message: 'b' } })).toBe('a');
    expect(claimErrorMessage({ data: { error: 'x', message: 'b' } })).toBe('b');
    expect(claimErrorMessage({ data: 'html' })).toBeNull();
  });
});

describe('inviteText', () => {
  // Each {code} is replaced, not just the first. A message without the placeholder gets the code
  // added at its end, and a blank one is replaced by the built-in sentence.
  it.each([
    ['Use {code} now, {code}!', 'Use AB1 now, AB1!'],
    ['Join us', 'Join us AB1'],
    ['  ', 'Join on my code AB1 and we both earn rewards!'],
  ])('%j gives %j', (message, text) => {
    expect(inviteText('AB1', message)).toBe(text);
  });
});
