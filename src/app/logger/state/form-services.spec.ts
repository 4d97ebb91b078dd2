/*
 * Checks that the four section form services hang the right length limits and option lists on the
 * questions they pass on, and that the procedure section tells the supervisor source about a
 * changed procedure. The question services are the real ones, fed by a stubbed configuration,
 * while each list source is a stub with one recognisable option. The stubs record into arrays and
 * a counter shared by the whole module. The setup function clears these records and registers the
 * providers, so each test calls it before it injects a service.
 */
import { TestBed } from '@angular/core/testing';
import { combineLatest, defer, firstValueFrom, of, throwError } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { ConfigurationService } from '../data/configuration.service';
import { CustomFieldConfig, DepartmentFormConfig } from '../data/form-config.model';
import { InputOption } from '../data/input-option';
import {
  AdditionalInfoFieldOptionService,
  DiagnosisDropdownOptionService,
  LocationDropdownOptionService,
  PatientTypeDropdownOptionService,
  ProcedureDropdownOptionService,
  RoleDropdownOptionService,
  VisitTypeDropdownOptionService,
} from '../data/option-sources';
import { SupervisorDropdownOptionService } from '../data/supervisor-option.service';
import {
  AdditionalInfoFormService,
  CommentFormService,
  PatientFormService,
  ProcedureFormService,
} from './form-services';
import { DropdownQuestion, QuestionBase, TextboxQuestion } from '../data/question-base';
import {
  AdditionalQuestionService,
  CommentQuestionService,
  OpeningFormConfig,
  PatientQuestionService,
  ProcedureQuestionService,
} from './question-sources';

/**
 * The key is '1' in every list, so the tests tell the sources apart by the option's text alone.
 */
const list = (name: string): InputOption[] => [{ key: '1', value: name }];
/**
 * Procedure ids passed to forProcedure, in call order.
 */
const announced: number[] = [];
/** The procedure each supervisor list began with. */
const supervisorsFrom: (number | undefined)[] = [];
/** Requests of the department form made so far. */
let configAsked = 0;
const CONFIG: DepartmentFormConfig = {
  supervisorField: 2,
  showOtherNoneItemInSupervisorList: true,
  allowMultiDiagnoses: false,
};
/**
 * The order matters: one test takes the second question, 707, by its position. The expectations
 * below treat 704 and 712 as typed answers with a limit and 707 as a question with a list.
 */
const FIELDS: CustomFieldConfig[] = [
  { id: 704, label: 'Attempts', fieldType: 4, visibility: 1, sortOrder: 1 },
  { id: 707, label: 'Complications', fieldType: 7, visibility: 1, sortOrder: 2 },
  { id: 712, label: 'Blood loss', fieldType: 11, visibility: 1, sortOrder: 3 },
];

/**
 * The locations are a parameter so that a test can make this one list fail while the others still
 * answer.
 */
function setUp(locations = of(list('ICU'))): void {
  // The arrays are emptied in place, as they are constants that the stubs below also push to.
  // Without the reset, calls of an earlier test would show up in the next.
  announced.length = 0;
  supervisorsFrom.length = 0;
  configAsked = 0;
  const lists = (name: string) => ({ getInputOptions: () => of(list(name)) });
  TestBed.configureTestingModule({
    providers: [
      PatientQuestionService,
      ProcedureQuestionService,
      CommentQuestionService,
      AdditionalQuestionService,
      PatientFormService,
      ProcedureFormService,
      CommentFormService,
      AdditionalInfoFormService,
      OpeningFormConfig,
      { provide: Clock, useValue: { now: () => new Date(2026, 11, 23) } },
      {
        provide: ConfigurationService,
        useValue: {
          // The defer makes the counter rise for each subscription and not for each call of
          // getConfig, so a configuration shared but subscribed to three times would count as 3.
          getConfig: () => defer(() => (configAsked++, of(CONFIG))),
          getCustomFieldConfigs: () => of(FIELDS),
        },
      },
      { provide: PatientTypeDropdownOptionService, useValue: lists('Inpatient') },
      { provide: VisitTypeDropdownOptionService, useValue: lists('Consult') },
      { provide: ProcedureDropdownOptionService, useValue: lists('Lumbar Puncture') },
      { provide: LocationDropdownOptionService, useValue: { getInputOptions: () => locations } },
      { provide: RoleDropdownOptionService, useValue: lists('Performed') },
      { provide: DiagnosisDropdownOptionService, useValue: lists('Sepsis') },
      {
        provide: SupervisorDropdownOptionService,
        useValue: {
          // The form service calls this inside a defer, so there is one entry for each time the
          // list is subscribed to, not one for each form.
          getInputOptions: (from?: number) => (supervisorsFrom.push(from), of(list('Whitfield'))),
          forProcedure: (id: number) => announced.push(id),
        },
      },
      {
        provide: AdditionalInfoFieldOptionService,
        useValue: { getOptionsForCustomField: (id: number) => of(list(`item of ${id}`)) },
      },
    ],
  });
}

