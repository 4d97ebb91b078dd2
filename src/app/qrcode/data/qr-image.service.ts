import { Injectable } from '@angular/core';
import { PlatformColours } from '../../../theme/platform-colours';

/** QR code pictures as data addresses, drawn as SVG (no canvas, so no page needed). */
@Injectable({ providedIn: 'root' })
export class QrImageService {
  async dataUrl(text: string, colour: string): Promise<string> {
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
}
