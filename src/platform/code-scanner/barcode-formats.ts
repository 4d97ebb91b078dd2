import { CodeFormat } from './port';

/** Our format names against the decoder's. */
const ZXING_NAMES: ReadonlyMap<CodeFormat, string> = new Map<CodeFormat, string>([
  ['QR_CODE', 'QRCode'],
  ['EAN_13', 'EAN13'],
]);

export function toZxingFormat(format: CodeFormat): string {
  const name = ZXING_NAMES.get(format);
  if (!name) throw new Error(`No decoder format for ${format}`);
  return name;
}

/** The decoder's name in ours; a format we have no name for keeps the decoder's. */
export function fromZxingFormat(name: string): CodeFormat | string {
  for (const [ours, theirs] of ZXING_NAMES) if (theirs === name) return ours;
  return name;
}
