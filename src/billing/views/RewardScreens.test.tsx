/*
 * Drives the daily spin sheet and the referral page through fake deps objects, so spins, claims
 * and clipboard writes are answered by the test itself. Replies held open by a deferred promise
 * let a case act while a request is still pending: tap twice, or unmount, then release the answer.
 * Cases render, flush once so the mount-time status reply is applied, then click and flush again.
 * Reduced motion is switched on before the cases, which makes the wheel jump to its landing angle
 * without frames.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, OverlayHost } from '@/ui/kit/overlay';
import { reducedMotion } from '@/ui/paint/frameLoop';
import { appLanguage } from '@/i18n/language';
import { installTestPlatform } from '@/test/platform';
import type { ReferralClaim, ReferralStatus, SpinResult, SpinStatus } from '../rewards';
import { DailySpinSheet, ReferralScreen, type ReferralDeps, type SpinDeps } from './RewardScreens';

/**
 * The Promise executor runs synchronously, so `resolve` is already assigned when the object is
 * returned; that is what the `!` relies on.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Eight segments make one sector π/4 wide and the valid indexes 0 to 7, which the angle and range
 * checks below depend on.
 */
const SEGMENTS = Array.from({ length: 8 }, (_, i) => ({ label: `S${i}`, color: '' }));

/**
 * Counts calls to `spin` before delegating, so a test can tell a tap that was ignored from one
 * that reached the service. The count is read through a function because a plain number would be
 * copied at return time.
 */
function spinDeps(spin: () => Promise<SpinResult | null>, status: SpinStatus | null = null) {
  let spins = 0;
  const deps: SpinDeps = {
    status: async () => status,
    spin: () => {
      spins += 1;
      return spin();
    },
    segments: () => SEGMENTS,
  };
  return { deps, spins: () => spins };
}

const sheet = () => screen.getByTestId('daily-spin-sheet');
/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the next assertion.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  installTestPlatform();
  reducedMotion.value = true;
});

describe('the daily spin sheet', () => {
  it('lands on the winning segment, once, then says "Come back tomorrow"', async () => {
    const answer = deferred<SpinResult | null>();
    const { deps, spins } = spinDeps(() => answer.promise);
    render(<DailySpinSheet close={() => {}} deps={deps} />);
    await flush();
    fireEvent.click(screen.getByTestId('spin-button'));
    // Second tap while the first reply is pending; the count must stay at 1.
    fireEvent.click(screen.getByTestId('spin-button'));
    expect(spins()).toBe(1);
    await act(async () => answer.resolve({ index: 2, balance: 130 }));
    // 11.5π is five whole turns plus 1.5π, and 1.5π is a full turn less two sectors of π/4,
    // matching index 2 of 8.
    expect(Number(sheet().dataset.angle)).toBeCloseTo(11.5 * Math.PI, 9);
    expect(screen.getByTestId('spin-button').textContent).toBe('Come back tomorrow');
    fireEvent.click(screen.getByTestId('spin-button'));
    expect(spins()).toBe(1);
  });

  // With eight segments 8 fails `index < n`, -1 fails `index >= 0`, and null is the failed
  // request. In these cases `canSpin` stays true, so the second tap counts as spin 2.
  it.each([
    ['an index beyond the wheel', { index: 8, balance: 1 }],
    ['a negative index', { index: -1, balance: 1 }],
    ['no answer', null],
  ])('%s shows the failure text, leaves the wheel and allows another try', async (_label, result) => {
    const { deps, spins } = spinDeps(async () => result);
    render(<DailySpinSheet close={() => {}} deps={deps} />);
    await flush();
    fireEvent.click(screen.getByTestId('spin-button'));
    await flush();
    expect(screen.getByTestId('spin-error').textContent).toBe(
      'Couldn’t reach the server. Try again in a moment.',
    );
    expect(sheet().dataset.angle).toBe('0');
    fireEvent.click(screen.getByTestId('spin-button'));
    expect(spins()).toBe(2);
  });

  it('a reply after the sheet closed touches nothing', async () => {
    const answer = deferred<SpinResult | null>();
    const { deps } = spinDeps(() => answer.promise);
    const view = render(<DailySpinSheet close={() => {}} deps={deps} />);
    await flush();
    fireEvent.click(screen.getByTestId('spin-button'));
    view.unmount();
    // By now the unmount cleanup has cleared `live`, so `startSpin` returns right after its await.
    await act(async () => answer.resolve({ index: 1, balance: 5 }));
  });

  it('a status with no segments keeps the configured ones; a status that forbids spinning says so', async () => {
    const { deps } = spinDeps(async () => null, { canSpin: false, balance: 40, segments: [] });
    render(<DailySpinSheet close={() => {}} deps={deps} />);
    await flush();
    expect(screen.getByTestId('spin-wheel')).toBeTruthy();
    expect(screen.getByTestId('spin-button').textContent).toBe('Come back tomorrow');
    expect(screen.getByTestId('spin-balance').textContent).toContain('40');
  });
});

