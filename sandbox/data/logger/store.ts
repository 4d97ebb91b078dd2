/*
 * Keeps the log list in memory and decides whether a new log body fits the form of the signed-in
 * person's department. Saving runs a chain of checks that stops at the first refusal, and a body
 * reaches the list only once the whole chain has passed. The readers filter that same list, so a
 * saved log shows up in the next read, in the supervisor's awaiting list too if it names one. Logs
 * are handed out as the stored objects, not copies, so a change made to one by a caller changes
 * the store.
 */
import type { Person } from '../people';
import { customFieldItems, loggerDepartments, type LoggerDepartment } from './departments';
import { seedLogs } from './seed';
import type {
  AdditionalInfo,
  CustomFieldConfig,
  DepartmentFormConfig,
  FieldVisibility,
  ListItem,
  LogSaveBody,
  StoredLog,
} from './records';

/**
 * The reason for a refusal, or undefined when the part passes; the checks rely on undefined to be
 * chained with `??`.
 */
type Check = string | undefined;

/**
 * Holds for the form's own settings only: in a custom field's visibility, 1 means visible. The
 * value 2 means required in both.
 */
const HIDDEN = 1;
const REQUIRED = 2;
/**
 * Milliseconds and the Z are compulsory: "2026-03-05T00:00:00.000Z" matches,
 * "2026-03-05T00:00:00Z" does not.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** The patient answers and the setting that governs each; absent settings count as visible. */
function patientSettings(config: DepartmentFormConfig): Record<string, FieldVisibility> {
  const v = (setting: FieldVisibility | undefined): FieldVisibility => setting ?? 0;
  // One setting governs two answers, and `showAge` picks which of them is asked; the other becomes
  // hidden. With the setting at 2 and `showAge` on, age is required and a body that carries
  // dateOfBirth is refused.
  const ageOrBirth = v(config.ageDOBField);
  return {
    patientId: v(config.patientIDField),
    firstName: v(config.patientFNameField),
    lastName: v(config.patientLNameField),
    gender: v(config.genderField),
    dateOfBirth: config.showAge ? HIDDEN : ageOrBirth,
    age: config.showAge ? ageOrBirth : HIDDEN,
    phone: v(config.patientPhoneField),
    patientType: v(config.patientTypeField),
    visitType: v(config.visitTypeField),
    complication: v(config.complicationField),
    halfDaySession: v(config.halfDayField),
    panelPatient: v(config.panelPatientField),
    chronicIllness: v(config.chronicIllnessField),
  };
}

/** A text of only blanks is no answer, as the app counts it. */
const answered = (value: unknown): boolean =>
  value !== undefined &&
  value !== null &&
  value !== false &&
  !(typeof value === 'string' && value.trim() === '');

/**
 * An absent id passes, because whether an answer is required is decided separately. Ids are
 * compared as text, so item 412 matches '412' but not '0412'.
 */
const inList = (list: readonly ListItem[], id: string | null | undefined): boolean =>
  id === null || id === undefined || list.some((item) => String(item.id) === id);

/** Custom-field visibility: 2 required, 1 visible, anything else hidden. */
const customVisible = (field: CustomFieldConfig) =>
  field.visibility === 1 || field.visibility === 2;

/** The departments' log forms and every log saved through them. */
export class LoggerStore {
  /**
   * In the order of arrival, seeded logs first; the filters below keep that order.
   */
  private readonly logs: StoredLog[];
  /**
   * Must stay above the seeded ids. The seed makes 163 logs from 80001, so they end at 80163.
   */
  private nextId = 90001;

  /** Seeds the logs of the past year around `now`. */
  constructor(now: Date) {
    this.logs = seedLogs(now, 80001);
  }

  log(logId: number): StoredLog | undefined {
    return this.logs.find((log) => log.logId === logId);
  }

  /** Logs that name the supervisor and nobody has confirmed or refused yet. */
  awaiting(supervisorId: number): readonly StoredLog[] {
    // The body holds the supervisor's id as text while people carry a number, hence the
    // conversion. A log with a null or absent supervisor matches nobody.
    return this.logs.filter(
      (log) => log.logStatus === 0 && log.body.procedure.supervisorId === String(supervisorId),
    );
  }

  department(id: number): LoggerDepartment | undefined {
    return loggerDepartments.get(id);
  }

  /**
   * A field without items gives an empty list, so any id picked for it is refused.
   */
  customFieldItems(fieldId: number): readonly ListItem[] {
    return customFieldItems.get(fieldId) ?? [];
  }

  logsOf(person: Person): readonly StoredLog[] {
    return this.logs.filter((log) => log.personId === person.personId);
  }

  /** Saves the log, or says which member of the body the web system would refuse. */
  save(person: Person, body: LogSaveBody, now: Date): StoredLog | { reason: string } {
    // Checked before the id is taken, so a refused body uses up no number.
    const reason = this.check(person, body);
    if (reason) return { reason };
    const log: StoredLog = {
      logId: this.nextId++,
      personId: person.personId,
      departmentId: body.departmentId,
      savedAt: now,
      body,
      logStatus: 0,
    };
    this.logs.push(log);
    return log;
  }

