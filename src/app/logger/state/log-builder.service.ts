import { BehaviorSubject, Observable } from 'rxjs';
import {
  AdditionalInfoAnswer,
  INITIAL_LOG_BUILDER_STATE,
  LogBuilderState,
  PatientAnswers,
  ProcedureAnswers,
} from './log-builder.model';

/** The answers of one opening of the builder; every operation publishes a new state. */
export class LogBuilderService {
  /**
   * It can start from the shared initial constant because updates build a new object and leave
   * that constant unchanged.
   */
  private readonly state = new BehaviorSubject<LogBuilderState>(INITIAL_LOG_BUILDER_STATE);

  /**
   * A subscriber gets the current state at once, then each later one; asObservable keeps callers
   * from emitting states themselves.
   */
  getState(): Observable<LogBuilderState> {
    return this.state.asObservable();
  }

  get current(): LogBuilderState {
    return this.state.value;
  }

  answerPatientQuestion(patient: PatientAnswers): void {
    // Replaces the whole set of answers: after { a: 1 }, passing { b: 2 } leaves only b.
    this.update({ patient: { ...patient } });
  }

  answerCommentQuestion(comment: string): void {
    this.update({ comment });
  }

  answerProcedureQuestion(procedure: ProcedureAnswers): void {
    this.update({ procedure: { ...procedure } });
  }

  /** The answer replaces the field's earlier one and goes to the end. */
  answerAdditionalInfoQuestion(answer: AdditionalInfoAnswer): void {
    // Ids may be numbers or strings, so they are compared as text: 5 and "5" are the same field.
    const others = this.current.additionalInfo.filter((a) => String(a.id) !== String(answer.id));
    this.update({ additionalInfo: [...others, answer] });
  }

  /** Every answer gone: the form as it was opened. */
  clearAnswers(): void {
    this.state.next(INITIAL_LOG_BUILDER_STATE);
  }

  private update(change: Partial<LogBuilderState>): void {
    // The merge is shallow: a group named in the change replaces the old one whole, and the others
    // keep their references.
    this.state.next({ ...this.current, ...change });
  }
}