/**
 * Drops questions that are not typed ones, so a list question never appears in the result. Numeric
 * keys such as 704 become property names.
 */
const limits = (questions: QuestionBase[]) =>
  Object.fromEntries(
    questions.filter((q) => q instanceof TextboxQuestion).map((q) => [q.key, q.limit]),
  );
/**
 * The texts of the first delivery. The cast checks nothing: a question not found fails here on the
 * call of offered().
 */
const offered = async (question: QuestionBase | undefined) =>
  (await firstValueFrom((question as DropdownQuestion).offered())).map((o) => o.value);

describe('form services', () => {
  // The service also has a limit of 50 for the key age, but limits are looked up by the keys of
  // the questions delivered, so an entry without a question has no effect.
  it('attach the length limits of each section', async () => {
    setUp();
    const patient = await firstValueFrom(TestBed.inject(PatientFormService).questionsForForm());
    expect(limits(patient)).toEqual({
      patientId: 30,
      firstName: 255,
      lastName: 255,
      phone: 15,
      complication: 500,
    });
    const comment = await firstValueFrom(TestBed.inject(CommentFormService).questionsForForm());
    const extra = await firstValueFrom(
      TestBed.inject(AdditionalInfoFormService).questionsForForm(),
    );
    expect([limits(comment), limits(extra)]).toEqual([
      { comments: 3500 },
      { 704: 5000, 712: 5000 },
    ]);
  });

  it('attach the list sources, "Other/None" first among the supervisors', async () => {
    setUp();
    const procedure = await firstValueFrom(TestBed.inject(ProcedureFormService).questionsForForm());
    const at = (key: string) => procedure.find((q) => q.key === key);
    // The stub delivers only 'Whitfield', so 'Other/None' has to be added between the source and
    // offered().
    expect(await offered(at('supervisorId'))).toEqual(['Other/None', 'Whitfield']);
    expect(await offered(at('diagnosis'))).toEqual(['Sepsis']);
    expect(await offered(at('role'))).toEqual(['Performed']);
    const extra = await firstValueFrom(
      TestBed.inject(AdditionalInfoFormService).questionsForForm(),
    );
    // The stub writes the id it was asked for into the option, which shows that the question's own
    // key reached the source.
    expect(await offered(extra[1])).toEqual(['item of 707']);
  });

  it('hand a failed list to its question, which tells it, and leave the rest of the form', async () => {
    const down = new Error('down');
    setUp(throwError(() => down));
    const procedure = await firstValueFrom(TestBed.inject(ProcedureFormService).questionsForForm());
    const location = procedure.find((q) => q.key === 'locationId') as DropdownQuestion;
    const seen: unknown[] = [];
    // Values and errors go into the same array, so the single entry proves that the error arrived
    // and that no list came before it. It arrives during subscribe, as throwError does not wait.
    location.offered().subscribe({ next: (o) => seen.push(o), error: (e) => seen.push(e) });
    expect(seen).toEqual([down]);
    expect(await offered(procedure.find((q) => q.key === 'role'))).toEqual(['Performed']);
  });

  // All three sections are subscribed to together, and the result is there only when each has
  // delivered. A count of 1 therefore means they share one answer.
  it('ask the department form once for the three sections that read it', async () => {
    setUp();
    await firstValueFrom(
      combineLatest([
        TestBed.inject(PatientFormService).questionsForForm(),
        TestBed.inject(ProcedureFormService).questionsForForm(),
        TestBed.inject(CommentFormService).questionsForForm(),
      ]),
    );
    expect(configAsked).toBe(1);
  });

  // Starting at 0, null and undefined change nothing; '5001' is announced and its repeat skipped;
  // '' becomes 0, which differs from 5001 and is announced; then 5002 follows.
  it('announce a procedure only when it changed, an empty answer as 0 (the list starts there)', () => {
    setUp();
    const service = TestBed.inject(ProcedureFormService);
    for (const answer of [null, undefined, '5001', '5001', '', '5002']) {
      service.updateSupervisorOptionsForProcedure(answer);
    }
    expect(announced).toEqual([5001, 0, 5002]);
  });

  it('start a supervisor list drawn anew at the procedure announced last, not at none', async () => {
    setUp();
    const service = TestBed.inject(ProcedureFormService);
    const procedure = await firstValueFrom(service.questionsForForm());
    const supervisor = procedure.find((q) => q.key === 'supervisorId');
    // The same question is drawn twice without asking for the form again. The first subscription
    // reads 0, the second reads 5001, because the announced procedure is looked up at
    // subscription.
    await offered(supervisor);
    service.updateSupervisorOptionsForProcedure('5001');
    await offered(supervisor);
    expect(supervisorsFrom).toEqual([0, 5001]);
  });
});
