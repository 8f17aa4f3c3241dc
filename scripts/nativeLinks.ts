/**
 * Reads the app links out of the native projects that prebuild writes: the web origin's links
 * open the app only when Android's manifest has an auto-verified intent filter for them on the
 * activity that starts the app, and the iOS entitlements name the origin as an associated domain.
 */

export interface AppLinks {
  /** The web origin's host, as in `pitchwit.app`. */
  host: string;
  /** The paths under the origin that open the app, as in `/app`. */
  pathPrefix: string;
}

const withoutComments = (xml: string) => xml.replace(/<!--[\s\S]*?-->/g, '');

function attributes(tag: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) {
    found.set(name!, value!);
  }
  return found;
}

/** The start tags of the named elements in `xml`, with their attributes. */
function startTags(xml: string, element: string): Map<string, string>[] {
  return [...xml.matchAll(new RegExp(`<${element}(\\s[^>]*)?/?>`, 'g'))].map((match) =>
    attributes(match[1] ?? ''),
  );
}

/** The named elements in `xml` as their start tag's attributes and their content. */
function elements(xml: string, element: string) {
  return [...xml.matchAll(new RegExp(`<${element}(\\s[^>]*)?>([\\s\\S]*?)</${element}>`, 'g'))].map(
    (match) => ({ attributes: attributes(match[1] ?? ''), content: match[2] ?? '' }),
  );
}

/** Why the manifest's app links do not open the app, or null when they do. */
export function androidAppLinkProblem(manifest: string, { host, pathPrefix }: AppLinks) {
  const activities = elements(withoutComments(manifest), 'activity');
  const main = activities.find((activity) =>
    /(^|\.)MainActivity$/.test(activity.attributes.get('android:name') ?? ''),
  );
  if (!main) return 'the manifest has no MainActivity';
  const opens = elements(main.content, 'intent-filter').some((filter) => {
    if (filter.attributes.get('android:autoVerify') !== 'true') return false;
    const names = (element: string) =>
      startTags(filter.content, element).map((tag) => tag.get('android:name'));
    // The data elements of one filter combine: every scheme goes with every host and path.
    const data = startTags(filter.content, 'data');
    const has = (attribute: string, value: string) =>
      data.some((tag) => tag.get(attribute) === value);
    return (
      names('action').includes('android.intent.action.VIEW') &&
      names('category').includes('android.intent.category.BROWSABLE') &&
      names('category').includes('android.intent.category.DEFAULT') &&
      has('android:scheme', 'https') &&
      has('android:host', host) &&
      has('android:pathPrefix', pathPrefix)
    );
  });
  return opens
    ? null
    : `MainActivity has no auto-verified intent filter for https://${host}${pathPrefix}`;
}

/** Why the entitlements do not hand the origin's links to the app, or null when they do. */
export function iosAssociatedDomainProblem(entitlements: string, { host }: AppLinks) {
  const plist = withoutComments(entitlements);
  const domains = plist.match(
    /<key>\s*com\.apple\.developer\.associated-domains\s*<\/key>\s*<array>([\s\S]*?)<\/array>/,
  );
  const listed = [...(domains?.[1] ?? '').matchAll(/<string>\s*([^<]*?)\s*<\/string>/g)].map(
    (match) => match[1],
  );
  return listed.includes(`applinks:${host}`)
    ? null
    : `the entitlements have no associated domain "applinks:${host}"`;
}
