import {
  ComponentRef,
  DestroyRef,
  Signal,
  Type,
  ViewContainerRef,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';

export interface LazyViewOptions<T> {
  /** Where the view goes: a container of the template; while it is absent, so is the view. */
  readonly host: Signal<ViewContainerRef | undefined>;
  /** The component's code, fetched when first needed. */
  readonly load: () => Promise<Type<T>>;
  /** The view is drawn the first time this is true (and the host is there); it then stays. */
  readonly when?: () => boolean;
  /** Fetches the code ahead of need once true, so that it is there when the network is not. */
  readonly prefetch?: () => boolean;
  /** The component's inputs by name, kept up to date as the signals read here change. */
  readonly inputs?: () => Readonly<Record<string, unknown>>;
  /** Called with each new view, e.g. to listen to its outputs (they end with the view). */
  readonly created?: (component: T) => void;
}

/**
 * A component whose code stays out of the first download, drawn into `host` once it is wanted.
 * The shell's few such views are made here rather than with deferred blocks, whose runtime would
 * otherwise be part of the first download. Call in an injection context (a constructor).
 * A fetch that fails (no network) is tried again the next time the host appears.
 */
export function lazyView<T>(options: LazyViewOptions<T>): Signal<ComponentRef<T> | undefined> {
  const component = signal<Type<T> | undefined>(undefined);
  const drawn = signal<ComponentRef<T> | undefined>(undefined);
  let wanted = false;
  let fetching = false;

  const fetch = (): void => {
    if (fetching || component()) return;
    fetching = true;
    options.load().then(
      (type) => component.set(type),
      () => {
        fetching = false;
      },
    );
  };

  effect(() => {
    if (options.prefetch?.()) untracked(fetch);
  });
  effect(() => {
    wanted ||= options.when?.() ?? true;
    const host = options.host();
    if (!host || !wanted) return;
    const type = component();
    untracked(() => {
      if (!type) {
        fetch();
        return;
      }
      const current = drawn();
      // A host that came back is a new container: the old view went with the old one.
      if (current && host.indexOf(current.hostView) >= 0) return;
      const ref = host.createComponent(type);
      options.created?.(ref.instance);
      drawn.set(ref);
    });
  });
  effect(() => {
    const ref = drawn();
    if (!ref || !options.inputs) return;
    for (const [name, value] of Object.entries(options.inputs())) ref.setInput(name, value);
  });
  inject(DestroyRef).onDestroy(() => drawn()?.destroy());
  return drawn.asReadonly();
}
