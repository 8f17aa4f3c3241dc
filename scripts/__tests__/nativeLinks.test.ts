/** @jest-environment node */
import { androidAppLinkProblem, iosAssociatedDomainProblem } from '../nativeLinks';

/**
 * Both suites check against this one host and prefix. The fixtures below spell out the same values
 * as literals, so a change here has to be made there too.
 */
const links = { host: 'pitchwit.app', pathPrefix: '/app' };

/**
 * Stands ahead of the filter under test in MainActivity, so the check has to look past a filter
 * that is not an app link.
 */
const LAUNCHER = `<intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>`;

/** The app-link filter as prebuild writes it, with one part changed by `edit`. */
const appLinkFilter = (edit: (filter: string) => string = (filter) => filter) =>
  edit(`<intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="pitchwit.app" android:pathPrefix="/app"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`);

/**
 * The queries block holds VIEW, BROWSABLE and https outside any activity, so a search over the
 * whole text would find them even in `manifest('')`, which must be refused. `otherActivity` lands
 * beside MainActivity, not inside it.
 */
const manifest = (mainActivityFilters: string, otherActivity = '') => `<manifest
    xmlns:android="http://schemas.android.com/apk/res/android">
  <queries>
    <intent>
      <action android:name="android.intent.action.VIEW"/>
      <category android:name="android.intent.category.BROWSABLE"/>
      <data android:scheme="https"/>
    </intent>
  </queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      ${LAUNCHER}
      ${mainActivityFilters}
    </activity>
    ${otherActivity}
  </application>
</manifest>`;

describe('androidAppLinkProblem', () => {
  // Android merges the data elements of one filter, so scheme, host and path prefix spread over
  // three elements mean the same as one element holding them all.
  it.each([
    ['the filter prebuild writes', manifest(appLinkFilter())],
    [
      'data split over several elements',
      manifest(
        appLinkFilter((f) =>
          f.replace(
            /<data [^>]*\/>/,
            '<data android:scheme="https"/><data android:host="pitchwit.app"/><data android:pathPrefix="/app"/>',
          ),
        ),
      ),
    ],
  ])('accepts %s', (_, text) => {
    expect(androidAppLinkProblem(text, links)).toBeNull();
  });

  // Most rows spoil one part of a filter that is otherwise accepted. `replace` with a string
  // changes only the first match: '"true"' hits autoVerify and leaves data-generated alone. If the
  // fixture's wording changes so that an edit finds nothing, the filter stays valid and its row
  // fails. The prefix "/" is refused although it would cover "/app".
  it.each([
    ['no app-link filter', manifest('')],
    [
      'a filter that is not auto-verified',
      manifest(appLinkFilter((f) => f.replace(' android:autoVerify="true"', ''))),
    ],
    ['autoVerify false', manifest(appLinkFilter((f) => f.replace('"true"', '"false"')))],
    ['another host', manifest(appLinkFilter((f) => f.replace('"pitchwit.app"', '"example.com"')))],
    ['another path', manifest(appLinkFilter((f) => f.replace('"/app"', '"/"')))],
    ['plain http', manifest(appLinkFilter((f) => f.replace('"https"', '"http"')))],
    [
      'no BROWSABLE category',
      manifest(appLinkFilter((f) => f.replace('category.BROWSABLE', 'category.OTHER'))),
    ],
    ['no VIEW action', manifest(appLinkFilter((f) => f.replace('action.VIEW', 'action.SEND')))],
    ['the filter only in a comment', manifest(`<!-- ${appLinkFilter()} -->`)],
    [
      'the filter on another activity',
      manifest('', `<activity android:name=".OtherActivity">${appLinkFilter()}</activity>`),
    ],
    ['no MainActivity', '<manifest><application/></manifest>'],
  ])('refuses %s', (_, text) => {
    // Only the type is pinned, so a message can be reworded without touching these rows.
    expect(androidAppLinkProblem(text, links)).toEqual(expect.any(String));
  });
});

/**
 * `domains` is pasted in as a raw key and array, next to an unrelated entry. An empty string
 * leaves a valid plist without the domains key.
 */
const entitlements = (domains: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
  <dict>
    <key>aps-environment</key>
    <string>development</string>
    ${domains}
  </dict>
</plist>`;

/**
 * In a plist dict a key's value is the element after it, so each row puts its own array right
 * behind this.
 */
const DOMAINS_KEY = '<key>com.apple.developer.associated-domains</key>';

describe('iosAssociatedDomainProblem', () => {
  // The second row has line breaks between the elements and the wanted entry in second place, so
  // neither spacing nor position may matter.
  it.each([
    [
      'the domain prebuild writes',
      `${DOMAINS_KEY}<array><string>applinks:pitchwit.app</string></array>`,
    ],
    [
      'the domain among others',
      `${DOMAINS_KEY}\n<array>\n<string>webcredentials:pitchwit.app</string>\n<string>applinks:pitchwit.app</string>\n</array>`,
    ],
  ])('accepts %s', (_, domains) => {
    expect(iosAssociatedDomainProblem(entitlements(domains), links)).toBeNull();
  });

  // The last two rows contain the exact applinks string, so finding that text is not enough: it
  // must belong to the right key and lie outside comments.
  it.each([
    ['no associated domains', ''],
    ['an empty list', `${DOMAINS_KEY}<array/>`],
    ['another host', `${DOMAINS_KEY}<array><string>applinks:example.com</string></array>`],
    [
      'another service',
      `${DOMAINS_KEY}<array><string>webcredentials:pitchwit.app</string></array>`,
    ],
    [
      'the domain under another key',
      '<key>other</key><array><string>applinks:pitchwit.app</string></array>',
    ],
    [
      'the domain only in a comment',
      `<!-- ${DOMAINS_KEY}<array><string>applinks:pitchwit.app</string></array> -->`,
    ],
  ])('refuses %s', (_, domains) => {
    expect(iosAssociatedDomainProblem(entitlements(domains), links)).toEqual(expect.any(String));
  });
});
