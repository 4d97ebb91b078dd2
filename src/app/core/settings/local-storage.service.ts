import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../../../platform/settings-store/port';

/** JSON values in the settings store, for the caches of the modules. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly settings = inject(SettingsStore);

  getValue<T>(key: string): T | undefined {
    const text = this.settings.get(key);
    return text ? (JSON.parse(text) as T) : undefined;
  }

  setValue(key: string, value: unknown): void {
    this.settings.set(key, JSON.stringify(value));
  }
}
