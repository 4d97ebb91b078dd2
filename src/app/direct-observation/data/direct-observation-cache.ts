import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../../../platform/settings-store/port';

/** Settings keys of the lists kept for the next start. */
export const CacheKeys = {
  activities: 'epa-activities-key',
  assessments: 'epa-activity-assessments-key',
  assessors: 'epa-activity-assessors-key',
  workRole: 'direct-observation-workrole',
} as const;

/**
 * JSON values in the settings store. The store seals every value before it reaches the device's
 * storage, the token set's way, so learners' names and comments are never kept in clear; signing
 * out empties it.
 */
@Injectable({ providedIn: 'root' })
export class DirectObservationCache {
  private readonly settings = inject(SettingsStore);

  /** The stored value; none when the key is absent or holds no JSON (a stored [] is a value). */
  read<T>(key: string): T | undefined {
    const text = this.settings.get(key);
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text) as T;
    } catch {
      return undefined;
    }
  }

  write(key: string, value: unknown): void {
    this.settings.set(key, JSON.stringify(value));
  }
}
