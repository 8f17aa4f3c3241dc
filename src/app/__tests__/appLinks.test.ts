/*
 * Keeps three places in agreement about web links: the native project config, the origin the app
 * is built with, and the deep-link table. A mismatch would make a phone open a link in the browser
 * or hand the app a path outside its prefix.
 */
import config, { APP_LINK_PATH_PREFIX, WEB_ORIGIN as CONFIGURED_ORIGIN } from '../../../app.config';
import { WEB_ORIGIN } from '../../core/config';
import { linking } from '../linking';

/** Every path of the deep-link table, nested ones included. */
function linkPaths(screens: object): string[] {
  // An entry is either a path string or an object with a path, nested screens or both. For
  // example, `{ path: 'a', screens: { X: 'b' } }` gives `['a', 'b']`.
  return Object.values(screens).flatMap((entry: unknown) => {
    if (typeof entry === 'string') return [entry];
    const { path, screens: nested } = entry as { path?: string; screens?: object };
    return [...(path ? [path] : []), ...(nested ? linkPaths(nested) : [])];
  });
}

describe('links of the web origin on phones', () => {
  const host = new URL(WEB_ORIGIN).host;

  it('the native projects are made for the origin the app is built with', () => {
    expect(CONFIGURED_ORIGIN).toBe(WEB_ORIGIN);
    expect(linking.prefixes).toEqual([WEB_ORIGIN]);
  });

  it('iOS takes the origin as an associated domain for universal links', () => {
    expect(config.ios?.associatedDomains).toEqual([`applinks:${host}`]);
  });

  it('Android verifies the origin and opens its app paths in the app', () => {
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        data: [{ scheme: 'https', host, pathPrefix: APP_LINK_PATH_PREFIX }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ]);
  });

  it('every deep link lies under the paths the phones hand to the app', () => {
    const paths = linkPaths(linking.config!.screens);
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(paths.length).toBeGreaterThan(9);
    // Table paths have no leading slash, so one is added. The slash after the prefix demands a
    // whole segment: with a prefix `/x`, `/x/y` passes and `/xy` does not.
    for (const path of paths) expect(`/${path}`.startsWith(`${APP_LINK_PATH_PREFIX}/`)).toBe(true);
  });
});
