/** The character an entity such as "&#xf4fd;" stands for; other text is shown as written. */
export function glyphOf(escapedHtml: string): string {
  const match = /^&#x([0-9a-f]{1,6});$/i.exec(escapedHtml.trim());
  return match ? String.fromCodePoint(parseInt(match[1]!, 16)) : escapedHtml;
}
