/*
 * Renders the ticket, new-ticket, diagnostics and request-form views and checks what they show and
 * which requests they start. The transport notes each address and never answers, so ticket data
 * comes from the section cache or from a record passed in, and a test can compare the full list of
 * addresses. The diagnostics page gets its own functions as props and runs on fake timers.
 * Language and platform are set afresh before a test; the new look isn't, so tests that switch it
 * have to put it back.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearCustomerCache } from '@/backend/customerCache';
import { setSections } from '@/backend/sectionCache';
import { appLanguage } from '@/i18n/language';
import { installPlatform } from '@/platform/registry';
import { MemoryClipboard } from '@/platform/clipboard';
import { MemoryFiles } from '@/platform/files.memory';
import type { HttpTransport } from '@/platform/http';
import { Navigator, NavigatorView } from '@/ui/nav';
import { LineDiagnosticsScreen } from './LineDiagnosticsScreen';
import {
  NewTicketScreen,
  readNewTicketArgs,
  routeCategoryId,
  selectedCategoryLabel,
} from './NewTicketScreen';
import { newLook } from '@/core/theme';
import { TicketDetailScreen } from './TicketDetailScreen';
import { TicketListScreen } from './TicketListScreen';
import { readTicketRecord } from '../tickets';
import { useState } from 'react';
import { requestDateBounds, requestKindSpec } from '../requests/requests';
import { ServiceRequestForm } from './requests/ServiceRequestsScreen';
import { TextArea } from './supportViews';

/** A transport that records every request and answers nothing. */
function recordingHttp(): HttpTransport & { urls: string[] } {
  // The adapter and the caller share this one array, so requests made after rendering show up in
  // it.
  const urls: string[] = [];
  return {
    urls,
    adapter: (config) => {
      urls.push(String(config.url));
      return new Promise(() => {});
    },
  };
}

/**
 * Replaced before each test, so the recorded addresses belong to that test alone.
 */
let http: ReturnType<typeof recordingHttp>;
let clip: MemoryClipboard;

// The transport has to be created before installPlatform receives it, and the cache is emptied so
// that tickets set by one test don't reach the next.
beforeEach(() => {
  http = recordingHttp();
  clip = new MemoryClipboard();
  installPlatform({ http, files: new MemoryFiles(), clipboard: clip });
  clearCustomerCache();
  appLanguage.value = 'en';
});

/**
 * Gives the same view whatever the route, and returns the render result so that a test can unmount
 * it.
 */
function inNavigator(view: React.ReactNode) {
  const nav = new Navigator('/x');
  return render(<NavigatorView navigator={nav} build={() => view} />);
}

describe('the ticket detail', () => {
  it('a ticket without an id sends no request and offers no reply', async () => {
    inNavigator(<TicketDetailScreen ticket={readTicketRecord({ subject: 'No id', messages: [] })} />);
    await act(async () => {});
    expect(http.urls).toEqual([]);
    expect(screen.queryByTestId('ticket-reply')).toBeNull();
    expect(screen.getByTestId('ticket-thread-empty').textContent).toBe(
      'No replies yet. Add anything that might help.',
    );
  });

  it('a ticket with an id is fetched under its encoded id and offers a reply', async () => {
    inNavigator(<TicketDetailScreen ticket={readTicketRecord({ id: 'TK 1/2', number: '' })} />);
    await act(async () => {});
    // The space becomes %20 and the slash %2F. Left as it is, the slash would split the id into
    // two path segments and address something else.
    expect(http.urls).toEqual(['/user/support/tickets/TK%201%2F2']);
    expect(screen.getByTestId('ticket-reply')).toBeTruthy();
    expect(screen.getByTestId('page-header').textContent).toContain('Ticket');
  });
});

describe('the ticket list', () => {
  it('counts every chip live and shows the empty line of the filter', async () => {
    // The cache is empty at this point, so the counts start at 0 and must move when tickets arrive
    // while the list is mounted.
    inNavigator(<TicketListScreen filter="resolved" />);
    await act(async () => {});
    expect(screen.getByTestId('ticket-filter-all').textContent).toBe('All  0');
    expect(screen.getByTestId('ticket-list-empty').textContent).toBe('No resolved tickets yet.');
    // Status is grouped, not compared literally: Pending counts as open and closed as resolved.
    // With the filter on resolved, one card of the two remains.
    act(() =>
      setSections({
        tickets: [
          { id: 'a', status: 'Pending' },
          { id: 'b', status: 'closed' },
        ],
      }),
    );
    expect(screen.getByTestId('ticket-filter-open').textContent).toBe('Open  1');
    expect(screen.getByTestId('ticket-filter-resolved').textContent).toBe('Resolved  1');
    expect(screen.getAllByTestId('ticket-card')).toHaveLength(1);
    // This ticket has no number, so its card shows the id instead.
    expect(screen.getByTestId('ticket-card-number').textContent).toBe('b');
  });
});

