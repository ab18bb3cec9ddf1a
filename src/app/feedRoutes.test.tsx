/*
 * Checks which feed and media names resolve to a page, both directly and through an app link.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLink } from '@/core/links';
import { isNamedRoute, resolveRoute } from './routes';

describe('the feed and media routes', () => {
  it('are named routes of the table, the player excepted', () => {
    for (const name of ['/news', '/rates', '/sport', '/movies', '/tv', '/tutorials'])
      expect(isNamedRoute(name)).toBe(true);
    expect(isNamedRoute('/player')).toBe(false);
  });

  it('open the player only when the app pushes it with its address, never from a link', () => {
    // The arguments decide here: with an address the name gives the player, without one it is "not
    // available", and a link is refused too.
    expect(resolveRoute('/player', { url: 'https://x.example/a.mp4', title: 'A' })).toEqual({
      kind: 'player',
    });
    expect(resolveRoute('/player')).toEqual({ kind: 'notAvailable', name: '/player' });
    expect(resolveAppLink('/player', 'inapp', isNamedRoute)).toEqual({
      kind: 'notAvailable',
      name: '/player',
    });
  });

  // A feed name needs exactly one non-empty part after "/feed/": "offers" becomes the block id,
  // while nothing or "a/b" has no page.
  it.each<[string, unknown]>([
    ['/feed/offers', { kind: 'feed', blockId: 'offers' }],
    ['/feed/', { kind: 'notAvailable', name: '/feed/' }],
    ['/feed/a/b', { kind: 'notAvailable', name: '/feed/a/b' }],
  ])('%s resolves to its page or to none', (name, target) => {
    expect(resolveRoute(name)).toEqual(target);
  });
});
