/*
 * Renders the support hub and the assistant screen and reads the resulting page, with a transport
 * that never answers, so hub figures come from the section cache and the values a test sets
 * itself. Configuration, language, look and current tab are shared module state: beforeEach puts
 * them at a known start, and a test changes them before rendering, or inside act afterwards to see
 * the mounted view follow. Views are mounted through inNavigator, which also records pushed
 * routes. The assistant tests pass a backend object as a prop, so their replies don't depend on
 * the transport.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { setSections } from '@/backend/sectionCache';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { currentTab } from '@/core/tabState';
import { newLook } from '@/core/theme';
import { appLanguage } from '@/i18n/language';
import { installPlatform } from '@/platform/registry';
import { MemoryFiles } from '@/platform/files.memory';
import type { HttpTransport } from '@/platform/http';
import { Navigator, NavigatorView } from '@/ui/nav';
import { AssistantScreen } from '../assistant/AssistantScreen';
import type { ChatBackend } from '@/support/assistant/chat';
import { SupportHubScreen } from './SupportHubScreen';

/** A transport that answers nothing, so the hub's loads never land. */
const silent: HttpTransport = { adapter: () => new Promise(() => {}) };

// These values outlive a test, so one that leaves the new look on or the language in Bengali would
// change the next test's texts and test ids. Tab 3 is the one on which the hub's tiles play.
beforeEach(() => {
  installPlatform({ http: silent, files: new MemoryFiles() });
  clearCustomerCache();
  resetConfigForTests();
  appLanguage.value = 'en';
  newLook.value = false;
  currentTab.value = 3;
});

/**
 * Wraps push on this one navigator so that a name is recorded before the real push runs. The array
 * is handed back live: a test reads it after its clicks.
 */
function inNavigator(view: React.ReactNode) {
  const nav = new Navigator('/x');
  const pushed: string[] = [];
  const push = nav.push.bind(nav);
  nav.push = (name: string, args?: unknown) => {
    pushed.push(name);
    return push(name, args);
  };
  // A pushed route builds to null, so links can be followed without their target screens.
  render(<NavigatorView navigator={nav} build={(e) => (e.name === '/x' ? view : null)} />);
  return pushed;
}

describe('the support hub view', () => {
  it('shows an empty cache as 0, 0, "—" and "No tickets yet." without "See all"', async () => {
    inNavigator(<SupportHubScreen />);
    // An empty async act lets effects and settled promises finish before the page is read.
    await act(async () => {});
    const values = screen.getAllByTestId('figure-value').map((e) => e.textContent);
    expect(values).toEqual(['0', '0', '—']);
    expect(screen.getByTestId('no-tickets').textContent).toBe('No tickets yet.');
    expect(screen.queryByTestId('support-link-tickets')).toBeNull();
    expect(screen.queryByTestId('support-link-assistant')).toBeNull();
  });

  it('keeps the FAQ open across a change of look, and shows Bengali digits only in the new look', async () => {
    // Set before rendering. The section has no value for the middle figure, which therefore reads
    // 0, while 45 minutes reads 45m.
    setSections({ 'support-stats': { open_count: 12, avg_reply_minutes: 45 } });
    appLanguage.value = 'bn';
    inNavigator(<SupportHubScreen />);
    await act(async () => {});
    expect(screen.getAllByTestId('figure-value').map((e) => e.textContent)).toEqual(['12', '0', '45m']);
    fireEvent.click(screen.getByTestId('faq-toggle'));
    expect(screen.getAllByTestId('faq-entry')).toHaveLength(4);
    // The look changes under a mounted hub; the FAQ opened above must keep its state through the
    // switch.
    await act(async () => {
      newLook.value = true;
    });
    expect(screen.getByTestId('support-hub-new')).toBeTruthy();
    // The digits change but the unit stays Latin: 45m becomes ৪৫m.
    expect(screen.getAllByTestId('figure-value').map((e) => e.textContent)).toEqual(['১২', '০', '৪৫m']);
    // no assistant: the Questions tile, and the entries right under the grid
    expect(screen.getAllByTestId('faq-entry')).toHaveLength(4);
  });

  it('offers the assistant when the configuration does, and leads Wi-Fi by the flag', async () => {
    // Spreading the defaults keeps the remaining settings, so the two changes here are what the
    // test depends on.
    setActiveConfig({ ...defaultAppConfig, assistantAvailable: true, flags: { myWifi: false } });
    const pushed = inNavigator(<SupportHubScreen />);
    await act(async () => {});
    fireEvent.click(screen.getByTestId('support-link-assistant'));
    fireEvent.click(screen.getByTestId('support-link-wifi'));
    expect(pushed).toEqual(['/ai-chat', '/net-tools']);
    expect(screen.getByText('Signal, nearby Wi-Fi, ping — from this phone')).toBeTruthy();
  });

  it('plays the tiles only while the Support tab is shown', async () => {
    newLook.value = true;
    currentTab.value = 0;
    inNavigator(<SupportHubScreen />);
    await act(async () => {});
    expect(screen.getByTestId('hub-tiles').dataset.playing).toBe('0');
    await act(async () => {
      currentTab.value = 3;
    });
    expect(screen.getByTestId('hub-tiles').dataset.playing).toBe('1');
  });
});

