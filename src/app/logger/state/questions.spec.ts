/*
 * Checks the path from a department's configuration to finished questions, using the real factory
 * and the real definition functions together. The first group gives the factory single definitions
 * to test its fallbacks; the second runs whole sections and looks at keys, required flags, control
 * types and limits. Raw numbers in the configurations stand for settings, and standard and custom
 * fields number their visibility differently.
 */
import { DepartmentFormConfig, FieldVisibility } from '../data/form-config.model';
import { InputType } from '../data/input-type';
import {
  DatePickerQuestion,
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  TextboxQuestion,
} from '../data/question-base';
import { QuestionDefinition, QuestionFactoryService } from './question-factory.service';
import {
  additionalDefinitions,
  commentDefinitions,
  patientDefinitions,
  procedureDefinitions,
} from './section-definitions';

/**
 * The factory injects nothing, so it can be created without Angular's test bed.
 */
const factory = new QuestionFactoryService();
/**
 * Months count from 0, so this is 23 December. A fixed moment makes the latest allowed dates
 * comparable.
 */
const NOW = new Date(2026, 11, 23, 14, 5);
const patient = (config: DepartmentFormConfig) =>
  factory.createQuestions(patientDefinitions(config, NOW));
const procedure = (config: DepartmentFormConfig) =>
  factory.createQuestions(procedureDefinitions(config, NOW));
const keys = (questions: QuestionBase[]) => questions.map((q) => q.key);
const byKey = (questions: QuestionBase[], key: string) => questions.find((q) => q.key === key);

/**
 * For these standard fields 1 hides, 2 requires and 0 shows. Cases spread this object and override
 * one or two settings, so whatever appears in the result comes from the override.
 */
const ALL_PATIENT_HIDDEN: DepartmentFormConfig = {
  patientIDField: 1,
  patientFNameField: 1,
  patientLNameField: 1,
  genderField: 1,
  ageDOBField: 1,
  patientPhoneField: 1,
  patientTypeField: 1,
  visitTypeField: 1,
  complicationField: 1,
  halfDayField: 1,
  panelPatientField: 1,
  chronicIllnessField: 1,
};

describe('QuestionFactoryService.createDynamicFormQuestion', () => {
  // The empty default label brings the fallbacks into play unless a case sets its own.
  const def = (controlType: InputType, extra: Partial<QuestionDefinition> = {}) => ({
    label: '',
    controlType,
    visibility: FieldVisibility.Visible,
    ...extra,
  });

  // Text and date fields fall back to the key for both label and hint. Drop-downs and radios are
  // given no hint, so it reads undefined. Text areas keep the empty texts, and 99, which matches
  // no case in the factory, is treated the same way.
  it.each([
    [InputType.TextField, 'k', 'k'],
    [InputType.DateField, 'k', 'k'],
    [InputType.DropDown, 'k', undefined],
    [InputType.Radio, 'k', undefined],
    [InputType.TextArea, '', ''],
    [99 as InputType, '', ''],
  ])('control %i with no label shows label "%s" and hint "%s"', (type, label, hint) => {
    const question = factory.createDynamicFormQuestion(def(type), 'k');
    expect(question.label).toBe(label);
    expect((question as Partial<TextboxQuestion>).hint).toBe(hint);
    expect(question.controlType).toBe((type as number) === 99 ? InputType.TextArea : type);
  });

  it.each([
    [FieldVisibility.Required, true],
    [FieldVisibility.Visible, false],
  ])('visibility %i makes required %s; order 0 becomes 1', (visibility, required) => {
    // The definition sets no order, so the factory passes 0; the 1 expected below comes from the
    // question class.
    const question = factory.createDynamicFormQuestion(def(InputType.TextField, { visibility }), 1);
    expect([question.required, question.order]).toEqual([required, 1]);
  });

  // The limit passes through the factory unchanged, so it is the question class that turns both a
  // missing limit and 0 into Infinity, meaning any number of picks.
  it.each([
    [undefined, 'Label', Infinity],
    [{ hint: 'Pick', multiDiagnosesLimit: 3 }, 'Pick', 3],
    [{ hint: 'Pick', multiDiagnosesLimit: 0 }, 'Pick', Infinity],
  ])(
    'a multiple choice with extra options %j has hint %s and allows %d',
    (extra, hint, allowed) => {
      const question = factory.createDynamicFormQuestion(
        def(InputType.MultiSelect, { label: 'Label', extraOptions: extra }),
        'm',
      ) as MultiselectQuestion;
      expect([question.hint, question.numberOfOptionsAllowedToPick]).toEqual([hint, allowed]);
    },
  );

  it('a text field falls back from hint to label', () => {
    const question = factory.createDynamicFormQuestion(
      def(InputType.TextField, { label: 'Age' }),
      'age',
    ) as TextboxQuestion;
    expect([question.label, question.hint]).toEqual(['Age', 'Age']);
  });
});

