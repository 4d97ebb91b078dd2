import { Injectable } from '@angular/core';
import { PlatformColours } from '../../../theme/platform-colours';

/**
 * QR code pictures as data addresses, drawn as SVG (no canvas, so no page needed). The last
 * picture is kept: the badge opens again and again for the same person, and drawing it costs a
 * noticeable moment on a phone. Another text (another person) draws and keeps its own instead.
 */
@Injectable({ providedIn: 'root' })
export class QrImageService {
  private last?: { readonly key: string; readonly url: Promise<string> };

  dataUrl(text: string, colour: string): Promise<string> {
    const key = `${colour}\n${text}`;
    if (this.last?.key !== key) {
      const url = draw(text, colour);
      this.last = { key, url };
      // A drawing that failed is not kept: the next opening tries again.
      url.catch(() => {
        if (this.last?.url === url) this.last = undefined;
      });
    }
    return this.last.url;
  }
}

async function draw(text: string, colour: string): Promise<string> {
  // Loaded with the badge only: nothing else draws codes.
  // A CommonJS package: its functions sit on the default export once bundled.
  const qrcode = (await import('qrcode')).default;
  const svg = await qrcode.toString(text, {
    type: 'svg',
    margin: 2,
    errorCorrectionLevel: 'M',
    color: { dark: colour, light: PlatformColours.qrBackground },
  });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
