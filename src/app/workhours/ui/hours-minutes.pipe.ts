import { Pipe, PipeTransform } from '@angular/core';

/** A duration in seconds as "7 hrs 30 mins ", "45 minutes ", "less than a minute" or "N/A". */
export function hoursMinutes(seconds: number): string {
  if (!Number.isFinite(seconds) || seconds <= 0) return 'N/A';
  let hours = Math.floor(seconds / 3600);
  let minutes = Math.round((seconds - hours * 3600) / 60);
  // 59.5 minutes and more round up to a whole hour, not to "60 mins".
  if (minutes === 60) {
    hours += 1;
    minutes = 0;
  }
  if (hours > 0) {
    const h = `${hours} ${hours === 1 ? 'hr' : 'hrs'} `;
    return minutes > 0 ? `${h}${minutes} ${minutes === 1 ? 'min' : 'mins'} ` : h;
  }
  if (minutes > 0) return `${minutes} ${minutes === 1 ? 'minute' : 'minutes'} `;
  return 'less than a minute';
}

@Pipe({ name: 'hoursMinutes' })
export class HoursMinutesPipe implements PipeTransform {
  transform(seconds: number | null | undefined): string {
    return hoursMinutes(seconds ?? 0);
  }
}
