/*
 * Turns a keyed set of grades into a list ordered by score and compares each grade with the score
 * passed in. The grade that matches gets the ticked box and a "(chosen)" text kept for screen
 * readers; the rest are muted. It emits nothing, so the parent's inputs alone decide what is
 * shown.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { GradeScale } from '../../data/grade-scale.model';
import { CheckboxComponent } from '../checkbox/checkbox.component';

/** The scale by score, the assessment's grade checked and the others greyed. */
@Component({
  selector: 'vt-grade-scale-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckboxComponent],
  template: `
    <h2 class="grades__heading">Entrustment Level</h2>
    <ul class="grades__list">
      @for (grade of grades(); track grade.score) {
        <li class="grades__line" [class.grades__line--other]="grade.score !== score()">
          <vt-checkbox [checked]="grade.score === score()" />
          <span>{{ grade.description }}</span>
          @if (grade.score === score()) {
            <span class="grades__chosen">(chosen)</span>
          }
        </li>
      }
    </ul>
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px 16px;
    }
    .grades__heading {
      margin: 8px 0;
      font-size: 1rem;
      font-weight: 600;
      color: var(--vt-text);
    }
    .grades__list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .grades__line {
      display: flex;
      align-items: flex-start;
      gap: 8px;
      padding: 6px 0;
      color: var(--vt-text);
    }
    .grades__line--other {
      color: var(--vt-text-muted);
    }
    .grades__chosen {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip-path: inset(50%);
    }
  `,
})
export class GradeScaleViewerComponent {
  /**
   * The empty default leaves the heading with no rows under it.
   */
  readonly gradeScale = input<GradeScale>({});
  /**
   * While undefined, it equals no grade's score, so every row is unticked and muted.
   */
  readonly score = input<number | undefined>(undefined);

  /**
   * Object.values builds a new array, so sorting in place leaves the input object untouched.
   */
  protected readonly grades = computed(() =>
    Object.values(this.gradeScale()).sort((a, b) => a.score - b.score),
  );
}
