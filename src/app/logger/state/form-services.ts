import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';
import { InputOption } from '../data/input-option';
import {
  AdditionalInfoFieldOptionService,
  DiagnosisDropdownOptionService,
  DropdownOptionService,
  LocationDropdownOptionService,
  PatientTypeDropdownOptionService,
  ProcedureDropdownOptionService,
  RoleDropdownOptionService,
  VisitTypeDropdownOptionService,
} from '../data/option-sources';
import { NO_PROCEDURE, SupervisorDropdownOptionService } from '../data/supervisor-option.service';
import { InputType } from '../data/input-type';
import { QuestionBase, TextboxQuestion } from '../data/question-base';
import {
  AdditionalQuestionService,
  CommentQuestionService,
  PatientQuestionService,
  ProcedureQuestionService,
} from './question-sources';

/** Where the questions of one section of the log form come from, ready to be drawn. */
export interface SectionForm {
  questionsForForm(): Observable<QuestionBase[]>;
}

/** What the form needs beside a question: its list source or its length limit. */
interface Attachment {
  options?: () => Observable<InputOption[]>;
  limit?: number;
}

function attach(question: QuestionBase, attachment: Attachment | undefined): QuestionBase {
  if (!attachment) return question;
  if (attachment.limit !== undefined && question instanceof TextboxQuestion) {
    question.limit = attachment.limit;
  }
  if (attachment.options && 'optionsStream' in question) {
    // A failed list reaches its field, which says so and offers Retry; the rest goes on.
    Object.assign(question, { optionsStream: attachment.options() });
  }
  return question;
}

const source = (service: DropdownOptionService) => () => service.getInputOptions();

@Injectable()
export class PatientFormService implements SectionForm {
  private readonly questions = inject(PatientQuestionService);
  private readonly patientTypes = inject(PatientTypeDropdownOptionService);
  private readonly visitTypes = inject(VisitTypeDropdownOptionService);

  questionsForForm(): Observable<QuestionBase[]> {
    const details: Record<string, Attachment> = {
      patientId: { limit: 30 },
      firstName: { limit: 255 },
      lastName: { limit: 255 },
      age: { limit: 50 },
      phone: { limit: 15 },
      complication: { limit: 500 },
      patientType: { options: source(this.patientTypes) },
      visitType: { options: source(this.visitTypes) },
    };
    return this.questions
      .getQuestions()
      .pipe(map((list) => list.map((q) => attach(q, details[String(q.key)]))));
  }
}

@Injectable()
export class ProcedureFormService implements SectionForm {
  private readonly questions = inject(ProcedureQuestionService);
  private readonly procedures = inject(ProcedureDropdownOptionService);
  private readonly locations = inject(LocationDropdownOptionService);
  private readonly roles = inject(RoleDropdownOptionService);
  private readonly diagnoses = inject(DiagnosisDropdownOptionService);
  private readonly supervisors = inject(SupervisorDropdownOptionService);
  /** The procedure announced last in this opening; the supervisor list starts with none. */
  private announced = NO_PROCEDURE as number;

  questionsForForm(): Observable<QuestionBase[]> {
    const details: Record<string, Attachment> = {
      procedureId: { options: source(this.procedures) },
      locationId: { options: source(this.locations) },
      role: { options: source(this.roles) },
      // Asked when the list is drawn: a form drawn again starts at the procedure announced last.
      supervisorId: {
        options: () => defer(() => this.supervisors.getInputOptions(this.announced)),
      },
    };
    return this.questions.getQuestions().pipe(
      map((list) =>
        list.map((q) => {
          if (q.key !== 'diagnosis') return attach(q, details[String(q.key)]);
          return q.controlType === InputType.TextField
            ? attach(q, { limit: 500 })
            : attach(q, { options: source(this.diagnoses) });
        }),
      ),
    );
  }

  /** A new procedure answer brings its supervisors; an empty one is procedure 0. */
  updateSupervisorOptionsForProcedure(procedureId: string | null | undefined): void {
    const id = procedureId ? Number(procedureId) : NO_PROCEDURE;
    if (id === this.announced) return;
    this.announced = id;
    this.supervisors.forProcedure(id);
  }
}

@Injectable()
export class CommentFormService implements SectionForm {
  private readonly questions = inject(CommentQuestionService);

  questionsForForm(): Observable<QuestionBase[]> {
    return this.questions
      .getQuestions()
      .pipe(map((list) => list.map((q) => attach(q, { limit: 3500 }))));
  }
}

@Injectable()
export class AdditionalInfoFormService implements SectionForm {
  private readonly questions = inject(AdditionalQuestionService);
  private readonly items = inject(AdditionalInfoFieldOptionService);

  questionsForForm(): Observable<QuestionBase[]> {
    return this.questions.getQuestions().pipe(
      map((list) =>
        list.map((q) => {
          // A typed answer, a number's too: the web system takes up to 5000 characters.
          if (q instanceof TextboxQuestion) return attach(q, { limit: 5000 });
          const options = () => this.items.getOptionsForCustomField(Number(q.key));
          return attach(q, { options });
        }),
      ),
    );
  }
}
