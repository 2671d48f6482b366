// Every name has an address: the app's address with `?name=` and the name, URL-encoded. Addresses come back
// from outside (a shared link, an App Link), so reading one accepts only what could be a name and answers
// null for anything else; the screens show names as text only, so nothing read here is ever markup.

const NAME_PARAMETER = 'name';
/** Far above any real name; a longer value is not one, and is not decoded at all. */
export const MAX_NAME_LENGTH = 100;
/** Each code unit of a name takes at most 9 characters once percent-encoded (three bytes of "%XX"). */
const MAX_ENCODED_LENGTH = MAX_NAME_LENGTH * 9;

// Control characters, bidirectional overrides and isolates (which could disguise the text around them) and the
// angle brackets of markup never belong in a name.
const NOT_IN_A_NAME = /[\p{Cc}\u202A-\u202E\u2066-\u2069<>]/u;

/** `appAddress` without its query and fragment, then `?name=` and the encoded name. */
export function nameAddress(appAddress: string, name: string): string {
  const base = new URL(appAddress);
  base.search = '';
  base.hash = '';
  return `${base.href}?${NAME_PARAMETER}=${encodeURIComponent(name)}`;
}

/** The query of an address, of a search string ("?name=…") or of a bare query ("name=…"), without its fragment. */
function queryOf(text: string): string {
  const hash = text.indexOf('#');
  const withoutHash = hash === -1 ? text : text.slice(0, hash);
  const question = withoutHash.indexOf('?');
  if (question !== -1) return withoutHash.slice(question + 1);
  // A whole address without a query has no name; anything else is read as a query of its own.
  return /^[a-z][a-z\d+.-]*:/i.test(withoutHash) ? '' : withoutHash;
}

/**
 * The name in an incoming address or search string, or null when there is none or it could not be a name:
 * invalid percent-encoding, too long, control characters or markup, or only spaces. The first `name` wins.
 * "+" reads as a space, as in a form's query; `nameAddress` writes a plus sign as "%2B".
 */
export function nameFromAddress(text: string): string | null {
  for (const pair of queryOf(text).split('&')) {
    const equals = pair.indexOf('=');
    if (equals === -1 || pair.slice(0, equals) !== NAME_PARAMETER) continue;
    const encoded = pair.slice(equals + 1);
    if (encoded.length > MAX_ENCODED_LENGTH) return null;
    let name: string;
    try {
      name = decodeURIComponent(encoded.replaceAll('+', ' ')).trim();
    } catch {
      return null;
    }
    if (name === '' || name.length > MAX_NAME_LENGTH || NOT_IN_A_NAME.test(name)) return null;
    return name;
  }
  return null;
}
