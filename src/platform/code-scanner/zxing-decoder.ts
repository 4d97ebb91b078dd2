import type { ReaderOptions } from 'zxing-wasm/reader';
import { fromZxingFormat, toZxingFormat } from './barcode-formats';
import { CodeFormat, CodeScanResult } from './port';

/** Reads at most one code from a camera frame. */
export interface CodeDecoder {
  decode(frame: ImageData): Promise<CodeScanResult | undefined>;
}

/** The app's own copy (the build puts it there): the decoder would fetch it from a CDN. */
function wasmUrl(): string {
  return new URL('assets/zxing/zxing_reader.wasm', document.baseURI).href;
}

// One object for every open, so the decoder keeps its compiled module instead of redoing it.
const MODULE_OVERRIDES = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? wasmUrl() : prefix + path,
};

/** Loads the decoder (its code and wasm) the first time a scanner opens. */
export async function loadDecoder(formats: readonly CodeFormat[]): Promise<CodeDecoder> {
  const zxing = await import('zxing-wasm/reader');
  await zxing.prepareZXingModule({ overrides: MODULE_OVERRIDES, fireImmediately: true });
  const options: ReaderOptions = {
    formats: formats.map(toZxingFormat) as ReaderOptions['formats'],
    maxNumberOfSymbols: 1,
    tryHarder: true,
  };
  return {
    async decode(frame) {
      const [hit] = await zxing.readBarcodes(frame, options);
      return hit?.isValid ? { text: hit.text, format: fromZxingFormat(hit.format) } : undefined;
    },
  };
}
