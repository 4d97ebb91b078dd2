/** The module's route below the root; the page frame's QR button opens it. */
export const QRCODE_SEGMENT = 'qrcode';

export const QrCodeSegments = { generator: 'qrcodegenerator' } as const;

export const QrCodePaths = {
  root: `/${QRCODE_SEGMENT}`,
  generator: `/${QRCODE_SEGMENT}/${QrCodeSegments.generator}`,
} as const;
