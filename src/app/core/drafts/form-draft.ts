import { Signal, computed, effect, inject, signal, untracked } from '@angular/core';
import { DraftsService } from './drafts.service';

/** How a form hands its answers to the draft and takes them back. */
export interface DraftBinding<T> {
  /**
   * Which form, and which record it edits ('work-hours/edit/12'); undefined while that is not
   * known yet. Nothing is restored or kept until it is.
   */
  readonly form: () => string | undefined;
  /**
   * What the user has typed, as JSON-safe values; undefined while there is nothing worth
   * keeping (nothing typed yet, or everything cleared again).
   */
  readonly answers: Signal<T | undefined>;
  /**
   * Puts kept answers back. Afterwards the form must count as changed, so that `answers` yields
   * them again rather than undefined.
   */
  restore(answers: T): void;
  /** Empties the form again, as it was opened. */
  reset(): void;
  /** Restoring waits for this: the fields have arrived and can take answers. */
  readonly ready?: Signal<boolean>;
}

/** A form's draft as its screen sees it: the "Draft restored" note, Discard, and a save. */
export interface FormDraft {
  /** Answers were put back when the form opened, and not discarded since. */
  readonly restored: Signal<boolean>;
  /** The form holds answers worth keeping: leaving it by Cancel would lose them. */
  readonly changed: Signal<boolean>;
  /** Drops the kept answers and empties the form. */
  discard(): void;
  /** Drops the kept answers of a form that is being left; what is on screen stays as it is. */
  abandon(): void;
  /** The answers reached the web system: they are no longer kept (until the form is emptied and typed in again). */
  saved(): void;
}

/**
 * Keeps a form's answers as they are typed and puts them back when the same form opens again.
 * Call in an injection context (a form state's constructor).
 */
export function keepDraft<T>(binding: DraftBinding<T>): FormDraft {
  const drafts = inject(DraftsService);
  const restored = signal(false);
  let openedAs: string | undefined;
  // After a save the answers still on screen are not kept, until the form is emptied for more.
  let saved = false;

  effect(() => {
    const form = binding.form();
    const answers = binding.answers();
    if (!form || !drafts.ready() || !(binding.ready?.() ?? true)) return;
    untracked(() => {
      if (saved) {
        saved = answers !== undefined;
        return;
      }
      if (openedAs !== form) {
        openedAs = form;
        const kept = drafts.read<T>(form);
        if (kept !== undefined) {
          binding.restore(kept);
          restored.set(true);
          return; // the restored answers come round again through `answers`
        }
      }
      if (answers === undefined) drafts.drop(form);
      else drafts.write(form, answers);
    });
  });

  // The answers on screen are no longer kept, until the form is emptied and typed in again.
  const letGo = () => {
    saved = true;
    restored.set(false);
    const form = openedAs ?? binding.form();
    if (form) drafts.drop(form);
  };
  return {
    restored: restored.asReadonly(),
    changed: computed(() => binding.answers() !== undefined),
    discard() {
      const form = binding.form();
      if (form) drafts.drop(form);
      restored.set(false);
      binding.reset();
    },
    abandon: letGo,
    saved: letGo,
  };
}
