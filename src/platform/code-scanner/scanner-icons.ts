const SVG_NS = 'http://www.w3.org/2000/svg';

/** Two arrows turning round: the other camera. */
export const FLIP_ICON =
  'M12 4a8 8 0 0 1 6.9 4H16v2h6V4h-2v2.3A10 10 0 0 0 2 12h2a8 8 0 0 1 8-8zm8 8a8 8 0 0 1-14.9 4H8v-2H2v6h2v-2.3A10 10 0 0 0 22 12h-2z';
/** A lightning bolt: the torch. */
export const TORCH_ICON = 'M14 2 4 14h7l-1 8 10-12h-7l1-8z';

/** A decorative 24x24 icon from one path. */
export function icon(path: string): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const shape = document.createElementNS(SVG_NS, 'path');
  shape.setAttribute('d', path);
  svg.append(shape);
  return svg;
}
