/*
 * Renders the home title against stored lines and cached profile sections, covering its plain form
 * and its switcher form. The header starts out assuming one line and loads the stored list after
 * mounting, so expectations that depend on loaded data wait for it. Connections and sections are
 * shared state and are reset before each test.
 */
import { act, render, screen, waitFor } from '@/test/viewTesting';
import { beforeEach, describe, expect, it } from 'vitest';
import { storeBundleSections } from '@/backend/sectionCache';
import { rememberConnection, resetConnectionsForTests } from '@/core/connections';
import { installTestPlatform } from '@/test/platform';
import { AccountTitleHeader } from './AccountTitleHeader';

beforeEach(() => {
  installTestPlatform();
  resetConnectionsForTests();
  storeBundleSections({});
});

const line = (customerId: string, label?: string) => ({
  customerId,
  access: `a-${customerId}`,
  refresh: `r-${customerId}`,
  ...(label !== undefined ? { label } : {}),
});

describe('account title header', () => {
  it('one line: the customer name, nothing to tap; before any data "—"', async () => {
    // The label is two spaces, which the header trims to nothing, so the customer's name is used
    // instead.
    await rememberConnection(line('AB1', '  '));
    render(<AccountTitleHeader />);
    expect(screen.getByTestId('account-title').textContent).toBe('—');
    act(() => storeBundleSections({ profile: { full_name: 'Rahim Uddin' } }));
    await waitFor(() => expect(screen.getByTestId('account-title').textContent).toBe('Rahim Uddin'));
    expect(screen.queryByTestId('account-title-switch')).toBeNull();
  });

  it('two lines: the current line label with a chevron that opens the switcher', async () => {
    await rememberConnection(line('AB1'));
    // The line remembered last is the current one, hence `Office` is expected. Waiting for the
    // switch element also means the label has arrived, because count and label are set together.
    await rememberConnection(line('AB2', 'Office'));
    render(<AccountTitleHeader />);
    await waitFor(() => expect(screen.getByTestId('account-title-switch')).toBeTruthy());
    expect(screen.getByTestId('account-title').textContent).toBe('Office');
  });
});
