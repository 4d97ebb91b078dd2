import { ElementRef, Signal, computed, signal } from '@angular/core';

/** One answer a send needs: what the screen calls it, whether it is there, and where it sits. */
export interface NeededAnswer {
  readonly label: string;
  readonly present: () => boolean;
  readonly field: () => ElementRef<HTMLElement> | undefined;
}

/**
 * The answers still missing for a send, said once the person has tried to send without them (a
 * button that only greys out says nothing when a list it needed did not load). Recomputed as
 * answers come, so the note shrinks and goes by itself.
 */
export class MissingAnswers {
  private readonly asked = signal(false);
  readonly missing: Signal<readonly string[]>;
  /** What the note says; none before a send was tried or once nothing is missing. */
  readonly note: Signal<string | undefined>;

  constructor(private readonly needed: readonly NeededAnswer[]) {
    this.missing = computed(() => needed.filter((n) => !n.present()).map((n) => n.label));
    this.note = computed(() => {
      const missing = this.missing();
      if (!this.asked() || missing.length === 0) return undefined;
      return `Still needed: ${missing.join(', ')}.`;
    });
  }

  /** True when everything is there; otherwise names what is not and shows the first of it. */
  check(): boolean {
    const first = this.needed.find((n) => !n.present());
    if (!first) return true;
    this.asked.set(true);
    first.field()?.nativeElement.scrollIntoView({ block: 'center', behavior: 'smooth' });
    return false;
  }
}