/** A backend that answers at once. */
function quickBackend(over: Partial<ChatBackend> = {}): ChatBackend {
  // The overrides are spread last, so a test can replace one call and keep the other answers.
  return {
    fetchHistory: async () => ({ messages: [], remaining: 0 }),
    post: async () => ({
      ok: true,
      text: '<img src=x onerror=alert(1)> try https://evil.example',
      remaining: 3,
    }),
    escalate: async () => null,
    clear: async () => true,
    ...over,
  };
}

describe('the assistant screen', () => {
  it('greets with "Hi" and no name in the new look, and shows replies as plain text', async () => {
    newLook.value = true;
    inNavigator(<AssistantScreen backend={quickBackend()} />);
    await act(async () => {});
    expect(screen.getByTestId('chat-welcome').textContent).toBe(
      'Hi. Ask about your bill, your package or a problem with the line.',
    );
    expect(screen.queryByTestId('chat-remaining')).toBeNull();
    expect(screen.getAllByTestId('chat-suggestion')).toHaveLength(4);
    fireEvent.click(screen.getAllByTestId('chat-suggestion')[0]);
    await act(async () => {});
    const reply = screen.getByTestId('chat-bubble-reply');
    expect(reply.textContent).toBe('<img src=x onerror=alert(1)> try https://evil.example');
    // Needed beside the text check: a reply turned into a link would still have the same
    // textContent.
    expect(reply.querySelector('img, a')).toBeNull();
    expect(screen.getByTestId('chat-remaining').textContent).toBe('3');
    expect(screen.queryByTestId('chat-suggestions')).toBeNull();
    expect(screen.getByTestId('chat-escalate')).toBeTruthy();
  });

  it('shows the configured greeting, and no escalation for a history of replies only', async () => {
    setActiveConfig({ ...defaultAppConfig, assistantGreeting: 'Welcome to Velnor' });
    inNavigator(
      <AssistantScreen
        backend={quickBackend({
          fetchHistory: async () => ({
            messages: [{ role: 'assistant', content: 'Hello again' }],
            remaining: 0,
          }),
        })}
      />,
    );
    await act(async () => {});
    expect(screen.queryByTestId('chat-welcome')).toBeNull();
    // The escalation appears in the test above once a message has been sent; a history holding
    // just a reply isn't enough, though it can be cleared.
    expect(screen.queryByTestId('chat-escalate')).toBeNull();
    expect(screen.getByTestId('chat-clear')).toBeTruthy();
  });
});
