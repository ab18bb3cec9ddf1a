import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { describeViolations, seriousViolations } from './axe';
import { setLook, signInFresh, top } from './flows';
import { openApp, type Harness } from './harness';

/** One look, language and theme, set the way a customer sets them; then the Bills tab. */
async function showBills(
  h: Harness,
  look: 'classic' | 'new',
  lang: 'en' | 'bn',
  dark: boolean,
): Promise<void> {
  await setLook(h, look, lang, dark);
  await top(h).getByTestId('nav-tab-1').click();
  await top(h).getByTestId('tab-bills').waitFor();
}

const ROUNDS = (['classic', 'new'] as const).flatMap((look) =>
  (['en', 'bn'] as const).flatMap((lang) => [false, true].map((dark) => [look, lang, dark] as const)),
);

describe('bill cards: each action its own control', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it.each(ROUNDS)(
    '%s look, %s, dark %s: no control inside a control; the face opens the bill',
    async (look, lang, dark) => {
      await showBills(h, look, lang, dark);
      expect(describeViolations(await seriousViolations(h.page))).toBe('');
      const card = top(h).getByTestId('bill-card').first();
      expect(await card.getAttribute('role')).toBeNull();
      await h.shot(`bill-cards-${look}-${lang}-${dark ? 'dark' : 'light'}`);
      // A tap on the card's face, away from its buttons, opens the bill's detail.
      const box = await card.boundingBox();
      if (!box) throw new Error('no card');
      await h.page.mouse.click(box.x + 24, box.y + 18);
      await h.page.getByTestId('invoice-sheet').waitFor();
      await h.page.keyboard.press('Escape');
      await h.page.getByTestId('invoice-sheet').waitFor({ state: 'detached' });
    },
    60_000,
  );
});

describe('paying with nothing due', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h, 'AB20871', '5678');
  });
  beforeEach(async () => {
    await h.freshPage();
  });
  afterAll(async () => h?.close());

  it.each(ROUNDS)(
    '%s look, %s, dark %s: the pay controls start no payment',
    async (look, lang, dark) => {
      await showBills(h, look, lang, dark);
      // The classic card keeps its "Pay all dues" button; the new look shows no pay card at all.
      const payAll = top(h).getByTestId('bills-pay-all');
      if (look === 'new') {
        expect(await payAll.count()).toBe(0);
        // the header spans the screen, and without a pay card over its sky the lists start below it
        const header = (await top(h).getByTestId('tab-bills').getByTestId('hero-page-header').boundingBox())!;
        expect(header.width).toBe(h.page.viewportSize()!.width);
        const heading = (await top(h).getByTestId('tab-bills').locator('h2').first().boundingBox())!;
        expect(heading.y).toBeGreaterThanOrEqual(header.y + header.height);
      } else await payAll.click();
      if (look === 'new') {
        // The home's "Pay Bill" shortcut stays, and opens the same screen.
        await top(h).getByTestId('nav-tab-0').click();
        await top(h).getByTestId('tab-home').waitFor();
        await top(h)
          .getByRole('button', { name: /^(pay bill|বিল দিন)/i })
          .first()
          .click();
      }
      const nothing = top(h).getByTestId('payment-nothing-due');
      await nothing.waitFor();
      expect(await nothing.textContent()).toMatch(lang === 'en' ? /Nothing due/ : /কোনো বকেয়া নেই/);
      expect(await top(h).getByTestId('payment-pay').count()).toBe(0);
      expect(describeViolations(await seriousViolations(h.page))).toBe('');
      await h.shot(`payment-nothing-due-${look}-${lang}-${dark ? 'dark' : 'light'}`);
    },
    60_000,
  );
});
