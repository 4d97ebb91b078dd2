/*
 * Runs the logger's data services against a fake HTTP backend to pin down how their reads treat
 * sound, misshapen and null answers. One table pairs each read with its expected path, a sound
 * body and several wrong ones, and the three tests walk that table through the same helper. The
 * helper subscribes, claims the pending request and flushes the body, so a case passes only if the
 * read asks at the listed path. The table is built inside each test because its services come from
 * the module configured beforehand.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';
import { UnreadableAnswerError } from '../../core/outcome/unreadable-answer';
import { LOGGER, provideLoggerTesting, signedInUsers } from '../testing/logger-testing';
import { ConfigurationService } from './configuration.service';
import { ConfirmLoggerService } from './confirm-logger.service';
import { DropDownOptionsService } from './drop-down-options.service';
import { LogService } from './log.service';
import { ProcedureLoggerService } from './procedure-logger.service';

/**
 * Called anew for each body, so one case can be asked several times; the unknown result lets reads
 * of different types share the table.
 */
type Ask = () => Observable<unknown>;

interface ReadCase {
  /**
   * Names the case in failure messages and also steers the null test, which compares it with 'a
   * log detail' and 'form configuration'; rewording either one here means changing it there too.
   */
  readonly what: string;
  /**
   * Relative to the logger's base address. A path starting with "list/" also exempts the case from
   * the unchanged comparison.
   */
  readonly path: string;
  readonly ask: Ask;
  /** An answer the screens can read: must pass unchanged. */
  readonly sound: unknown;
  /** Answers that would break or mislead a screen: each must fail the read as unreadable. */
  readonly wrong: readonly unknown[];
}

const row = { id: 9, name: 'ICU' };
/**
 * Valid without diagnoses, which may be absent. The wrong answers spread this record and spoil one
 * member each, so a failure points at that member's rule.
 */
const summary = { procedure: 'Paracentesis', datePerformed: '2026-12-01T00:00:00Z', logStatus: 1 };
const detail = { performedOn: '2026-12-01T00:00:00Z', locationName: null, panelPatient: true };
const resident = { residentId: 7, firstName: 'Maya', lastName: 'Okafor', thumbImageUrl: null };
const supervised = { logId: 1, residentId: 7, procedureName: null, performedOn: '2026-12-01' };

