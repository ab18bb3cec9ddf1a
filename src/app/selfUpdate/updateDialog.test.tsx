/*
 * Drives the dialog through a rendered overlay host: first an empty address, then a required
 * update whose promise must settle only once the injected view calls its close callback. The view
 * factory is a module-level variable and overlays outlive a test body, so both are reset after
 * each test.
 */
import { act, fireEvent, render, screen } from '@/test/viewTesting';
import { afterEach, describe, expect, it } from 'vitest';
import { closeAllOverlays, dismissTopOverlay, OverlayHost } from '@/ui/kit';
import { setUpdateViewFactory, showUpdateDialog } from './updateDialog';

afterEach(() => {
  act(() => closeAllOverlays());
  setUpdateViewFactory(null);
});

describe('update dialog', () => {
  it('opens nothing for an empty address; a required update ignores the barrier and back', async () => {
    render(<OverlayHost />);
    await showUpdateDialog({ required: false, url: '' });
    expect(screen.queryByTestId('app-dialog')).toBeNull();
    setUpdateViewFactory(({ url, close }) => <button onClick={close}>{`update ${url}`}</button>);
    let done = false;
    act(() => {
      void showUpdateDialog({ required: true, url: 'https://h/app.apk' }).then(() => (done = true));
    });
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    // Back is reported as handled even though the required dialog stays open.
    expect(dismissTopOverlay()).toBe(true);
    // Gives a promise that settled too early the chance to run its callback before done is read.
    await Promise.resolve();
    expect(screen.getByText('update https://h/app.apk')).toBeTruthy();
    expect(done).toBe(false);
    fireEvent.click(screen.getByText('update https://h/app.apk'));
    await act(async () => {});
    expect(done).toBe(true);
  });
});
