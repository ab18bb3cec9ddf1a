/*
 * Browser tests of the Support tab and what it leads to: the hub's figures and FAQ, service
 * requests and the assistant chat, in both looks and languages. A test signs in and then enters
 * through supportTab, which sets the look, restarts the app, picks the language and returns the
 * hub for the test to work in. Where a test needs the assistant changed, it posts that switch
 * before signing in. Results are checked on screen and, for a hold request, also in what the
 * backend received.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectAccessible } from './axe';
import { openApp, type Harness } from './harness';
import { openProfile, signInFresh, top } from './flows';
import { dhakaToday } from '@/lib/dates';

/** The calendar date `days` after an ISO date (YYYY-MM-DD). */
function isoDatePlus(date: string, days: number): string {
  // Counting from midnight UTC in days of 86,400,000 ms keeps the machine's time zone and daylight
  // saving out of it: 2024-02-28 plus 2 gives 2024-03-01.
  return new Date(Date.parse(`${date}T00:00:00Z`) + days * 86_400_000).toISOString().slice(0, 10);
}

async function switches(h: Harness, values: Record<string, unknown>) {
  await fetch(`${h.url}/api/v1/app/__dev/switches`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
}

/** Sets the look on the backend and the language on the Profile page; lands on the Support tab. */
async function supportTab(h: Harness, look: 'classic' | 'new', lang: 'en' | 'bn') {
  // The look is set before the page is opened, because the app has to start again to pick it up.
  // The sign-in must already be done, as the code goes straight on to wait for the navigation
  // shell.
  await switches(h, { appLook: look === 'new' ? 'v3' : 'modern' });
  await h.page.goto(h.url);
  await top(h).getByTestId('nav-shell').waitFor();
  await openProfile(h);
  await top(h).getByTestId(`lang-${lang}`).first().click();
  await top(h).getByTestId('nav-tab-3').click();
  // The two looks have hubs with different test ids, so waiting for the right one also proves that
  // the look took effect.
  const hub = top(h).getByTestId(look === 'new' ? 'support-hub-new' : 'support-hub-classic');
  await hub.waitFor();
  return hub;
}

/**
 * Reads the tickets as they reached the backend, so a test can check the fields that were sent and
 * not just what the app shows.
 */
async function ticketsReceived(
  h: Harness,
): Promise<Array<{ customerId: string; fields: Record<string, string> }>> {
  const r = await fetch(`${h.url}/api/v1/app/__dev/tickets-received`);
  return ((await r.json()) as { data: Array<{ customerId: string; fields: Record<string, string> }> }).data;
}

describe('the support hub', () => {
  // each case starts from a fresh browser and backend
  let h: Harness;
  beforeEach(async () => {
    h = await openApp();
  });
  // If opening the app failed there is nothing to close, and the optional call keeps a second
  // error from hiding the first.
  afterEach(async () => h?.close());

  it('AB10245 sees the figures, tickets, contacts and the FAQ (classic look, English)', async () => {
    await signInFresh(h);
    const hub = await supportTab(h, 'classic', 'en');
    await expect
      .poll(() => hub.getByTestId('figure-reply').getByTestId('figure-value').textContent())
      .toBe('45m');
    await hub.getByTestId('contact-messenger').waitFor();
    await hub.getByTestId('contact-email').waitFor();
    expect(await hub.getByTestId('ticket-card').count()).toBeGreaterThan(0);
    await h.shot('hub-classic-en');
    await hub.getByTestId('faq-toggle').click();
    await hub.getByTestId('faq-entry').first().waitFor();
    expect(await hub.getByTestId('faq-entry').first().textContent()).toContain('How do I pay my bill?');
    await hub.getByTestId('faq-entry').first().scrollIntoViewIfNeeded();
    await h.shot('hub-classic-faq-en');
  });

  it('AB10245 sees the figures, the tiles and the FAQ (new look, Bengali)', async () => {
    await signInFresh(h);
    const hub = await supportTab(h, 'new', 'bn');
    // In Bengali the digits change and the unit stays: ৪৫ is 45, the same figure as in the English
    // test.
    await expect
      .poll(() => hub.getByTestId('figure-reply').getByTestId('figure-value').textContent())
      .toBe('৪৫m');
    await hub.getByTestId('hub-tiles').waitFor();
    await h.shot('hub-new-bn');
    // with the assistant on, the FAQ card sits at the end; the server's faq_3 shows its Bengali pair
    await hub.getByTestId('faq-toggle').click();
    await hub.getByTestId('faq-entry').first().scrollIntoViewIfNeeded();
    expect(await hub.getByTestId('faq-entry').first().textContent()).toContain('কীভাবে বিল পরিশোধ করব?');
    await h.shot('hub-new-faq-bn');
  });

  it('AB20871 sees its own figures, and the new look without an assistant shows the Questions tile', async () => {
    await switches(h, { ai: 'off' });
    await signInFresh(h, 'AB20871', '5678');
    const hub = await supportTab(h, 'new', 'en');
    await expect
      .poll(() => hub.getByTestId('figure-reply').getByTestId('figure-value').textContent())
      .toBe('12m');
    // The figure above has loaded by now, so a missing link means it is not offered rather than
    // not drawn yet.
    expect(await hub.getByTestId('support-link-assistant').count()).toBe(0);
    await hub.getByTestId('faq-toggle').click();
    await hub.getByTestId('faq-entry').first().waitFor();
    // the entry without a question is dropped
    expect(await hub.getByTestId('faq-entry').count()).toBe(3);
    await h.shot('hub-new-en-ab20871');
  });

  it('AB20871 without an assistant has no assistant link in the classic look either (Bengali)', async () => {
    await switches(h, { ai: 'off' });
    await signInFresh(h, 'AB20871', '5678');
    const classic = await supportTab(h, 'classic', 'bn');
    // the hub has its figures: what it shows comes from what the app read at its start
    await classic.getByTestId('figure-reply').getByTestId('figure-value').waitFor();
    expect(await classic.getByTestId('support-link-assistant').count()).toBe(0);
    await h.shot('hub-classic-bn-ab20871');
  });

  it('a hold request arrives as a ticket with its note and shows on the hub', async () => {
    await signInFresh(h);
    const hub = await supportTab(h, 'classic', 'en');
    // Counted beforehand so that the end of the test can ask for one more card, whatever tickets
    // the line already has.
    const before = await hub.getByTestId('ticket-card').count();
    await hub.getByTestId('support-link-requests').click();
    const page = top(h).getByTestId('service-requests-screen');
    await page.waitFor();
    await h.shot('requests-classic-en');
    await expectAccessible(h.page, 'service requests');
    await page.getByTestId('request-hold').click();
    const form = h.page.getByTestId('request-form-hold');
    await form.waitFor();
    // The picker offers today (Bangladesh time) to a year from today: the dates typed here are read off
    // the app's own bounds, so the test holds on any day.
    const fromField = form.getByTestId('request-date-from');
    const first = (await fromField.getAttribute('min'))!;
    // Two dates are allowed because midnight in Bangladesh may pass between drawing the form and
    // this check. A form drawn at 23:59:50 and checked at 00:00:05 still holds yesterday's date,
    // which the clock set back one minute also gives.
    expect([dhakaToday(Date.now() - 60_000), dhakaToday()]).toContain(first);
    const from = isoDatePlus(first, 1);
    const to = isoDatePlus(first, 6);
    await fromField.fill(from);
    // Sent with only the first date filled, the form has to stay open and name the missing field.
    await form.getByTestId('request-send').click();
    expect(await form.getByTestId('request-error').textContent()).toBe('Please fill To');
    await h.shot('requests-hold-missing-en');
    await expectAccessible(h.page, 'hold request form');
    const max = await form.getByTestId('request-date-to').getAttribute('max');
    // Dates in YYYY-MM-DD form sort as text in calendar order, so a plain string comparison tells
    // that the chosen end lies before the limit.
    expect(max! > to).toBe(true);
    await form.getByTestId('request-date-to').fill(to);
    await form.getByTestId('request-send').click();
    await form.waitFor({ state: 'detached' });
    // The form closes before the tickets are read, so the request has had its answer. The last
    // entry is taken as the newest.
    const sent = (await ticketsReceived(h)).at(-1)!;
    expect(sent.fields.category_id).toBe('4');
    expect(sent.fields.description).toBe(
      `HOLD MY LINE\n\nFrom: ${from}\nTo: ${to}\n\nRequested from the app by AB10245.`,
    );
    await page.getByTestId('page-back').click();
    await expect.poll(() => hub.getByTestId('ticket-card').count()).toBe(before + 1);
    // The new ticket is expected in the first card, so the hub has to put the latest on top.
    expect(await hub.getByTestId('ticket-card-note').first().textContent()).toContain('HOLD MY LINE');
  });

  it('a chat gets a guide card, escalates to a ticket, and clears', async () => {
    await signInFresh(h);
    const hub = await supportTab(h, 'new', 'en');
    await hub.getByTestId('support-link-assistant').click();
    const chat = top(h).getByTestId('assistant-screen');
    await chat.getByTestId('chat-welcome').waitFor();
    await h.shot('chat-new-en-welcome');
    await chat.getByTestId('chat-suggestion').first().click();
    await chat.getByTestId('chat-bubble-reply').waitFor();
    await chat.getByTestId('guide-card-wifi_slow_cable_fast').waitFor();
    // The one question asked has brought the allowance down to 9. It must still read 9 after the
    // chat is cleared below: clearing gives no question back.
    expect(await chat.getByTestId('chat-remaining').textContent()).toBe('9');
    await h.shot('chat-new-en-guide');
    await expectAccessible(h.page, 'assistant chat');
    await chat.getByTestId('chat-escalate').click();
    await top(h).getByTestId('ticket-detail-screen').waitFor();
    await top(h).getByTestId('page-back').click();
    await chat.getByTestId('chat-clear').click();
    // The wait is set up before the confirming click, as a quick answer could otherwise come
    // before anyone listens. It is awaited only later, because the welcome may return before the
    // server has replied.
    const cleared = h.page.waitForResponse(
      (r) => r.request().method() === 'DELETE' && new URL(r.url()).pathname.endsWith('/ai/history'),
    );
    await h.page.getByTestId('chat-clear-yes').click();
    await chat.getByTestId('chat-welcome').waitFor();
    expect(await chat.getByTestId('chat-remaining').textContent()).toBe('9');
    // the server confirmed: once its answer is in and the page has drawn what follows, no error line
    await (await cleared).finished();
    // The second frame callback runs after the first frame was drawn, and the timeout after the
    // second callback. An error line caused by the answer would be up by then; checked sooner, its
    // absence would prove nothing.
    await h.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
    );
    expect(await chat.getByTestId('chat-error').count()).toBe(0);
  });

  it('a clear the server does not confirm says the chat was cleared on this phone only (classic, Bengali)', async () => {
    // With this switch the server does not confirm the clear, so the error line that must be
    // absent in the test above is the expected outcome here.
    await switches(h, { assistant: 'noClear' });
    await signInFresh(h);
    await supportTab(h, 'classic', 'bn');
    await top(h).getByTestId('support-link-assistant').click();
    const chat = top(h).getByTestId('assistant-screen');
    await chat.getByTestId('chat-input').fill('বিল কীভাবে দেব?');
    await chat.getByTestId('chat-send').click();
    await chat.getByTestId('chat-bubble-reply').waitFor();
    await h.shot('chat-classic-bn');
    await chat.getByTestId('chat-clear').click();
    await h.page.getByTestId('chat-clear-yes').click();
    await expect.poll(() => chat.getByTestId('chat-error').textContent()).toContain('শুধু এই ফোনে');
    await h.shot('chat-classic-bn-cleared-here');
  });
});