describe('a ticket status chip', () => {
  // A bill's pending is money owed; a ticket's is a ticket waiting: the chip reads the ticket's word.
  it.each([
    ['Pending', 'অপেক্ষমাণ'],
    ['in_progress', 'চলমান'],
    ['processing', 'চলছে'],
    ['closed', 'বন্ধ'],
  ])('a ticket %s reads %s in Bengali, in the list and on its page', async (status, bn) => {
    // Set before rendering; the beforeEach returns it to English for the next test.
    appLanguage.value = 'bn';
    act(() => setSections({ tickets: [{ id: 'a', number: 'TKT-1', status }] }));
    const list = inNavigator(<TicketListScreen filter="all" />);
    await act(async () => {});
    expect(screen.getByTestId('status-chip').textContent).toBe(bn);
    // The list has to go first: both pages draw a status-chip, and getByTestId fails when it finds
    // two.
    list.unmount();
    newLook.value = false;
    inNavigator(<TicketDetailScreen ticket={readTicketRecord({ id: 'a', number: 'TKT-1', status })} />);
    await act(async () => {});
    expect(screen.getByTestId('status-chip').textContent).toBe(bn);
  });
});

describe('the new-ticket page', () => {
  // Done in a hook rather than at the end of a test, so the look is put back even when an
  // expectation fails.
  afterEach(() => {
    newLook.value = false;
  });

  it('prefills the subject with two line breaks and hides the self-help card; asks for a description', async () => {
    newLook.value = true;
    inNavigator(<NewTicketScreen args={{ subject: 'Router shows red LOS light', category: null }} />);
    await act(async () => {});
    const field = screen.getByTestId('ticket-description') as HTMLTextAreaElement;
    expect(field.value).toBe('Router shows red LOS light\n\n');
    // The caret stands after the line breaks, ready for details: the subject has 26 characters, so
    // with the two breaks it is at 28.
    expect(field.selectionStart).toBe(field.value.length);
    expect(screen.queryByTestId('ticket-self-help')).toBeNull();
    expect(http.urls).toEqual(['/user/support/categories']);
  });

  it('without a subject the self-help card shows, and an empty description sends nothing', async () => {
    newLook.value = true;
    inNavigator(<NewTicketScreen />);
    await act(async () => {});
    expect(screen.getByTestId('ticket-self-help')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByTestId('ticket-send'));
    });
    // Still just the request made on mounting; comparing the whole list shows that the tap on send
    // added none.
    expect(http.urls).toEqual(['/user/support/categories']);
  });
});

describe('the new-ticket arguments', () => {
  it('reads a map only, null as empty, and preselects by label after trimming and case folding', () => {
    // An argument that isn't a map gives empty fields rather than an error. Inside a map, null
    // becomes empty and the number 5 becomes '5'.
    expect(readNewTicketArgs('x')).toEqual({ subject: '', category: '' });
    expect(readNewTicketArgs({ subject: null, category: 5 })).toEqual({ subject: '', category: '5' });
    const cats = [
      { id: '1', label: 'No internet' },
      { id: null, label: 'Router' },
      { id: '3', label: 'Slow speed' },
    ];
    // Trimmed and lowered, the text is "slow speed", which matches the third label.
    expect(routeCategoryId(cats, '  SLOW speed ')).toBe('3');
    // The label matches, but that category has no id, so the result is null just as for no match.
    expect(routeCategoryId(cats, 'router')).toBeNull();
    expect(routeCategoryId([], 'x')).toBeNull();
    expect(selectedCategoryLabel(cats, '3')).toBe('Slow speed');
    // Null is compared like any other id and finds the category whose id is null. An unknown id
    // such as '9' gives an empty label.
    expect(selectedCategoryLabel(cats, null)).toBe('Router');
    expect(selectedCategoryLabel(cats, '9')).toBe('');
  });
});

