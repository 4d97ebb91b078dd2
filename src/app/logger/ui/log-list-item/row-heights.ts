import { LogListItemState } from './log-list-item.service';

/** The list row's box: keep in step with the item's and the title's styles. */
export const ROW_PADDING = 20 + 1;
export const TITLE_LINE = 22;
export const FOOTNOTE = 20;
/** Room for text beside the marker column and the paddings. */
const TEXT_INSET = 6 + 30 + 4 + 16;
/** A wide letter of the list's 16px face, so a line never holds more than counted. */
const LETTER = 9;

/** How many lines a title takes in a text column of `width` pixels, breaking at words. */
export function lineCount(text: string, width: number): number {
  const perLine = Math.max(8, Math.floor(width / LETTER));
  let lines = 1;
  let used = 0;
  for (const word of text.split(/\s+/).filter(Boolean)) {
    // A word longer than a line breaks anywhere.
    const length = word.length;
    if (used > 0 && used + 1 + length <= perLine) {
      used += 1 + length;
      continue;
    }
    if (used > 0) lines++;
    lines += Math.floor(Math.max(0, length - 1) / perLine);
    used = length % perLine || perLine;
  }
  return lines;
}

/** A row's height at a list `width` pixels wide: every title line wraps, then the footnote. */
export function rowHeight(item: LogListItemState, width: number): number {
  const textWidth = Math.max(80, width - TEXT_INSET);
  const lines = item.logTitles.reduce((sum, title) => sum + lineCount(title, textWidth), 0);
  return ROW_PADDING + lines * TITLE_LINE + (item.datePerformed ? FOOTNOTE : 0);
}
