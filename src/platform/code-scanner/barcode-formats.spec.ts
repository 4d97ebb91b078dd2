/*
 * Checks that the two name lookups mirror each other for known formats and part ways on unknown
 * ones: towards our names the decoder's name passes through, towards the decoder the lookup
 * throws.
 */
import { fromZxingFormat, toZxingFormat } from './barcode-formats';
import { CodeFormat } from './port';

describe('barcode format names', () => {
  it.each<[CodeFormat, string]>([
    ['QR_CODE', 'QRCode'],
    ['EAN_13', 'EAN13'],
  ])('%s is the decoder’s %s and back', (ours, theirs) => {
    expect(toZxingFormat(ours)).toBe(theirs);
    expect(fromZxingFormat(theirs)).toBe(ours);
  });

  it('keeps the decoder’s name for a format we have none for', () => {
    expect(fromZxingFormat('Code128')).toBe('Code128');
  });

  it('refuses a format the decoder is not told about', () => {
    expect(() => toZxingFormat('PDF_417' as CodeFormat)).toThrow();
  });
});
