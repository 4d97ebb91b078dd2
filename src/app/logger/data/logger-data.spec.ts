/*
 * Checks the logger's number mappings as plain functions, then its configuration and list services
 * against a mocked HTTP backend. In the HTTP tests a BehaviorSubject plays the signed-in user:
 * pushing a value changes the department, and the next expected URL shows whether a service asked
 * again. Answers are flushed by hand, so a test decides which request is still open when something
 * changes. The later groups cover lists that are held between uses and supervisors that follow the
 * chosen procedure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { User } from '../../core/user/user.model';
import { InputType } from './input-type';
import { LOGGER, provideLoggerTesting, signedInUsers, userOf } from '../testing/logger-testing';
import { ConfigurationService } from './configuration.service';
import { keypadOf, translateToInputType } from './custom-field-type';
import { DropDownOptionsService } from './drop-down-options.service';
import { FieldVisibility, customFieldVisibility } from './form-config.model';
import { InputOption } from './input-option';
import {
  AdditionalInfoFieldOptionService,
  DiagnosisDropdownOptionService,
  LocationDropdownOptionService,
  PatientTypeDropdownOptionService,
  ProcedureDropdownOptionService,
  RoleDropdownOptionService,
  VisitTypeDropdownOptionService,
} from './option-sources';
import { SupervisorDropdownOptionService } from './supervisor-option.service';

// The tables include numbers outside the enums on purpose, to pin down the fallbacks: 0, 6, 9 and
// 12 are drawn as a text area, as is 4, which has no case of its own.
describe('custom field mapping', () => {
  it.each([
    [1, InputType.Radio],
    [2, InputType.DropDown],
    [3, InputType.DropDown],
    [4, InputType.TextArea],
    [5, InputType.DateField],
    [6, InputType.TextArea],
    [7, InputType.MultiSelect],
    [8, InputType.MultiSelect],
    [9, InputType.TextArea],
    [10, InputType.TextField],
    [11, InputType.TextField],
    [12, InputType.TextArea],
    [0, InputType.TextArea],
  ])('type %i is drawn as control %i', (fieldType, control) => {
    expect(translateToInputType(fieldType)).toBe(control);
  });

  // A number gets digits on the phone; everything typed that is no number keeps the letters.
  it.each([
    [10, 'numeric'],
    [11, 'decimal'],
    [4, 'text'],
    [6, 'text'],
    [9, 'text'],
    [12, 'text'],
    [3, 'text'],
  ])('type %i is typed on the %s keypad', (fieldType, keypad) => {
    expect(keypadOf(fieldType)).toBe(keypad);
  });

  // Custom fields count 0 as hidden while FieldVisibility.Hidden is 1, so the numbers cannot be
  // passed on unconverted. Anything but 1 and 2, such as 3 or -1, hides the field.
  it.each([
    [0, FieldVisibility.Hidden],
    [1, FieldVisibility.Visible],
    [2, FieldVisibility.Required],
    [3, FieldVisibility.Hidden],
    [-1, FieldVisibility.Hidden],
  ])('custom visibility %i means %s', (visibility, expected) => {
    expect(customFieldVisibility(visibility)).toBe(expected);
  });
});

describe('logger lists and configuration', () => {
  let http: HttpTestingController;
  let users: BehaviorSubject<User | null>;

  beforeEach(() => {
    // The starting user belongs to department 301, the number in the URLs expected below.
    users = signedInUsers();
    // Each test gets a new injector and with it new services, so a list held in one test cannot
    // answer for another.
    TestBed.configureTestingModule({
      providers: [
        provideLoggerTesting(users),
        PatientTypeDropdownOptionService,
        VisitTypeDropdownOptionService,
        LocationDropdownOptionService,
        RoleDropdownOptionService,
        DiagnosisDropdownOptionService,
        ProcedureDropdownOptionService,
        SupervisorDropdownOptionService,
        AdditionalInfoFieldOptionService,
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });
  // Fails a test that leaves a request unexpected, which makes every test also a check that
  // nothing more was asked.
  afterEach(() => http.verify());

  it('asks the configuration for the department of the user, and again for another one', () => {
    const configs: unknown[] = [];
    TestBed.inject(ConfigurationService)
      .getConfig()
      .subscribe((c) => configs.push(c));
    http.expectOne(`${LOGGER}/formconfig/department/301`).flush({ showAge: true });
    // The subscription is still open, so the new department alone sends the second request; its
    // null body arrives as {}.
    users.next(userOf(318, 10512));
    http.expectOne(`${LOGGER}/formconfig/department/318`).flush(null);
    expect(configs).toEqual([{ showAge: true }, {}]);
  });

  it('waits for a signed-in user before asking', () => {
    users.next(null);
    const fields: unknown[] = [];
    TestBed.inject(ConfigurationService)
      .getCustomFieldConfigs()
      .subscribe((f) => fields.push(f));
    // The predicate matches any request, so this rules out every URL and not just the expected
    // one.
    http.expectNone(() => true);
    users.next(userOf(305));
    http.expectOne(`${LOGGER}/formconfig/custom-fields-for-department/305`).flush(null);
    expect(fields).toEqual([[]]);
  });

  it.each([
    ['patientTypeOptions', 'list/patient-types-by-department/301'],
    ['visitTypeOptions', 'list/visit-types-by-department/301'],
    ['procedureOptions', 'list/procedures-by-department/301'],
    ['locationOptions', 'list/locations-by-department/301'],
    ['diagnosisOptions', 'list/diagnoses-by-department/301'],
  ] as const)('%s asks %s and keeps the order as answered', (operation, path) => {
    let options: InputOption[] = [];
    const lists = TestBed.inject(DropDownOptionsService);
    lists[operation]().subscribe((o) => (options = o));
    // Flushing delivers the answer synchronously, so options is filled before the next statement.
    // Sorting by id or by name would both put Alpha first; Zeta staying first proves the order is
    // kept.
    http.expectOne(`${LOGGER}/${path}`).flush([
      { id: 9, name: 'Zeta' },
      { id: 2, name: 'Alpha' },
    ]);
    expect(options).toEqual([
      { key: '9', value: 'Zeta' },
      { key: '2', value: 'Alpha' },
    ]);
  });

  it('answers roles by name, so two roles of one name cannot be told apart', () => {
    let options: InputOption[] = [];
    TestBed.inject(DropDownOptionsService)
      .roleOptions()
      .subscribe((o) => (options = o));
    // The ids 1 and 2 are dropped on the way, as roleOptionOf uses the name for both key and
    // value.
    http.expectOne(`${LOGGER}/list/roles-by-department/301`).flush([
      { id: 1, name: 'Performed' },
      { id: 2, name: 'Performed' },
    ]);
    expect(options).toEqual([
      { key: 'Performed', value: 'Performed' },
      { key: 'Performed', value: 'Performed' },
    ]);
  });

  it('asks custom field items without a department, supervisors with department and procedure', () => {
    const lists = TestBed.inject(DropDownOptionsService);
    // HttpClient sends nothing until subscribed to; the answers themselves do not matter here,
    // only the URLs.
    lists.optionsForCustomField(707).subscribe();
    lists.supervisorOptionsForProcedure(5002).subscribe();
    http.expectOne(`${LOGGER}/list/custom-field-items/707`).flush([]);
    http.expectOne(`${LOGGER}/list/supervisors-by-department-and-procedure/301/5002`).flush([]);
  });

  describe('held lists', () => {
    const LOCATIONS = `${LOGGER}/list/locations-by-department/301`;

    it('asks the location list once for two uses, the procedure list twice', () => {
      const locations = TestBed.inject(LocationDropdownOptionService);
      const seen: InputOption[][] = [];
      locations.getInputOptions().subscribe((o) => seen.push(o));
      http.expectOne(LOCATIONS).flush([{ id: 1, name: 'ICU' }]);
      // No second flush follows, so the entry this adds to seen can only come from the held list.
      locations.getInputOptions().subscribe((o) => seen.push(o));
      expect(seen).toEqual([[{ key: '1', value: 'ICU' }], [{ key: '1', value: 'ICU' }]]);

      const procedures = TestBed.inject(ProcedureDropdownOptionService);
      procedures.getInputOptions().subscribe();
      procedures.getInputOptions().subscribe();
      // Both requests are open at once, and expectOne would fail on two matches; match returns
      // them all to be counted.
      const asked = http.match(`${LOGGER}/list/procedures-by-department/301`);
      expect(asked.length).toBe(2);
      asked.forEach((r) => r.flush([]));
    });

    it('does not keep a failure, and asks again for another signed-in user', () => {
      const locations = TestBed.inject(LocationDropdownOptionService);
      // The empty handler takes the expected failure, which RxJS would otherwise report as an
      // unhandled error.
      locations.getInputOptions().subscribe({ error: () => undefined });
      http.expectOne(LOCATIONS).flush('down', { status: 503, statusText: 'Down' });
      const seen: InputOption[][] = [];
      locations.getInputOptions().subscribe((o) => seen.push(o));
      // A second request to the same URL shows that the failed answer was not held.
      http.expectOne(LOCATIONS).flush([]);
      // Only the second subscription is still open, the first having ended with its error, so one
      // request goes out for 318 and its list follows the empty one in seen.
      users.next(userOf(318, 10512));
      http.expectOne(`${LOGGER}/list/locations-by-department/318`).flush([{ id: 5, name: 'Lab' }]);
      expect(seen).toEqual([[], [{ key: '5', value: 'Lab' }]]);
    });

    it('keeps one list per custom field', () => {
      const fields = TestBed.inject(AdditionalInfoFieldOptionService);
      fields.getOptionsForCustomField(702).subscribe();
      http.expectOne(`${LOGGER}/list/custom-field-items/702`).flush([]);
      // Answered from the held list of 702: a repeated request would be left open and fail the
      // verify in afterEach. Field 703 has a list of its own and does ask.
      fields.getOptionsForCustomField(702).subscribe();
      fields.getOptionsForCustomField(703).subscribe();
      http.expectOne(`${LOGGER}/list/custom-field-items/703`).flush([]);
    });
  });

  describe('supervisors', () => {
    const url = (procedure: number) =>
      `${LOGGER}/list/supervisors-by-department-and-procedure/301/${procedure}`;

    // One subscription stays open throughout, and forProcedure makes it load again for the
    // procedure announced.
    it('starts with procedure 0, then the latest announced procedure wins', () => {
      const supervisors = TestBed.inject(SupervisorDropdownOptionService);
      const seen: string[][] = [];
      supervisors.getInputOptions().subscribe((o) => seen.push(o.map((s) => s.value)));
      http.expectOne(url(0)).flush([{ id: 1, name: 'All' }]);
      supervisors.forProcedure(11);
      // Kept unanswered so that announcing procedure 12 finds it under way. It must be cancelled,
      // or a late answer for 11 could overwrite the supervisors of 12.
      const abandoned = http.expectOne(url(11));
      supervisors.forProcedure(12);
      expect(abandoned.cancelled).toBe(true);
      http.expectOne(url(12)).flush([{ id: 2, name: 'Twelve' }]);
      expect(seen).toEqual([['All'], ['Twelve']]);
    });

    it('ends in the failure of a reload; a new use starts from the procedure it is given', () => {
      const supervisors = TestBed.inject(SupervisorDropdownOptionService);
      const seen: unknown[] = [];
      supervisors.getInputOptions().subscribe({
        next: (o) => seen.push(o.length),
        error: () => seen.push('failed'),
      });
      http.expectOne(url(0)).flush([{ id: 1, name: 'A' }]);
      // The first list has arrived by now, so the failure hits a reload and still ends the whole
      // subscription: seen holds 1, then 'failed'.
      supervisors.forProcedure(11);
      http.expectOne(url(11)).flush('x', { status: 500, statusText: 'Error' });
      // Passing 11 makes the new subscription ask for that procedure at once, without a first
      // request for procedure 0. Its two rows add the final 2.
      supervisors.getInputOptions(11).subscribe((o) => seen.push(o.length));
      http.expectOne(url(11)).flush([
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
      ]);
      expect(seen).toEqual([1, 'failed', 2]);
    });
  });
});
