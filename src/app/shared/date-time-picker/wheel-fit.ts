/**
 * Ionic draws the time wheels' items 34 px high (and as narrow as "05") inside shadow roots it
 * offers no styling hook for. These rules make each item a finger's 44 x 44 and size the wheel
 * to match: a column centres its chosen item 3 items down from its top, so the wheel is 6 items
 * high and the highlight and the fades are placed from that. The field a wheel types into
 * keeps 16 px text, below which iOS zooms the page at its focus. The selectors outrank Ionic's own,
 * so the order in which the sheets are adopted does not matter.
 */
const ITEM_PX = 44;
const WHEEL_PX = 6 * ITEM_PX;
const FADE_PX = WHEEL_PX / 2 - ITEM_PX / 2;

const RULES: Record<string, string> = {
  // Where "January 2027" and the month arrows do not fit one line (large text), the arrows move
  // to a line of their own, at its end, rather than being drawn over the month's name.
  'ion-datetime': `
    :host(ion-datetime) .calendar-action-buttons { flex-wrap: wrap; column-gap: 12px; }
    :host(ion-datetime) .calendar-month-year { flex: 0 1 auto; }
    :host(ion-datetime) .calendar-next-prev { margin-inline-start: auto; }`,
  'ion-picker': `
    :host(ion-picker) { height: ${WHEEL_PX}px; }
    :host(ion-picker) .picker-highlight { height: ${ITEM_PX}px; }
    :host(ion-picker) .picker-before { height: ${FADE_PX}px; }
    :host(ion-picker) .picker-after { top: ${WHEEL_PX - FADE_PX}px; height: ${FADE_PX}px; }
    :host(ion-picker) input { font-size: 16px; }`,
  'ion-picker-column': `
    :host(ion-picker-column) { height: ${WHEEL_PX}px; }
    :host(ion-picker-column) .picker-opts { max-height: ${WHEEL_PX}px; }
    :host(ion-picker-column) .picker-item-empty { height: ${ITEM_PX}px; line-height: ${ITEM_PX}px; }`,
  'ion-picker-column-option': `
    :host(ion-picker-column-option) .picker-column-option-button {
      min-width: ${ITEM_PX}px;
      height: ${ITEM_PX}px;
      line-height: ${ITEM_PX}px;
    }`,
};

let sheets: Map<string, CSSStyleSheet> | undefined;

function sheetFor(tag: string): CSSStyleSheet | undefined {
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) {
    return undefined;
  }
  sheets ??= new Map(
    Object.entries(RULES).map(([name, css]) => {
      const sheet = new CSSStyleSheet();
      sheet.replaceSync(css);
      return [name, sheet];
    }),
  );
  return sheets.get(tag);
}

function adopt(shadow: ShadowRoot | null, sheet: CSSStyleSheet): void {
  // Engines without adopted sheets (and test DOMs) keep Ionic's own wheel sizes.
  if (!shadow?.adoptedStyleSheets || shadow.adoptedStyleSheets.includes(sheet)) return;
  shadow.adoptedStyleSheets = [...shadow.adoptedStyleSheets, sheet];
}

/**
 * Gives a date-time's shadow root (`root`) and every wheel part under it their fitted rules,
 * once each.
 */
export function fitWheels(root: ShadowRoot): void {
  for (const tag of Object.keys(RULES)) {
    const sheet = sheetFor(tag);
    if (!sheet) return;
    if (root.host.localName === tag) adopt(root, sheet);
    for (const part of Array.from(root.querySelectorAll(tag))) adopt(part.shadowRoot, sheet);
  }
}

/** Fits the wheels a date-time draws now and later; gives the function that stops it. */
export function keepWheelsFitted(datetime: HTMLElement): () => void {
  const root = datetime.shadowRoot;
  if (!root) return () => undefined;
  const observer = new MutationObserver(() => fitWheels(root));
  observer.observe(root, { subtree: true, childList: true });
  fitWheels(root);
  return () => observer.disconnect();
}