  /**
   * Both department ids in the body must equal the person's own before any list is consulted,
   * since every later check reads that department's settings and lists.
   */
  private check(person: Person, body: LogSaveBody): Check {
    if (body.departmentId !== person.departmentId) {
      return `body/departmentId ${body.departmentId} is not the department of the signed-in person`;
    }
    if (body.procedure.departmentId !== person.departmentId) {
      return `body/procedure/departmentId ${body.procedure.departmentId} is not the department of the signed-in person`;
    }
    const department = this.department(person.departmentId);
    if (!department) return `department ${person.departmentId} keeps no procedure logs`;
    return (
      this.checkPatient(department, body.patient) ??
      this.checkProcedure(department, body.procedure) ??
      this.checkComment(department.config, body.comment) ??
      this.checkAdditional(department, body.additionalInfo)
    );
  }

  private checkPatient(department: LoggerDepartment, patient: LogSaveBody['patient']): Check {
    const settings = patientSettings(department.config);
    const answers = patient as Record<string, unknown>;
    for (const [key, setting] of Object.entries(settings)) {
      const value = answers[key];
      // Only undefined counts as absent, so a hidden member sent as null is refused as well.
      if (setting === HIDDEN && value !== undefined) {
        return `body/patient/${key} is not asked in this department`;
      }
      // False is no answer either, so a required yes/no member such as panelPatient has to be
      // true.
      if (setting === REQUIRED && !answered(value)) return `body/patient/${key} is required`;
    }
    if (!inList(department.patientTypes, patient.patientType)) {
      return `body/patient/patientType ${patient.patientType} is not a patient type of the department`;
    }
    if (!inList(department.visitTypes, patient.visitType)) {
      return `body/patient/visitType ${patient.visitType} is not a visit type of the department`;
    }
    // The limits are inclusive: a phone of 15 characters passes and one of 16 is refused. Null and
    // absent values are skipped.
    const limits: Record<string, number> = {
      patientId: 30,
      firstName: 255,
      lastName: 255,
      age: 50,
      phone: 15,
      complication: 500,
    };
    for (const [key, limit] of Object.entries(limits)) {
      const value = answers[key];
      if (typeof value === 'string' && value.length > limit) {
        return `body/patient/${key} is longer than ${limit} characters`;
      }
    }
    return undefined;
  }

  private checkProcedure(department: LoggerDepartment, procedure: LogSaveBody['procedure']): Check {
    const config = department.config;
    const fields: [keyof typeof procedure, FieldVisibility | undefined][] = [
      ['procedureId', config.procedureField],
      ['locationId', config.locationField],
      ['role', config.roleField],
      ['supervisorId', config.supervisorField],
    ];
    // A setting the department leaves out equals neither constant, so that member may be given or
    // omitted.
    for (const [key, setting] of fields) {
      if (setting === HIDDEN && procedure[key] !== undefined) {
        return `body/procedure/${key} is not asked in this department`;
      }
      if (setting === REQUIRED && !answered(procedure[key])) {
        return `body/procedure/${key} is required`;
      }
    }
    if (!inList(department.procedures, procedure.procedureId)) {
      return `body/procedure/procedureId ${procedure.procedureId} is not a procedure of the department`;
    }
    if (!inList(department.locations, procedure.locationId)) {
      return `body/procedure/locationId ${procedure.locationId} is not a location of the department`;
    }
    const role = procedure.role;
    // Roles are matched by name, not by id as the other lists are.
    if (role !== undefined && role !== null && !department.roles.some((r) => r.name === role)) {
      return `body/procedure/role "${role}" is not a role of the department`;
    }
    const supervisor = procedure.supervisorId;
    // The supervisor '0' is accepted only when the field is required and the form shows its
    // other/none entry; otherwise it is refused without a look at the supervisor list.
    const otherNone =
      config.supervisorField === REQUIRED && config.showOtherNoneItemInSupervisorList === true;
    // The supervisors depend on the procedure, whose id has already been found in the department's
    // list by now. Without a procedure the lookup uses 0, and an absent supervisor passes.
    if (
      supervisor === '0'
        ? !otherNone
        : !inList(department.supervisorsOf(Number(procedure.procedureId ?? 0)), supervisor)
    ) {
      return `body/procedure/supervisorId ${supervisor} does not supervise procedure ${procedure.procedureId ?? 0}`;
    }
    return this.checkDiagnosis(department, procedure);
  }

