import { Signal, afterNextRender, signal } from '@angular/core';

/**
 * True from one task after the root view was first drawn: work that can wait (code fetched ahead,
 * views not needed yet) then runs in a task of its own instead of delaying the first screen.
 * Call in an injection context.
 */
export function firstScreenDrawn(): Signal<boolean> {
  const drawn = signal(false);
  afterNextRender(() => {
    setTimeout(() => drawn.set(true));
  });
  return drawn.asReadonly();
}
