import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Locator } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { jpegWithGps } from '@/test/jpegFixture';
import { openApp, quietRoute, type Harness } from './harness';
import { setLook, signInFresh, top } from './flows';

/** Opens the Support tab of the signed-in shell and follows one of its links. */
async function openFromSupport(h: Harness, link: string): Promise<void> {
  // The tab bar has to be on screen, so a case that is inside a support page goes back to the
  // shell before it uses a support link again.
  await top(h).getByTestId('nav-tab-3').click();
  await top(h).getByTestId(link).click();
}

// The checks reveal one every 450 ms: the waits for all of them leave room for a slow machine.
const REVEALED = { timeout: 30_000 };

describe('line diagnostics', () => {
  let h: Harness;
  // one sign-in for the cases below; each sets its look, language and mode on a page of its own
  beforeAll(async () => {
    h = await openApp();
    await signInFresh(h);
  });
  // If opening the app fails, h is still undefined when this hook runs; the optional call keeps a
  // second error from hiding the first.
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  /** Runs the checks of the open classic page to their verdict. */
  async function runToVerdict(page: Locator): Promise<void> {
    // Expects the diagnostics screen to be open in the classic look and in English, as the
    // headline and the button are compared with English text. It works for an account whose run
    // ends with seven results.
    await page.getByTestId('diagnostics-run').click();
    // A pending row and then a first result are awaited so that the picture shows a run in
    // progress, with some checks still to come.
    await page.getByTestId('check-pending').first().waitFor();
    await page.getByTestId('check-result').first().waitFor();
    await h.shot('diagnostics-classic-revealing');
    // Seven checks at 450 ms each take about 3.2 seconds, longer than the one second Vitest polls
    // for by default, hence the wider limit.
    await expect.poll(() => page.getByTestId('check-result').count(), REVEALED).toBe(7);
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('Issues found on your line');
    expect(await page.getByTestId('diagnostics-run').textContent()).toBe('Run again');
  }

  it('AB10245 runs the checks and watches them reveal with the verdict and the line card', async () => {
    await setLook(h, 'classic', 'en', true);
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    await page.waitFor();
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('Check your connection');
    await page.getByTestId('recent-line-card').waitFor();
    await h.shot('diagnostics-classic-before');
    await runToVerdict(page);
    await h.shot('diagnostics-classic-after');
  });

  it('a fault of the server after a run gives the failed head and no rows', async () => {
    await setLook(h, 'classic', 'en', true);
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    // The first run goes through untouched, so that there are seven rows on the page which the
    // failed run then has to remove.
    await runToVerdict(page);
    // The request still reaches the server, with one extra header that asks it to answer 503. The
    // original headers are spread in first because the given set replaces the request's own. The
    // route is put on the page and not on the context, so it is not set up for the group's other
    // cases.
    await h.page.route(
      '**/user/network/diagnostics',
      quietRoute((route) =>
        route.continue({ headers: { ...route.request().headers(), 'x-dev-fault': 'status=503' } }),
      ),
    );
    await page.getByTestId('diagnostics-run').click();
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe("Couldn't run diagnostics");
    // Read once, after the failed headline has appeared; before that, rows of the first run could
    // still be counted.
    expect(await page.getByTestId('check-result').count()).toBe(0);
    expect(await page.getByTestId('diagnostics-run').textContent()).toBe('Run again');
    await h.shot('diagnostics-classic-failed');
  });

  it('the new look in Bengali shows the timeline and the event cards', async () => {
    await setLook(h, 'new', 'bn', true);
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    await page.getByTestId('event-card-fibre').waitFor();
    await h.shot('diagnostics-new-bn-before');
    await page.getByTestId('diagnostics-run').click();
    await page.locator('[data-testid="timeline-row"][data-stage="done"]').first().waitFor();
    await h.shot('diagnostics-new-bn-revealing');
    // The timeline has eight rows here, against seven check results in the classic look. The next
    // line counts only rows at stage 'done', so the two together show that no row is left in
    // another stage.
    await expect.poll(() => page.getByTestId('timeline-row').count(), REVEALED).toBe(8);
    expect(await page.locator('[data-testid="timeline-row"][data-stage="done"]').count()).toBe(8);
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('একটি বিষয়ে নজর রাখুন');
    await h.shot('diagnostics-new-bn-after');
  });
});