  private checkDiagnosis(department: LoggerDepartment, procedure: LogSaveBody['procedure']): Check {
    const config = department.config;
    const { diagnosis, diagnosisText } = procedure;
    if (config.diagnosisField === HIDDEN) {
      if (diagnosis.length > 0 || diagnosisText !== undefined) {
        return 'body/procedure/diagnosis is not asked in this department';
      }
      return undefined;
    }
    const required = config.diagnosisField === REQUIRED;
    // Entry 1 means diagnoses are typed as text; any other value means they are picked by id. Each
    // way refuses the other's member when it is filled.
    if (config.diagnosisEntry === 1) {
      if (diagnosis.length > 0) return 'body/procedure/diagnosis must be empty: it is typed';
      // Typed, null (typed and emptied) or absent (never touched): all three are sound.
      if (typeof diagnosisText === 'string' && diagnosisText.length > 500) {
        return 'body/procedure/diagnosisText is longer than 500 characters';
      }
      return required && !answered(diagnosisText)
        ? 'body/procedure/diagnosisText is required'
        : undefined;
    }
    if (diagnosisText !== undefined && diagnosisText !== null) {
      return 'body/procedure/diagnosisText must be null: diagnoses are picked';
    }
    // A limit of 0 or none at all means unlimited, which is why this is `||` and not `??`. With
    // several allowed, a limit of 3 gives 3 and 0 gives Infinity; with only one allowed the limit
    // is 1.
    const limit = config.allowMultiDiagnoses ? config.multiDiagnosesLimit || Infinity : 1;
    if (diagnosis.length > limit) return `body/procedure/diagnosis holds more than ${limit}`;
    if (new Set(diagnosis).size !== diagnosis.length)
      return 'body/procedure/diagnosis repeats an id';
    const unknown = diagnosis.find((id) => !inList(department.diagnoses, id));
    // Compared with undefined because an unknown id may be an empty text, which a plain truth test
    // would let through.
    if (unknown !== undefined)
      return `body/procedure/diagnosis ${unknown} is not a diagnosis of the department`;
    return required && diagnosis.length === 0 ? 'body/procedure/diagnosis is required' : undefined;
  }

  private checkComment(config: DepartmentFormConfig, comment: string): Check {
    // The comment is text even when it is not asked, so the empty text stands for no comment here,
    // and blanks alone are refused.
    if (config.rCommentsField === HIDDEN && comment !== '') {
      return 'body/comment is not asked in this department';
    }
    if (config.rCommentsField === REQUIRED && comment.trim() === '')
      return 'body/comment is required';
    return comment.length > 3500 ? 'body/comment is longer than 3500 characters' : undefined;
  }

  private checkAdditional(department: LoggerDepartment, answers: readonly AdditionalInfo[]): Check {
    const seen = new Set<number>();
    for (const [index, answer] of answers.entries()) {
      const where = `body/additionalInfo/${index}`;
      const field = department.customFields.find((f) => f.id === answer.id);
      if (!field || !customVisible(field)) {
        return `${where}/id ${answer.id} is not a custom field shown in this department`;
      }
      if (seen.has(answer.id)) return `${where}/id ${answer.id} is answered twice`;
      seen.add(answer.id);
      const reason = this.checkAnswer(field, answer);
      if (reason) return `${where} ${reason}`;
    }
    // The loop above sees only the answers that were sent; this one finds required fields that
    // were left out or sent empty. A multiple choice has empty text in `value`, so its picked ids
    // count instead.
    for (const field of department.customFields) {
      if (field.visibility !== REQUIRED) continue;
      const answer = answers.find((a) => a.id === field.id);
      const given = answer && (answered(answer.value) || answer.valueCollection.length > 0);
      // The number 0 counts as answered elsewhere, but here it is a switch left off, so a required
      // switch must be 1.
      if (!given || answer.value === 0)
        return `custom field ${field.id} ("${field.label}") is required`;
    }
    return undefined;
  }

  /** The answer's form must be the one the field's type gives. */
  private checkAnswer(field: CustomFieldConfig, { value, valueCollection }: AdditionalInfo): Check {
    const items = this.customFieldItems(field.id);
    switch (field.fieldType) {
      case 1:
        return (value === 0 || value === 1) && valueCollection.length === 0
          ? undefined
          : 'a switch is answered with "value" 1 or 0 and an empty "valueCollection"';
      case 2:
      case 3:
        if (valueCollection.length > 0) return 'a single choice has an empty "valueCollection"';
        // Null means nothing was picked; whether that is allowed for a required field is decided
        // by the caller.
        return value === null || (typeof value === 'string' && inList(items, value))
          ? undefined
          : `"value" ${JSON.stringify(value)} is not an item of the field`;
      case 5:
        return typeof value === 'string' && ISO_DATE.test(value) && valueCollection.length === 0
          ? undefined
          : 'a date is answered as a UTC date-time with milliseconds in "value"';
      case 7:
      case 8: {
        // Two empty forms pass: null with no ids, and empty text with no ids. Once ids are present
        // `value` must be empty text, so null with ['70702'] is refused.
        const untouched = value === null && valueCollection.length === 0;
        if (!untouched && value !== '') {
          return 'a multiple choice is answered in "valueCollection", with "value" empty text';
        }
        const unknown = valueCollection.find((id) => !inList(items, id));
        return unknown === undefined
          ? undefined
          : `"valueCollection" ${unknown} is not an item of the field`;
      }
      // Every type without a case of its own is held to be text, so null is refused here and an
      // empty answer has to be sent as empty text.
      default:
        if (typeof value !== 'string' || valueCollection.length > 0) {
          return 'a text is answered as text in "value" with an empty "valueCollection"';
        }
        return value.length > 5000 ? '"value" is longer than 5000 characters' : undefined;
    }
  }
}
