/** The first "=" that has something after it: "payload=" stays a bare name. */
const VALUE_SEPARATOR = /=(?=[\s\S])/;

/** Percent-decodes, keeping "+" and keeping the raw text when the escapes are malformed. */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The parameters of the query that follows the first "?", up to the next "?".
 * A Map, so names such as "__proto__" are plain keys.
 */
export function readQueryParams(text: string): Map<string, string> {
  const params = new Map<string, string>();
  const start = text.indexOf('?');
  if (start < 0) return params;
  const end = text.indexOf('?', start + 1);
  const query = text.slice(start + 1, end < 0 ? undefined : end);
  for (const piece of query.split('&')) {
    const at = piece.search(VALUE_SEPARATOR);
    const [name, value] = at < 0 ? [piece, ''] : [piece.slice(0, at), piece.slice(at + 1)];
    params.set(decodeComponent(name), decodeComponent(value));
  }
  return params;
}

/** Base64 (standard alphabet) to UTF-8 text; throws on anything that is neither. */
export function decodeBase64Utf8(text: string): string {
  const binary = atob(text);
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
