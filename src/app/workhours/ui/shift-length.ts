/** A shift's length for a tired reader: "12 h", "7 h 30 min", "45 min", "0 min"; negative as "-". */
export function shiftLengthText(ms: number): string {
  if (!Number.isFinite(ms)) return '';
  if (ms < 0) return '-';
  const minutes = Math.round(ms / 60_000);
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  if (h === 0) return `${m} min`;
  return m ? `${h} h ${m} min` : `${h} h`;
}