describe('an offline line', () => {
  let h: Harness;
  beforeAll(async () => {
    h = await openApp();
    // This group has an app of its own because it signs in as another account, one whose line is
    // down.
    await signInFresh(h, 'AB20871', '5678');
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  it('AB20871 sees the offline ONU, the outage and the refused sign-ins (classic look)', async () => {
    await setLook(h, 'classic', 'en', true);
    await openFromSupport(h, 'support-link-diagnostics');
    const page = top(h).getByTestId('diagnostics-screen');
    await page.getByTestId('line-event-refused').waitFor();
    expect(await page.getByTestId('line-event-onu').textContent()).toContain('Your ONU is offline');
    await page.getByTestId('diagnostics-run').click();
    // This line ends with six results and not seven, so runToVerdict, which waits for seven,
    // cannot be used here.
    await expect.poll(() => page.getByTestId('check-result').count(), REVEALED).toBe(6);
    await expect
      .poll(() => page.getByTestId('diagnostics-headline').textContent())
      .toBe('Issues found on your line');
    await h.shot('diagnostics-classic-offline');
  });

  it('AB20871 sees the refused sign-ins and the verdict (new look)', async () => {
    await setLook(h, 'new', 'en', true);
    await openFromSupport(h, 'support-link-diagnostics');
    await top(h).getByTestId('event-card-refused').waitFor();
    await top(h).getByTestId('diagnostics-run').click();
    // No row count is awaited first, so this poll has to span the whole reveal and gets the long
    // limit itself.
    await expect
      .poll(() => top(h).getByTestId('diagnostics-headline').textContent(), REVEALED)
      .toBe('Something is wrong on your line');
    await h.shot('diagnostics-new-offline');
  });
});

describe('tickets', () => {
  let h: Harness;
  let photoPath: string;
  beforeAll(async () => {
    h = await openApp();
    // A new temporary directory per run keeps runs from writing over each other's file. The file
    // name matters, since the case that sends the photo expects the server to receive it under the
    // same name.
    photoPath = join(mkdtempSync(join(tmpdir(), 'velnor-photo-')), 'IMG_2044.jpg');
    // The picture carries GPS metadata on purpose: the check that the received photo has no EXIF
    // would prove nothing with a picture that had none to begin with.
    writeFileSync(photoPath, jpegWithGps(2400, 1800));
    await signInFresh(h);
  });
  afterAll(async () => h?.close());
  beforeEach(async () => {
    await h.freshPage();
  });

  // One ticket as the server got it: the names of the form parts, the text values, and for a photo
  // its name, its size and whether EXIF data was still in it.
  interface Received {
    keys: string[];
    fields: Record<string, string>;
    photo?: { name: string; exif: boolean; size: number };
  }
  // Returns every ticket received so far, with the latest one last, so callers compare lengths or
  // take the last entry.
  const received = async () =>
    ((await (await fetch(`${h.url}/api/v1/app/__dev/tickets-received`)).json()) as { data: Received[] }).data;

  /** Pulls the open ticket list down from near its top, as a finger refreshing it. */
  async function pullList(list: Locator): Promise<void> {
    // Presses 20 px below the top edge and releases at 160 px, a pull of 140 px. The eight steps
    // send a move every 17.5 px, so the list sees a drag and not a single jump. The list must be
    // visible, because boundingBox gives null for a hidden element.
    const scroll = list.getByTestId('ticket-list-scroll');
    const box = (await scroll.boundingBox())!;
    await h.page.mouse.move(box.x + box.width / 2, box.y + 20);
    await h.page.mouse.down();
    await h.page.mouse.move(box.x + box.width / 2, box.y + 160, { steps: 8 });
    await h.page.mouse.up();
  }

  // the demo customer's desk holds two tickets, one of them open, before any is sent from the app
  const SEEDED = 2;
  const SEEDED_OPEN = 1;

  it('sends a ticket with a photo, finds it with its note in the list, reads it and replies', async () => {
    await setLook(h, 'classic', 'en', true);
    // Taken before sending, so the later check is for exactly one more ticket, whatever the server
    // had already received.
    const before = (await received()).length;
    await openFromSupport(h, 'support-link-new-ticket');
    const form = top(h).getByTestId('new-ticket-screen');
    await form.getByTestId('ticket-category').waitFor();
    await h.shot('new-ticket-classic-en');
    await form.getByTestId('ticket-category').selectOption({ label: 'No internet' });
    await form.getByTestId('ticket-description').fill('Red LOS light on the ONU since this morning.');
    // The wait starts before the click and is awaited only after it; started later, it could miss
    // the event.
    const chooser = h.page.waitForEvent('filechooser');
    await form.getByTestId('ticket-photo-add').click();
    await (await chooser).setFiles(photoPath);
    await form.getByTestId('ticket-photo-attached').waitFor();
    await h.shot('new-ticket-classic-photo');
    // two taps in a row send once
    await form.getByTestId('ticket-send').evaluate((el: HTMLElement) => {
      // Both clicks happen in one call inside the page, with no round trip between them, so the
      // second arrives before the server can have answered the first. Two Playwright clicks would
      // be further apart, and the second might find the form gone.
      el.click();
      el.click();
    });
    // The form gives way to the shell after sending; only then is the server asked what it
    // received.
    await top(h).getByTestId('nav-shell').waitFor();

    const sent = await received();
    expect(sent).toHaveLength(before + 1);
    // The order of the parts counts in this comparison, and a part too many would fail it as well.
    expect(sent.at(-1)!.keys).toEqual(['category_id', 'description', 'photo']);
    expect(sent.at(-1)!.fields.category_id).toBe('1');
    expect(sent.at(-1)!.photo).toMatchObject({ name: 'IMG_2044.jpg', exif: false });

    await top(h).getByTestId('support-link-tickets').click();
    const list = top(h).getByTestId('ticket-list-screen');
    await list.getByTestId('ticket-card').first().waitFor();
    // the new ticket joins the list once the cached data is refreshed by a pull
    await pullList(list);
    await h.shot('ticket-list-pulled');
    // With one ticket sent, 2 + 1 gives three cards. The poll is there because the pull starts a
    // refresh that ends some time later.
    await expect
      .poll(() => list.getByTestId('ticket-card').count(), { timeout: 10_000 })
      .toBe(SEEDED + sent.length);
    // The ticket just sent is expected at the top of the list; its note, photo mark and detail
    // page are all checked through this card.
    const card = list.getByTestId('ticket-card').first();
    await expect.poll(() => card.getByTestId('ticket-card-note').textContent()).toContain('Red LOS light');
    await card.getByTestId('ticket-card-photo-mark').waitFor();
    // The open count grows with each ticket sent: 1 seeded and 1 sent make 2. The label has two
    // spaces before the number, and textContent returns them both.
    expect(await list.getByTestId('ticket-filter-open').textContent()).toBe(
      `Open  ${SEEDED_OPEN + sent.length}`,
    );
    await h.shot('ticket-list-classic-en');

    await card.click();
    const detail = top(h).getByTestId('ticket-detail-screen');
    await detail.getByTestId('ticket-note').waitFor();
    await detail.getByTestId('ticket-note-photo').waitFor();
    await detail.getByTestId('ticket-thread-empty').waitFor();
    await h.shot('ticket-detail-classic-en');
    await detail.getByTestId('ticket-note-photo').click();
    await top(h).getByTestId('ticket-photo-viewer').waitFor();
    await h.shot('ticket-photo-viewer');
    await top(h).getByTestId('ticket-photo-close').click();
    await detail.getByTestId('ticket-reply').fill('The router restarts every few minutes too.');
    await detail.getByTestId('ticket-reply-send').click();
    // The thread was empty a moment ago, so a count of one means the reply was added once. The
    // field must then be blank, ready for another reply.
    await expect.poll(() => detail.getByTestId('thread-entry').count()).toBe(1);
    expect(await detail.getByTestId('ticket-reply').inputValue()).toBe('');
    await h.shot('ticket-detail-classic-replied');
  });

  it('the ticket screens in the new look and in Bengali', async () => {
    await setLook(h, 'new', 'bn', true);
    await openFromSupport(h, 'support-link-new-ticket');
    // In this look the categories are elements of their own, named by id, where the classic form
    // has one select.
    await top(h).getByTestId('ticket-category-1').waitFor();
    await h.shot('new-ticket-new-bn');
    // Leaves the form without sending, which brings back the Support tab and its links and adds no
    // ticket to the server's list.
    await h.page.goBack();
    await top(h).getByTestId('support-link-tickets').click();
    const list = top(h).getByTestId('ticket-list-screen');
    await list.getByTestId('ticket-card').first().waitFor();
    await h.shot('ticket-list-new-bn');
    // the open seeded ticket, with the engineer's answer in its thread
    await list.getByTestId('ticket-card').filter({ hasText: 'TKT-5512' }).click();
    const detail = top(h).getByTestId('ticket-detail-screen');
    await detail.getByTestId('thread-entry').first().waitFor();
    await h.shot('ticket-detail-new-bn');
    await setLook(h, 'classic', 'bn', true);
    await openFromSupport(h, 'support-link-tickets');
    await top(h).getByTestId('ticket-card').filter({ hasText: 'TKT-5512' }).click();
    await top(h).getByTestId('thread-entry').first().waitFor();
    await h.shot('ticket-detail-classic-bn');
  });

  it('the support screens in the light theme', async () => {
    // The last argument chooses dark mode; this is the one case in the file that passes false.
    await setLook(h, 'classic', 'en', false);
    await openFromSupport(h, 'support-link-diagnostics');
    await top(h).getByTestId('diagnostics-run').click();
    await expect.poll(() => top(h).getByTestId('check-result').count(), REVEALED).toBe(7);
    await h.shot('diagnostics-classic-light-after');
    await h.page.goBack();
    // a ticket sent from this phone, so its note shows in the ticket's page
    await top(h).getByTestId('support-link-new-ticket').click();
    const form = top(h).getByTestId('new-ticket-screen');
    await form.getByTestId('ticket-category').selectOption({ label: 'No internet' });
    await form.getByTestId('ticket-description').fill('The light on the ONU blinks red.');
    await form.getByTestId('ticket-send').click();
    await top(h).getByTestId('nav-shell').waitFor();
    // Counts everything the group has sent, so the case also works alone: run by itself it expects
    // 2 + 1 = 3 cards, after the photo case 2 + 2 = 4.
    const sent = (await received()).length;
    await top(h).getByTestId('support-link-tickets').click();
    const list = top(h).getByTestId('ticket-list-screen');
    await list.getByTestId('ticket-card').first().waitFor();
    await pullList(list);
    await expect.poll(() => list.getByTestId('ticket-card').count(), { timeout: 10_000 }).toBe(SEEDED + sent);
    await h.shot('ticket-list-classic-light');
    await list.getByTestId('ticket-card').first().click();
    await top(h).getByTestId('ticket-note').waitFor();
    await h.shot('ticket-detail-classic-light');
  });
});
