/*
 * Holds the questions and answers of a log while it is being filled in, as one state object behind
 * a BehaviorSubject. The methods that change it go through the private update, which merges a
 * change into the current state and emits the result. A separate factory in the root injector
 * hands out new instances, so two openings don't share answers.
 */
import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import {
  AdditionalInfoAnswer,
  INITIAL_LOG_BUILDER_STATE,
  LogBuilderState,
  LogQuestion,
  PatientAnswers,
  ProcedureAnswers,
} from './log-builder.model';

export enum LogBuilderAction {
  setPatientQuestions = 'setPatientQuestions',
  answerPatientQuestion = 'answerPatientQuestion',
  setCommentQuestions = 'setCommentQuestions',
  answerCommentQuestion = 'answerCommentQuestion',
  setProcedureQuestions = 'setProcedureQuestions',
  answerProcedureQuestion = 'answerProcedureQuestion',
  setAdditionalInfoQuestions = 'setAdditionalInfoQuestions',
  answerAdditionalInfoQuestion = 'answerAdditionalInfoQuestion',
}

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

  setPatientQuestions(questions: readonly LogQuestion[]): void {
    this.update({ patientQuestions: [...questions] });
  }

  answerPatientQuestion(patient: PatientAnswers): void {
    // Replaces the whole set of answers: after { a: 1 }, passing { b: 2 } leaves only b.
    this.update({ patient: { ...patient } });
  }

  setCommentQuestions(questions: readonly LogQuestion[]): void {
    this.update({ commentQuestions: [...questions] });
  }

  answerCommentQuestion(comment: string): void {
    this.update({ comment });
  }

  setProcedureQuestions(questions: readonly LogQuestion[]): void {
    this.update({ procedureQuestions: [...questions] });
  }

  answerProcedureQuestion(procedure: ProcedureAnswers): void {
    this.update({ procedure: { ...procedure } });
  }

  setAdditionalInfoQuestions(questions: readonly LogQuestion[]): void {
    this.update({ additionalInfoQuestions: [...questions] });
  }

  /** The answer replaces the field's earlier one and goes to the end. */
  answerAdditionalInfoQuestion(answer: AdditionalInfoAnswer): void {
    // Ids may be numbers or strings, so they are compared as text: 5 and "5" are the same field.
    const others = this.current.additionalInfo.filter((a) => String(a.id) !== String(answer.id));
    this.update({ additionalInfo: [...others, answer] });
  }

  /** Every answer gone, the questions kept: the form as it was opened. */
  clearAnswers(): void {
    const { patient, procedure, comment, additionalInfo } = INITIAL_LOG_BUILDER_STATE;
    this.update({ patient, procedure, comment, additionalInfo });
  }

  private update(change: Partial<LogBuilderState>): void {
    // The merge is shallow: a group named in the change replaces the old one whole, and the others
    // keep their references.
    this.state.next({ ...this.current, ...change });
  }
}

/** A fresh builder state for each opening. */
@Injectable({ providedIn: 'root' })
export class LogBuilderFactoryService {
  getLogBuilderService(): LogBuilderService {
    return new LogBuilderService();
  }
}
