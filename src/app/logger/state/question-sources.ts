/*
 * Supplies each form section with a stream of its questions. A section service takes a
 * configuration, lets the section's definition function describe the questions and passes the
 * result to the factory. Patient, procedure and comment draw on one shared form configuration,
 * while the additional section uses the custom field configuration.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, ReplaySubject, map, share } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { ConfigurationService } from '../data/configuration.service';
import { DepartmentFormConfig } from '../data/form-config.model';
import { QuestionBase } from '../data/question-base';
import { KeyedDefinition, QuestionFactoryService } from './question-factory.service';
import {
  additionalDefinitions,
  commentDefinitions,
  patientDefinitions,
  procedureDefinitions,
} from './section-definitions';

/**
 * The department form of one opening of the builder: three sections read it, and they share
 * one request. A failed request is not kept, and every opening asks anew.
 */
@Injectable()
export class OpeningFormConfig {
  readonly config: Observable<DepartmentFormConfig> = inject(ConfigurationService)
    .getConfig()
    .pipe(
      share({
        // The replay hands the configuration to a section that subscribes late. Because completion
        // does not reset it, the answer stays available after the request ends; the reset at zero
        // subscribers takes effect only while the request is still running.
        connector: () => new ReplaySubject<DepartmentFormConfig>(1),
        resetOnError: true,
        resetOnComplete: false,
        resetOnRefCountZero: true,
      }),
    );
}

/** A section's questions, built anew for every configuration answer. */
abstract class SectionQuestionService {
  protected readonly configuration = inject(ConfigurationService);
  /**
   * Sharing one request works only if the sections get the same instance, so they must be provided
   * from the same injector.
   */
  protected readonly form = inject(OpeningFormConfig);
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
    // The clock is read inside the map, so the latest allowed date is the moment the configuration
    // arrives, not the moment the service was created.
    return this.form.config.pipe(
      map((config) => this.build(patientDefinitions(config, this.clock.now()))),
    );
  }
}

@Injectable()
export class ProcedureQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    return this.form.config.pipe(
      map((config) => this.build(procedureDefinitions(config, this.clock.now()))),
    );
  }
}

@Injectable()
export class CommentQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    return this.form.config.pipe(map((config) => this.build(commentDefinitions(config))));
  }
}

@Injectable()
export class AdditionalQuestionService extends SectionQuestionService {
  getQuestions(): Observable<QuestionBase[]> {
    // Custom fields come from a call of their own, so this section does not wait for the
    // department form.
    return this.configuration
      .getCustomFieldConfigs()
      .pipe(map((fields) => this.build(additionalDefinitions(fields))));
  }
}