/** Every record the logger reads, each with a sound answer and answers of the wrong shape. */
const cases = (): ReadCase[] => {
  const config = TestBed.inject(ConfigurationService);
  const lists = TestBed.inject(DropDownOptionsService);
  const logs = TestBed.inject(ProcedureLoggerService);
  const log = TestBed.inject(LogService);
  const confirm = TestBed.inject(ConfirmLoggerService);
  return [
    {
      what: 'form configuration',
      path: 'formconfig/department/301',
      // The empty array matters here: every member of the form may be unset, so without the
      // explicit array check it would pass as a form with nothing configured.
      ask: () => config.getConfig(),
      sound: { showAge: true, ageDOBField: 2, supervisorField: null, extra: 'ignored' },
      wrong: [[], 'Visible', { ageDOBField: '2' }, { showAge: 'yes' }, 42],
    },
    {
      what: 'custom fields',
      path: 'formconfig/custom-fields-for-department/301',
      ask: () => config.getCustomFieldConfigs(),
      sound: [{ id: 701, label: null, fieldType: 1, visibility: 2 }],
      wrong: [
        { id: 701 },
        [{ id: '701', label: 'x', fieldType: 1, visibility: 1 }],
        [{ id: 701, label: 'x', visibility: 1 }],
        [{ id: 701, label: 3, fieldType: 1, visibility: 1 }],
        [null],
      ],
    },
    {
      what: 'an option list',
      path: 'list/locations-by-department/301',
      ask: () => lists.locationOptions(),
      sound: [row],
      wrong: [{ items: [row] }, [{ id: 9 }], [{ id: '9', name: 'ICU' }], [{ id: 9, name: null }]],
    },
    {
      what: 'custom-field items',
      path: 'list/custom-field-items/707',
      // The wrong body '[]' is a string that looks like a list; only a real array may pass, and an
      // empty one is sound.
      ask: () => lists.optionsForCustomField(707),
      sound: [],
      wrong: ['[]', [{ name: 'x' }]],
    },
    {
      what: 'supervisors',
      path: 'list/supervisors-by-department-and-procedure/301/0',
      ask: () => lists.supervisorOptionsForProcedure(0),
      sound: [row],
      wrong: [{}, [{ id: 1, name: 2 }]],
    },
    {
      what: 'log summaries',
      path: 'log/all-from-past-year',
      ask: () => logs.getLogs(),
      sound: [{ ...summary, procedure: '', diagnoses: null }],
      wrong: [
        { logs: [] },
        [{ ...summary, datePerformed: null }],
        [{ ...summary, logStatus: 'confirmed' }],
        [{ ...summary, diagnoses: 'Sepsis' }],
      ],
    },
    {
      what: 'a log detail',
      path: 'log/5',
      // Null is a wrong answer here, unlike for the other reads: a detail has no empty form, and
      // performedOn is required.
      ask: () => log.getLogById(5),
      sound: detail,
      wrong: [null, [], { locationName: 'ICU' }, { ...detail, panelPatient: 'No' }],
    },
    {
      what: 'custom answers of a log',
      path: 'log/custom-fields/5',
      ask: () => log.getCustomFieldsById(5),
      sound: [{ question: 'Attempts', value: null, fieldType: 4 }],
      wrong: [{}, [{ question: 'Attempts', value: 3, fieldType: 4 }], [{ question: 'x' }]],
    },
    {
      what: 'supervised residents',
      path: 'people/supervised-residents-by-user',
      ask: () => confirm.getSupervisedResidents(),
      sound: [resident],
      wrong: [{}, [{ ...resident, residentId: '7' }], [{ ...resident, lastName: null }]],
    },
    {
      what: 'logs awaiting the supervisor',
      path: 'log/as-supervisor',
      ask: () => confirm.getLogsAsSupervisor(),
      sound: [supervised],
      wrong: [{}, [{ ...supervised, logId: null }], [{ ...supervised, performedOn: 3 }]],
    },
  ];
};

describe('answers of the wrong shape', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideLoggerTesting(signedInUsers())] });
    http = TestBed.inject(HttpTestingController);
  });
  afterEach(() => http.verify());

  const answer = async (read: ReadCase, body: unknown) => {
    // Subscribing comes first because the request is sent only on subscription; expectOne would
    // otherwise find nothing to answer.
    const result = firstValueFrom(read.ask());
    // Throws unless exactly one request is pending at this address, so a read that reused an
    // earlier answer would fail on the next body. The cast only satisfies flush's type; strings,
    // numbers and null go through as they are.
    http.expectOne(`${LOGGER}/${read.path}`).flush(body as object);
    return result;
  };

  it('pass a sound answer of every record unchanged', async () => {
    for (const read of cases()) {
      // Awaited for the pick lists too: their values are not compared, but a rejected read still
      // fails the test.
      const got = await answer(read, read.sound);
      // Lists become options; records pass as they came.
      if (!read.path.startsWith('list/')) expect(got, read.what).toEqual(read.sound);
    }
  });

  it('fail every read as unreadable, never as an empty or half-read record', async () => {
    for (const read of cases()) {
      for (const body of read.wrong) {
        // Turns the rejection into a value. A read that wrongly succeeds yields its result
        // instead, which then fails the instance check below.
        const error = await answer(read, body).catch((e: unknown) => e);
        expect(error, `${read.what}: ${JSON.stringify(body)}`).toBeInstanceOf(
          UnreadableAnswerError,
        );
      }
    }
  });

  it('read a null list as empty, and a null form as a form with nothing set', async () => {
    for (const read of cases()) {
      // Skipped because its null answer must fail, as its wrong answers state.
      if (read.what === 'a log detail') continue;
      const got = await answer(read, null);
      expect(got, read.what).toEqual(read.what === 'form configuration' ? {} : []);
    }
  });
});
