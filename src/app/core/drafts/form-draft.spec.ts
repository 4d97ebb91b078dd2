/*
 * Runs keepDraft through a small form against the real DraftsService, an in-memory settings store
 * and the app's root store. Typing changes a signal, a tick runs the effect that keeps or restores
 * answers, and the tests then look at the form or at the stored text. Opening a second form with
 * the same name stands for coming back to the screen. Forms opened earlier in a test stay alive,
 * since they hang on the root injector.
 */
import { Injector, computed, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { provideRootStoreForTests } from '../../../testing/provide-root-store-for-tests';
import { appLogout } from '../auth/app-logout.action';
import { loadUserSuccess } from '../user/state/user.actions';
import { User } from '../user/user.model';
import { DRAFTS_SETTING } from './drafts-setting';
import { DraftsService } from './drafts.service';
import { FormDraft, keepDraft } from './form-draft';

/**
 * Both share a database name, so the owners gme/7 and gme/8 differ by person alone.
 */
const maya = { personId: 7, databaseName: 'gme', firstName: 'Maya' } as User;
const omar = { personId: 8, databaseName: 'gme', firstName: 'Omar' } as User;

/** A one-field form: empty text counts as nothing typed. */
class NoteForm {
  readonly note = signal('');
  readonly ready = signal(true);
  readonly draft: FormDraft;
  constructor(injector: Injector, form = 'notes/new') {
    // keepDraft calls inject and effect, which both need an injection context.
    this.draft = runInInjectionContext(injector, () =>
      keepDraft<{ note: string }>({
        form: () => form,
        answers: computed(() => (this.note() ? { note: this.note() } : undefined)),
        // Setting the note makes answers yield the kept value again, as the binding requires;
        // otherwise the next run would see undefined and drop the draft.
        restore: (kept) => this.note.set(kept.note),
        reset: () => this.note.set(''),
        ready: this.ready,
      }),
    );
  }
}

describe('form drafts', () => {
  let settings: MemorySettingsStore;
  let store: Store;

  beforeEach(() => {
    settings = new MemorySettingsStore();
    TestBed.configureTestingModule({ providers: provideRootStoreForTests(settings) });
    store = TestBed.inject(Store);
    // Without a signed-in person the drafts are not ready and no form would restore or keep
    // anything.
    store.dispatch(loadUserSuccess({ user: maya }));
  });

  const open = (form?: string) => {
    const opened = new NoteForm(TestBed.inject(Injector), form);
    // Effects run on a tick, so the kept answers are put back here and not in the constructor.
    TestBed.tick();
    return opened;
  };
  const type = (form: NoteForm, text: string) => {
    form.note.set(text);
    TestBed.tick();
  };
  // The raw stored text; undefined means the key itself is gone, not just one form's entry.
  const stored = () => settings.get(DRAFTS_SETTING);

  it('keeps what is typed and gives it back when the same form opens again', () => {
    type(open(), 'Central line, left IJ');

    const again = open();
    expect(again.note()).toBe('Central line, left IJ');
    expect(again.draft.restored()).toBe(true);
    expect(open('notes/12').note()).toBe('');
  });

  it('counts as changed while it holds answers, restored ones too', () => {
    const form = open();
    expect(form.draft.changed()).toBe(false);
    type(form, 'typed');
    expect(form.draft.changed()).toBe(true);
    expect(open().draft.changed()).toBe(true);
    type(form, '');
    expect(form.draft.changed()).toBe(false);
  });

  it('leaving by Cancel keeps what is on screen but nothing on the device', () => {
    const form = open();
    type(form, 'typed');
    form.draft.abandon();
    // Gives the effect a chance to write the text back, which it must not do although the note
    // still holds it.
    TestBed.tick();
    expect([form.note(), stored()]).toEqual(['typed', undefined]);
  });

  it('restores only once the form can take answers', () => {
    type(open(), 'kept');
    const form = new NoteForm(TestBed.inject(Injector));
    // Set before the first tick, so the effect's first run already finds the form not ready and
    // returns before it reads or drops anything.
    form.ready.set(false);
    TestBed.tick();
    expect(form.note()).toBe('');
    expect(stored()).toContain('kept'); // the empty form has not overwritten it

    form.ready.set(true);
    TestBed.tick();
    expect(form.note()).toBe('kept');
  });

  it('waits for the signed-in person before it restores or keeps anything', () => {
    type(open(), 'kept');
    TestBed.inject(Store).dispatch(appLogout());
    const form = open();
    // With nobody signed in the effect returns early, so an empty form cannot drop the stored
    // answers.
    type(form, '');
    expect(stored()).toContain('kept');

    // The owner is known again, which reruns the effect; this form has not yet looked for its
    // draft, so it restores now.
    store.dispatch(loadUserSuccess({ user: maya }));
    TestBed.tick();
    expect(form.note()).toBe('kept');
  });

  it.each([
    ['emptying the form', (f: NoteForm) => type(f, '')],
    ['Discard', (f: NoteForm) => f.draft.discard()],
    ['a save', (f: NoteForm) => f.draft.saved()],
    ['leaving by Cancel', (f: NoteForm) => f.draft.abandon()],
  ])('keeps nothing after %s', (_case, act) => {
    const form = open();
    type(form, 'typed');
    act(form);
    TestBed.tick();
    // The only draft was dropped, so the book is removed as a whole and no empty one stays behind.
    expect(stored()).toBeUndefined();
    expect(open().note()).toBe('');
  });

  it('after a save keeps the answers on screen out, and keeps new ones once the form is emptied', () => {
    const form = open();
    type(form, 'sent');
    form.draft.saved();
    type(form, 'sent, edited while leaving');
    expect(stored()).toBeUndefined();

    // This step needs its own tick, which type provides: the effect must see the form empty to
    // start keeping again. Set together with the next text, the empty state would go unseen.
    type(form, '');
    type(form, 'the next one');
    expect(open().note()).toBe('the next one');
  });

  it('gives nothing to another person and forgets the first person’s answers at their sign-in', () => {
    TestBed.inject(DraftsService);
    type(open(), 'Maya’s answers');
    // The owner changes from gme/7 to gme/8, and the service's effect removes a book whose owner
    // differs.
    store.dispatch(loadUserSuccess({ user: omar }));
    TestBed.tick();
    expect(stored()).toBeUndefined();

    expect(open().note()).toBe('');
    store.dispatch(loadUserSuccess({ user: maya }));
    expect(open().note()).toBe('');
  });

  it('outlives a session that ended on its own, for the same person', () => {
    type(open(), 'before the session ended');
    // A second setting beside the drafts, to show that ending the session clears it and spares the
    // drafts key.
    settings.set('vt-app-token', '{"accessToken":"a"}');

    store.dispatch(appLogout());
    expect(settings.keys()).toEqual([DRAFTS_SETTING]);
    store.dispatch(loadUserSuccess({ user: maya }));
    expect(open().note()).toBe('before the session ended');
  });

  it('reports unsaved answers of the signed-in person only, and drops them all', () => {
    const drafts = TestBed.inject(DraftsService);
    expect(drafts.hasAny()).toBe(false);
    type(open(), 'x');
    // Both forms' answers sit in one book under one key, so a single removal clears them.
    type(open('notes/3'), 'y');
    expect(drafts.hasAny()).toBe(true);

    drafts.dropAll();
    expect(drafts.hasAny()).toBe(false);
    expect(stored()).toBeUndefined();
  });
});
