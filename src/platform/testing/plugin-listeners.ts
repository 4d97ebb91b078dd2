import type { PluginListenerHandle } from '@capacitor/core';

type Listener = (event: never) => void;

/** A plugin's addListener as the plugin offers it, with a way to fire its events in a test. */
export class PluginListeners {
  private readonly listeners = new Map<string, Set<Listener>>();

  readonly addListener = (name: string, listener: Listener): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };

  fire(name: string, event?: unknown): void {
    for (const listener of this.listeners.get(name) ?? [])
      (listener as (e: unknown) => void)(event);
  }

  count(name: string): number {
    return this.listeners.get(name)?.size ?? 0;
  }
}

/** Lets pending promise callbacks run. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
