/*
 * Checks how a route's name and arguments become a page. `resolveRoute`, `lineReportAsked` and
 * `isNamedRoute` are tested on plain values, without drawing anything. The page for unknown routes
 * is then drawn through a real `Navigator`, whose stack supplies the name and arguments given to
 * `buildRoute`.
 */
import { render, screen } from '@/test/viewTesting';
import { beforeAll, describe, expect, it } from 'vitest';
import { appLanguage } from '@/i18n/language';
import { Navigator, NavigatorView } from '@/ui/nav';
import { buildRoute, isNamedRoute, lineReportAsked, resolveRoute } from './routes';
import { notAvailableRoute } from './startRoutes';

// A feed route needs exactly one segment that is not empty, and "/product" needs its product in
// the arguments. Anything else falls to `notAvailable`, which keeps the name as asked, with null
// turned into an empty string.
describe('route resolution', () => {
  it.each([
    ['/home', undefined, { kind: 'named', name: '/home' }],
    ['/payment-history', undefined, { kind: 'named', name: '/payment-history' }],
    ['/feed/', undefined, { kind: 'notAvailable', name: '/feed/' }],
    ['/feed/a/b', undefined, { kind: 'notAvailable', name: '/feed/a/b' }],
    ['/feed/top-news', undefined, { kind: 'feed', blockId: 'top-news' }],
    ['/bills', undefined, { kind: 'notAvailable', name: '/bills' }],
    ['/product', { id: 'p1' }, { kind: 'product', product: { id: 'p1' } }],
    ['/product', undefined, { kind: 'notAvailable', name: '/product' }],
    ['/product/1', { id: 'p1' }, { kind: 'notAvailable', name: '/product/1' }],
    [null, undefined, { kind: 'notAvailable', name: '' }],
  ])('%j opens %j', (name, args, expected) => {
    expect(resolveRoute(name, args)).toEqual(expected);
  });

  // Only the boolean `true` under `asked` counts; the string "true" does not.
  it.each([
    [{ asked: true }, true],
    [{ asked: 'true' }, false],
    [['asked'], false],
    [undefined, false],
  ])('line report argument %j asks: %s', (args, expected) => {
    expect(lineReportAsked(args)).toBe(expected);
  });

  it('knows every route of the table', () => {
    for (const name of [
      '/',
      '/onboarding',
      '/signin',
      '/signup',
      '/forgot',
      '/net-tools',
      '/my-wifi',
      '/router',
      '/tv',
    ])
      expect(isNamedRoute(name)).toBe(true);
    expect(isNamedRoute('/shop')).toBe(false);
  });
});

describe('the screen for unknown routes', () => {
  // The page's code is a chunk of its own: loaded first, so a busy machine cannot outlast the wait.
  beforeAll(() => notAvailableRoute.preload());

  it('names the route asked for, in both languages, and goes back', async () => {
    const nav = new Navigator('/home');
    // Pushed on top of "/home" so that the back button has a page to return to.
    nav.push('/bills');
    render(<NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />);
    expect(await screen.findByText('This screen is not in your version of the app')).toBeTruthy();
    expect(screen.getByTestId('not-available-route').textContent).toBe('/bills');
    screen.getByTestId('not-available-back').click();
    expect(nav.stack.value.map((e) => e.name)).toEqual(['/home']);
  });

  it('shows no chip for a route without a name, and speaks Bengali', async () => {
    // The language is shared by the whole module, so the case puts English back at its end.
    appLanguage.value = 'bn';
    const nav = new Navigator('');
    render(<NavigatorView navigator={nav} build={(e) => buildRoute(e.name, e.args)} />);
    expect(await screen.findByText('এই স্ক্রিনটি আপনার অ্যাপ ভার্সনে নেই')).toBeTruthy();
    expect(screen.queryByTestId('not-available-route')).toBeNull();
    appLanguage.value = 'en';
  });
});
