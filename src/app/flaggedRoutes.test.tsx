import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { defaultAppConfig, resetConfigForTests, setActiveConfig } from '@/core/config';
import { Navigator, NavigatorView } from '@/ui/nav';
import { buildRoute } from './routes';

afterEach(() => resetConfigForTests());

describe('a route behind a remote flag', () => {
  it.each([
    [{ tasbih: false }, true],
    [{}, false],
    [{ tasbih: true }, false],
  ])('/tasbih with the flags %j says "not available": %s', async (flags, notAvailable) => {
    setActiveConfig({ ...defaultAppConfig, flags });
    const nav = new Navigator('/tasbih');
    render(<NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />);
    await act(async () => {});
    expect(screen.queryByTestId('not-available') !== null).toBe(notAvailable);
    if (notAvailable) expect(screen.getByTestId('not-available-route').textContent).toBe('/tasbih');
  });
});
