/*
 * Checks that retryingLazy loads a screen again after a failure and reuses it after a success. A
 * small error boundary stands in for the route: it catches the failed load and offers a button
 * whose click renders the same screen component once more.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Component, Suspense, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { retryingLazy } from './lazyScreen';

/** What a route does around its screen: a failed load shows "Try again", which renders once more. */
class Retry extends Component<{ children: ReactNode }, { failed: boolean; round: number }> {
  override state = { failed: false, round: 0 };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (this.state.failed)
      return (
        <button type="button" onClick={() => this.setState((s) => ({ failed: false, round: s.round + 1 }))}>
          Try again
        </button>
      );
    return <Suspense fallback={<p>loading</p>}>{this.props.children}</Suspense>;
  }
}

describe('a screen loaded on first show', () => {
  it('loads its code again after a failed load, and keeps it once loaded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    let online = false;
    const Screen = retryingLazy<{ name: string }>(async () => {
      calls += 1;
      if (!online) throw new Error('chunk failed');
      return ({ name }) => <p>hello {name}</p>;
    });
    render(
      <Retry>
        <Screen name="Rahim" />
      </Retry>,
    );
    const retry = await screen.findByText('Try again');
    // This must come before the click, because the render that the click causes starts the new
    // load.
    online = true;
    // Only the loads after this point are checked, so the test does not depend on how many the
    // failed attempt took.
    const failedLoads = calls;
    fireEvent.click(retry);
    expect((await screen.findByText('hello Rahim')).textContent).toBe('hello Rahim');
    expect(calls).toBe(failedLoads + 1);
    // A separate tree with the same Screen shows that the loaded code belongs to the wrapper, not
    // to one mounted instance.
    render(
      <Suspense fallback={null}>
        <Screen name="Karim" />
      </Suspense>,
    );
    await screen.findByText('hello Karim');
    expect(calls).toBe(failedLoads + 1);
  });
});
