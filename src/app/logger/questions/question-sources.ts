/*
 * Supplies the questions of each log section as a stream. Each service asks ConfigurationService
 * for its settings, runs them through that section's definition function and has the shared build
 * method make the questions, so a new configuration value yields new question objects.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { ConfigurationService } from '../data/configuration.service';
import { QuestionBase } from './question-base';
import { KeyedDefinition, QuestionFactoryService } from './question-factory.service';
import {
  additionalDefinitions,
  commentDefinitions,
  patientDefinitions,
  procedureDefinitions,
} from './section-definitions';

/** A section's questions, built anew for every configuration answer. */
abstract class SectionQuestionService {
  protected readonly configuration = inject(ConfigurationService);
  protected readonly clock = inject(Clock);
  private readonly factory = inject(QuestionFactoryService);

  abstract getQuestions(): Observable<QuestionBase[]>;

  protected build(definitions: readonly KeyedDefinition[]): QuestionBase[] {
    return this.factory.createQuestions(definitions);
  }
}

@Injectable()
export class PatientQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    // The clock is read inside map, at each configuration value, so the latest allowed birth date
    // is the moment of building and not that of creating the service.
    return this.configuration
      .getConfig()
      .pipe(map((config) => this.build(patientDefinitions(config, this.clock.now()))));
  }
}

@Injectable()
export class ProcedureQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    // Here the time caps the date of the procedure.
    return this.configuration
      .getConfig()
      .pipe(map((config) => this.build(procedureDefinitions(config, this.clock.now()))));
  }
}

@Injectable()
export class CommentQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    return this.configuration
      .getConfig()
      .pipe(map((config) => this.build(commentDefinitions(config))));
  }
}

@Injectable()
export class AdditionalQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    // Custom fields come from a call of their own, not from the department configuration.
    return this.configuration
      .getCustomFieldConfigs()
      .pipe(map((fields) => this.build(additionalDefinitions(fields))));
  }
}