describe('the referral page', () => {
  // Records the codes and texts that reach the deps, so trimming and duplicate taps can be checked
  // on the exact values sent.
  function referralDeps(claim: () => Promise<ReferralClaim>) {
    const claims: string[] = [];
    const copied: string[] = [];
    const deps: ReferralDeps = {
      status: async (): Promise<ReferralStatus | null> => ({ code: 'AB1', count: 2, credit: 400.6 }),
      claim: (code) => {
        claims.push(code);
        return claim();
      },
      copy: async (text) => {
        copied.push(text);
      },
    };
    return { deps, claims, copied };
  }

  it('sends nothing for a blank code and one claim at a time', async () => {
    const answer = deferred<ReferralClaim>();
    const { deps, claims } = referralDeps(() => answer.promise);
    render(<ReferralScreen deps={deps} />);
    await flush();
    // 400.6 is rounded to whole taka, hence 401.
    expect(screen.getByTestId('referral-credit').textContent).toBe('৳401');
    const field = screen.getByTestId('referral-field');
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('referral-apply'));
    expect(claims).toEqual([]);
    fireEvent.change(field, { target: { value: ' nusrat871 ' } });
    fireEvent.click(screen.getByTestId('referral-apply'));
    fireEvent.click(screen.getByTestId('referral-apply'));
    expect(claims).toEqual(['nusrat871']);
    await act(async () => answer.resolve({ ok: false, message: 'That code is not valid', credited: 0 }));
    // A refused claim leaves the typed text as it was, outer spaces included; trimming applies to
    // the value sent.
    expect((field as HTMLInputElement).value).toBe(' nusrat871 ');
  });

  it('copies the code', async () => {
    const { deps, copied } = referralDeps(async () => ({ ok: true, message: '', credited: 0 }));
    render(<ReferralScreen deps={deps} />);
    await flush();
    fireEvent.click(screen.getByTestId('referral-copy'));
    await flush();
    expect(copied).toEqual(['AB1']);
  });

  it.each([
    ['en', true, 'referral-copy', 'Code copied'],
    ['en', false, 'referral-copy', 'Could not copy. Please try again.'],
    ['bn', false, 'referral-copy', 'কপি করা যায়নি। আবার চেষ্টা করুন।'],
    ['en', false, 'referral-share', 'Could not copy. Please try again.'],
  ])(
    'in %s, a clipboard that takes the text (%s) says so, one that refuses it says that',
    async (lang, takes, button, said) => {
      appLanguage.value = lang as 'en' | 'bn';
      const { deps } = referralDeps(async () => ({ ok: true, message: '', credited: 0 }));
      // Replaced before rendering, so the page sees this copy function from its first render.
      deps.copy = takes ? async () => undefined : () => Promise.reject(new Error('clipboard write failed'));
      render(
        <>
          <ReferralScreen deps={deps} />
          <OverlayHost />
        </>,
      );
      await flush();
      fireEvent.click(screen.getByTestId(button));
      await flush();
      expect(document.body.textContent).toContain(said);
      // Closes the notice and restores English so that neither carries over into the next row.
      act(() => closeAllOverlays());
      appLanguage.value = 'en';
    },
  );
});
