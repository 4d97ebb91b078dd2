/*
 * Draws real codes and checks both the picture's format and that exactly one picture is held at a
 * time.
 */
import { QrImageService } from './qr-image.service';

describe('QrImageService', () => {
  it('draws the code as an SVG data address in the given colour on white', async () => {
    const url = await new QrImageService().dataUrl('10421,stbrendan', '#2e6ea5');
    expect(url.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // The first comma ends the address's header; what follows is the percent-encoded SVG.
    const svg = decodeURIComponent(url.slice(url.indexOf(',') + 1));
    expect(svg).toMatch(/^<svg/);
    expect(svg).toContain('stroke="#2e6ea5"');
    expect(svg).toContain('fill="#ffffff"');
  });

  it('keeps the last picture for the same text, and draws anew for another', async () => {
    const images = new QrImageService();
    const first = images.dataUrl('10421,stbrendan', '#2e6ea5');
    // Compares the promises themselves: the second call gets the same one even though the first
    // drawing has not been awaited.
    expect(images.dataUrl('10421,stbrendan', '#2e6ea5')).toBe(first);

    const other = images.dataUrl('10422,stbrendan', '#2e6ea5');
    expect(other).not.toBe(first);
    expect(await other).not.toBe(await first);
    // The earlier person's picture is no longer held.
    expect(images.dataUrl('10421,stbrendan', '#2e6ea5')).not.toBe(first);
  });
});
