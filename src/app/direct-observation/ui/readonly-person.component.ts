/*
 * Shows a person for the id held in a form control, without letting it be edited. Each id, the
 * initial one included, goes through lookUp, which searches the learners given in the field's
 * props before asking the service. The result lands in the person signal, and while that is
 * undefined the template draws nothing.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { Observable, of, startWith, switchMap } from 'rxjs';
import { RealTimeFeedbackService } from '../data/real-time-feedback.service';
import { ObservableLearner } from '../data/rtf.model';
import { pgyLine } from './rtf-select/learner-rows';

/** Field type "vt-readonly-person": the learner whose id the field holds, with year and programme. */
@Component({
  selector: 'vt-readonly-person',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (person(); as person) {
      <div class="person" [id]="id">
        <span class="person__name">{{ person.fullName }}</span>
        <span class="person__pgy">{{ pgyLine(person) }}</span>
      </div>
    }
  `,
  styles: `
    .person {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .person__name {
      font-size: 1rem;
      color: var(--vt-text);
      overflow-wrap: anywhere;
    }
    .person__pgy {
      font-size: 0.875rem;
      color: var(--vt-text-muted);
    }
  `,
})
export class ReadonlyPersonComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly feedback = inject(RealTimeFeedbackService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly person = signal<ObservableLearner | undefined>(undefined);
  /**
   * Templates can reach only members of the class, so the imported function is exposed as one.
   */
  protected readonly pgyLine = pgyLine;

  /**
   * Formly has set the field by now; in the constructor formControl would not be available yet.
   */
  ngOnInit(): void {
    // valueChanges does not emit the current value, hence startWith. switchMap drops a lookup
    // still running when the id changes, so a late answer cannot replace a newer person.
    this.formControl.valueChanges
      .pipe(
        startWith(this.formControl.value as unknown),
        switchMap((id) => this.lookUp(id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((person) => this.person.set(person));
  }

  /**
   * Anything but a finite number gives undefined, which clears the person shown before; the string
   * "12" counts as no id too.
   */
  private lookUp(id: unknown): Observable<ObservableLearner | undefined> {
    if (typeof id !== 'number' || !Number.isFinite(id)) return of(undefined);
    const learners = (this.props['learners'] ?? []) as readonly ObservableLearner[];
    const known = learners.find((l) => l.learnerRecordId === id);
    return known ? of(known) : this.feedback.getObservableLearnerById(id);
  }
}