describe('the diagnostics page', () => {
  // Installed before the page is rendered, so that timers it starts are the fake ones, and removed
  // afterwards so that other suites run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a finished run without checks says no problems were found, with no sub-line', async () => {
    inNavigator(
      <LineDiagnosticsScreen
        deps={{
          request: async () => ({ overall: 'healthy', checks: [] }),
          // Health and usage never settle, so the headline has to come from the diagnostics
          // request alone.
          fetchHealth: () => new Promise(() => {}),
          fetchUsage: () => new Promise(() => {}),
          reducedMotion: () => false,
        }}
      />,
    );
    await act(async () => {});
    expect(screen.getByTestId('diagnostics-headline').textContent).toBe('Check your connection');
    await act(async () => {
      fireEvent.click(screen.getByTestId('diagnostics-run'));
    });
    // Promises aren't held back by the fake timers, so an empty act is enough for the answer to
    // arrive without moving the clock.
    await act(async () => {});
    // An empty list must not claim that checks passed; the run with four passing checks below ends
    // with a different headline.
    expect(screen.getByTestId('diagnostics-headline').textContent).toBe('No problems found');
    expect(screen.queryByTestId('diagnostics-subline')).toBeNull();
    expect(screen.getByTestId('diagnostics-run').textContent).toBe('Run again');
  });

  it('reveals four checks one every 450 ms', async () => {
    inNavigator(
      <LineDiagnosticsScreen
        deps={{
          request: async () => ({ checks: ['a', 'b', 'c', 'd'].map((name) => ({ name, status: 'pass' })) }),
          fetchHealth: () => new Promise(() => {}),
          fetchUsage: () => new Promise(() => {}),
          reducedMotion: () => false,
        }}
      />,
    );
    await act(async () => {});
    await act(async () => {
      fireEvent.click(screen.getByTestId('diagnostics-run'));
    });
    await act(async () => {});
    // The answer is already complete here, yet the four checks are shown as pending until their
    // turn comes.
    expect(screen.getAllByTestId('check-pending')).toHaveLength(4);
    for (const n of [1, 2, 3, 4]) {
      // The clock moves on 450 ms per round, so one result shows at 450, two at 900, three at 1350
      // and the fourth at 1800 ms.
      act(() => vi.advanceTimersByTime(450));
      expect(screen.queryAllByTestId('check-result')).toHaveLength(n);
    }
    expect(screen.getByTestId('diagnostics-headline').textContent).toBe('All checks passed');
  });
});

describe('fields that refuse what is typed', () => {
  /** A multi-line field that keeps digits and line breaks only. */
  function DigitLines() {
    // Typing 12x is cut back to 12, the value already held. The state doesn't change, so the field
    // has to restore its own text without help from a new value.
    const [value, setValue] = useState('12');
    return (
      <TextArea
        value={value}
        onChange={(t) => setValue(t.replace(/[^\d\n]/g, ''))}
        hint="Numbers"
        minRows={2}
        maxRows={4}
        testId="field"
      />
    );
  }
  // The category can be null because this form is never sent; the test just needs its date field.
  const shifting = () => (
    <ServiceRequestForm spec={requestKindSpec('shifting')} categoryId={null} onSent={() => {}} />
  );
  // Taken from the same function as the field's own lower limit, so both agree on what today is.
  // The table holds it as a function, which puts off the reading until the test runs.
  const today = () => requestDateBounds(Date.now()).first;
  const DATE = 'request-date-preferred-date';

  it.each<[string, () => React.ReactNode, string, () => string, () => string]>([
    // what, view, field, typed, what it shows after
    ['a multi-line field refuses a letter', () => <DigitLines />, 'field', () => '12x', () => '12'],
    ['a multi-line field takes what it keeps', () => <DigitLines />, 'field', () => '12\n3', () => '12\n3'],
    ['the date field refuses a day before today', shifting, DATE, () => '2001-01-01', () => ''],
    ['the date field takes today', shifting, DATE, today, today],
  ])('%s, and shows what it holds', (_, view, testId, typed, shown) => {
    render(<>{view()}</>);
    const field = screen.getByTestId(testId) as HTMLInputElement | HTMLTextAreaElement;
    // Focused first because a refused text has to be put back while the user is still in the
    // field.
    act(() => field.focus());
    field.value = typed();
    fireEvent.input(field);
    // For a refused entry this is what was held before: 12 for the digits, and nothing for the
    // date, as none had been picked.
    expect(field.value).toBe(shown());
  });
});
