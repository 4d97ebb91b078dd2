/*
 * Checks that the serializer keeps path brackets as text, leaves the query alone, turns an
 * unreadable address into the "Not found" page and writes an address back unchanged.
 */
import { PlainUrlSerializer } from './plain-url-serializer';

describe('PlainUrlSerializer', () => {
  const urls = new PlainUrlSerializer();
  const primary = (url: string) =>
    urls.parse(url).root.children['primary']?.segments.map((s) => s.path) ?? [];

  it('reads brackets in the path as characters of a segment, not as outlets', () => {
    // The brackets are escaped before parsing and decoded afterwards, so `%2F%2F` also comes back
    // as slashes inside one segment.
    const tree = urls.parse('/workhours/edit/(x:http:%2F%2Fa.b)');
    expect(Object.keys(tree.root.children)).toEqual(['primary']);
    expect(primary('/workhours/edit/(x:http:%2F%2Fa.b)')).toEqual([
      'workhours',
      'edit',
      '(x:http://a.b)',
    ]);
  });

  it('keeps the query, brackets and all', () => {
    expect(urls.parse('/assessments/home?instanceId=(57)').queryParams).toEqual({
      instanceId: '(57)',
    });
  });

  it('reads an address it cannot parse as the "Not found" page', () => {
    // The last escape, `%A`, lacks a digit, so decoding throws and the fallback address is parsed
    // instead.
    expect(primary('/workhours/%E0%A4%A')).toEqual(['not-found']);
  });

  it('writes back what it read', () => {
    expect(urls.serialize(urls.parse('/logger/confirm/4/log/9?x=1'))).toBe(
      '/logger/confirm/4/log/9?x=1',
    );
  });
});
