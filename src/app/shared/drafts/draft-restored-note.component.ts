import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormDraft } from '../../core/drafts/form-draft';

export const DRAFT_RESTORED = 'Draft restored';

/** The note for a form whose draft belongs to something it names: "Draft for Tue, Dec 22 restored". */
export const draftRestoredFor = (what: string) => `Draft for ${what} restored`;

/** Above a form whose answers came back from the device: says so and offers to start over. */
@Component({
  selector: 'vt-draft-restored-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (draft().restored()) {
      <div class="note" role="status">
        <span class="note__text">{{ text() }}</span>
        <button
          type="button"
          class="note__discard"
          aria-label="Discard draft"
          (click)="draft().discard()"
        >
          Discard
        </button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .note {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin: 8px 12px;
      padding: 4px 4px 4px 12px;
      border-radius: 6px;
      background: var(--vt-surface-pressed);
      color: var(--vt-text);
      font-size: 0.875rem;
    }
    .note__text {
      flex: 1;
      min-width: 0;
    }
    /* The text wraps before the word Discard is broken. */
    .note__discard {
      flex: none;
      white-space: nowrap;
      min-width: 44px;
      min-height: 44px;
      padding: 0 12px;
      border: 0;
      background: none;
      color: var(--vt-blue-text);
      font: inherit;
      font-weight: 600;
      text-transform: uppercase;
      letter-spacing: 0.02em;
    }
  `,
})
export class DraftRestoredNoteComponent {
  readonly draft = input.required<FormDraft>();
  /** What the note says was restored; a form whose draft is one of several names which. */
  readonly text = input(DRAFT_RESTORED);
}
