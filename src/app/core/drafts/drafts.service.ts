import { Injectable, computed, effect, inject, untracked } from '@angular/core';
import { Store } from '@ngrx/store';
import { SettingsStore } from '../../../platform/settings-store/port';
import { selectUser } from '../user/state/user.selectors';
import { DRAFTS_SETTING } from './drafts-setting';
import { DraftBook, draftIn, parseBook, withDraft, withoutDraft } from './draft-book';

/**
 * Unsaved answers on the device, sealed like the token set and tied to the signed-in person.
 * They outlive a reload, a killed app and a session that ended on its own; a sign-out the
 * person chooses drops them, and another person signing in never sees them.
 */
@Injectable({ providedIn: 'root' })
export class DraftsService {
  private readonly settings = inject(SettingsStore);
  private readonly user = inject(Store).selectSignal(selectUser);
  private readonly owner = computed(() => {
    const user = this.user();
    return user?.personId ? `${user.databaseName}/${user.personId}` : undefined;
  });

  /** Whose answers are kept is known: a form may restore and keep. */
  readonly ready = computed(() => this.owner() !== undefined);

  constructor() {
    // Somebody else signed in on this phone: the answers of the one before go at once.
    effect(() => {
      const owner = this.owner();
      untracked(() => {
        const book = this.book();
        if (owner && book && book.owner !== owner) this.store(undefined);
      });
    });
  }

  /** The answers kept for `form`, or undefined (also while nobody is known to be signed in). */
  read<T>(form: string): T | undefined {
    const owner = this.owner();
    return owner ? (draftIn(this.book(), owner, form) as T | undefined) : undefined;
  }

  write(form: string, answers: unknown): void {
    const owner = this.owner();
    if (owner) this.store(withDraft(this.book(), owner, form, answers));
  }

  drop(form: string): void {
    const owner = this.owner();
    const book = this.book();
    if (owner && book && draftIn(book, owner, form) !== undefined) {
      this.store(withoutDraft(book, owner, form));
    }
  }

  /** Whether the signed-in person has unsaved answers anywhere. */
  hasAny(): boolean {
    const owner = this.owner();
    const book = this.book();
    return !!owner && book?.owner === owner && Object.keys(book.drafts).length > 0;
  }

  dropAll(): void {
    this.store(undefined);
  }

  private book(): DraftBook | undefined {
    return parseBook(this.settings.get(DRAFTS_SETTING));
  }

  private store(book: DraftBook | undefined): void {
    if (book) this.settings.set(DRAFTS_SETTING, JSON.stringify(book));
    else this.settings.remove(DRAFTS_SETTING);
  }
}