describe('section questions', () => {
  it('asks every patient question in order when nothing is set, optional', () => {
    const questions = patient({});
    // Twelve keys from thirteen definitions: with showAge unset the age question is hidden and the
    // date of birth takes its place.
    expect(keys(questions)).toEqual([
      'patientId',
      'firstName',
      'lastName',
      'gender',
      'dateOfBirth',
      'phone',
      'patientType',
      'visitType',
      'complication',
      'halfDaySession',
      'panelPatient',
      'chronicIllness',
    ]);
    expect(questions.every((q) => !q.required)).toBe(true);
  });

  // ageDOBField sets the visibility of whichever of the two showAge selects. With showAge true and
  // ageDOBField 2, age is asked and required, and the date of birth stays hidden.
  it.each([
    ['every field hidden', ALL_PATIENT_HIDDEN, []],
    ['age asked and required', { ...ALL_PATIENT_HIDDEN, showAge: true, ageDOBField: 2 }, ['age!']],
    [
      'date of birth asked',
      { ...ALL_PATIENT_HIDDEN, showAge: false, ageDOBField: 0 },
      ['dateOfBirth'],
    ],
    ['id required', { ...ALL_PATIENT_HIDDEN, patientIDField: 2 }, ['patientId!']],
  ] as const)('patient section with %s', (_, config, expected) => {
    // A trailing '!' marks a required question, so one string checks both presence and the flag.
    expect(patient(config).map((q) => `${q.key}${q.required ? '!' : ''}`)).toEqual(expected);
  });

  it('offers no day after the day the questions are built', () => {
    // An empty configuration is enough to show both dates, and the procedure date is required even
    // so, since no setting controls it.
    const dob = byKey(patient({}), 'dateOfBirth') as DatePickerQuestion;
    const date = byKey(procedure({}), 'datePerformed') as DatePickerQuestion;
    expect([dob.maxDate, date.maxDate, date.required]).toEqual([NOW, NOW, true]);
  });

  it('keeps "Date of Procedure" when every procedure field is hidden', () => {
    const questions = procedure({
      procedureField: 1,
      locationField: 1,
      roleField: 1,
      supervisorField: 1,
      diagnosisField: 1,
    });
    expect(questions.map((q) => q.label)).toEqual(['Date of Procedure']);
  });

  // The flag alone does not add the entry: in the second row it is set, but the supervisor is
  // merely visible, so the list stays empty. '0' is the key of the Other/None entry.
  it.each([
    [
      'required, with Other/None',
      { supervisorField: 2, showOtherNoneItemInSupervisorList: true },
      true,
      ['0'],
    ],
    [
      'visible, Other/None ignored',
      { supervisorField: 0, showOtherNoneItemInSupervisorList: true },
      false,
      [],
    ],
    ['required, without Other/None', { supervisorField: 2 }, true, []],
    ['not set', {}, false, []],
  ] as const)('supervisor %s', (_, config, required, fixed) => {
    const supervisor = byKey(procedure(config), 'supervisorId') as DropdownQuestion;
    expect([supervisor.required, supervisor.options.map((o) => o.key)]).toEqual([required, fixed]);
  });

  // The first row sets both diagnosisEntry 1 and allowMultiDiagnoses, and typed entry wins. In the
  // last row a limit of 0 ends up as Infinity.
  it.each([
    ['typed', { diagnosisEntry: 1, allowMultiDiagnoses: true }, InputType.TextField, undefined],
    [
      'single choice',
      { diagnosisEntry: 0, allowMultiDiagnoses: false },
      InputType.DropDown,
      undefined,
    ],
    ['single by default', {}, InputType.DropDown, undefined],
    [
      'multiple, limit 3',
      { allowMultiDiagnoses: true, multiDiagnosesLimit: 3 },
      InputType.MultiSelect,
      3,
    ],
    [
      'multiple, limit 0',
      { allowMultiDiagnoses: true, multiDiagnosesLimit: 0 },
      InputType.MultiSelect,
      Infinity,
    ],
  ] as const)('diagnosis %s', (_, config, type, allowed) => {
    // The cast only gives access to the limit; a text field or drop-down has none, which is why
    // those rows expect undefined.
    const diagnosis = byKey(procedure(config), 'diagnosis') as MultiselectQuestion;
    expect([diagnosis.controlType, diagnosis.numberOfOptionsAllowedToPick]).toEqual([
      type,
      allowed,
    ]);
    // Only the multiple choice gets this hint; a drop-down receives none and a typed diagnosis
    // uses 'Diagnosis'.
    if (type === InputType.MultiSelect) expect(diagnosis.hint).toBe('Select Diagnosis');
  });

  it('asks the comment without a label, hidden when the department says so', () => {
    // The label stays '' because a text area does not fall back to its key; otherwise the form
    // would show 'comments' as a heading.
    const [comment] = factory.createQuestions(commentDefinitions({ rCommentsField: 2 }));
    expect([
      comment?.key,
      comment?.label,
      (comment as TextboxQuestion).hint,
      comment?.required,
    ]).toEqual(['comments', '', 'Additional Comments..', true]);
    expect(factory.createQuestions(commentDefinitions({ rCommentsField: 1 }))).toEqual([]);
  });

  it('asks the custom fields in their order: hidden ones skipped, text ones without a label fallback', () => {
    // Custom fields count visibility differently from the standard ones: here 0 hides, 1 shows and
    // 2 requires. Reusing a standard value would turn a hidden field, 1, into a visible one.
    const questions = factory.createQuestions(
      additionalDefinitions([
        { id: 9, label: 'Later', fieldType: 1, visibility: 1, sortOrder: 1 },
        { id: 3, label: 'Hidden', fieldType: 3, visibility: 0, sortOrder: 2 },
        { id: 4, label: '', fieldType: 6, visibility: 2, sortOrder: 3 },
        { id: 5, label: '', fieldType: 2, visibility: 1, sortOrder: 4 },
      ]),
    );
    // Orders are not renumbered after a field is skipped, so 1, 3 and 4 remain. The drop-down
    // without a label shows its id as '5', while the text area keeps ''.
    expect(questions.map((q) => [q.key, q.label, q.controlType, q.required, q.order])).toEqual([
      [9, 'Later', InputType.Radio, false, 1],
      [4, '', InputType.TextArea, true, 3],
      [5, '5', InputType.DropDown, false, 4],
    ]);
  });

  it('asks a custom number on one line with its keypad; the standard texts keep the letters', () => {
    // Field types 10 and 11 become single-line text fields with a numeric and a decimal keypad;
    // type 6 becomes a text area.
    const [attempts, loss, lot] = factory.createQuestions(
      additionalDefinitions([
        { id: 704, label: 'Attempts', fieldType: 10, visibility: 1, sortOrder: 1 },
        { id: 712, label: '', fieldType: 11, visibility: 2, sortOrder: 2 },
        { id: 706, label: 'Lot', fieldType: 6, visibility: 1, sortOrder: 3 },
      ]),
    ) as TextboxQuestion[];
    // Field 712 has no label, so a text field shows its key for both label and hint. The factory
    // passes no keypad to a text area, so the 'text' seen there is the question's own default.
    const seen = (q: TextboxQuestion | undefined) => [q?.controlType, q?.keypad, q?.label, q?.hint];
    expect([seen(attempts), seen(loss), seen(lot)]).toEqual([
      [InputType.TextField, 'numeric', 'Attempts', 'Attempts'],
      [InputType.TextField, 'decimal', '712', '712'],
      [InputType.TextArea, 'text', 'Lot', 'Lot'],
    ]);
    // showAge brings in the age question, making six text fields. Age keeps the letter keyboard as
    // well, because the standard definitions set no keypad.
    const patient = factory.createQuestions(patientDefinitions({ showAge: true }, NOW));
    expect(
      patient.filter((q) => q instanceof TextboxQuestion).map((q) => (q as TextboxQuestion).keypad),
    ).toEqual(['text', 'text', 'text', 'text', 'text', 'text']);
  });
});
