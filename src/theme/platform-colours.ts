/**
 * Colours handed to platform calls (native scanner, status bar), which take a colour as text
 * and cannot read the theme's CSS variables. Keep them in step with `_variables.scss`. They
 * hold for both palettes: the night palette keeps the brand dark, the scanner's own dark view
 * and the QR code on white, and the status bar's icons follow the phone's setting by themselves.
 */
export const PlatformColours = {
  /** The Android status bar once home has loaded (`--vt-brand-dark`). */
  statusBar: '#002239',
  /** The bar behind the camera scanner's close button (`--vt-scanner-bar`). */
  scannerCancelButton: '#333333',
  /** The QR badge's code, drawn by the image generator (`--vt-qr-code`). */
  qrCode: '#2e6ea5',
  /** Behind the code: white, whatever the palette, so every scanner reads it. */
  qrBackground: '#ffffff',
} as const;
