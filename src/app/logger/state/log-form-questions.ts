import { Injectable, inject } from '@angular/core';
import { Observable, combineLatest, map, take } from 'rxjs';
import { ProcedureFormService } from './form-services';
import { BuilderSections, LOG_SECTIONS, SECTIONS } from './log-sections';
import { requiredFirst } from './required-first';

/** The questions of the log form, each section from its own source, and the lists they follow. */
@Injectable()
export class LogFormQuestions {
  private readonly forms = SECTIONS.map((name) => ({
    name,
    section: LOG_SECTIONS[name],
    form: inject(LOG_SECTIONS[name].form),
  }));
  private readonly procedure = inject(ProcedureFormService);

  /**
   * The four lists together, once every one is there. Required questions come first in each
   * section: the list, the state and the draft all follow it.
   */
  sections(): Observable<BuilderSections> {
    const lists = this.forms.map(({ name, section, form }) => {
      const questions = form.questionsForForm().pipe(map((list) => requiredFirst(list)));
      return [name, section.firstListOnly ? questions.pipe(take(1)) : questions] as const;
    });
    return combineLatest(Object.fromEntries(lists)) as Observable<BuilderSections>;
  }

  /** A new procedure answer brings its supervisors; none starts the list at no procedure. */
  followProcedure(procedureId: unknown): void {
    this.procedure.updateSupervisorOptionsForProcedure(procedureId as string | null | undefined);
  }
}
