import { people, type Person } from '../people';
import type { ObservableLearner, RtfForm } from './feedback-records';

/** Form 1 lists its questions out of id order; answers go back in id order. */
export const RTF_FORMS: readonly RtfForm[] = [
  {
    formVersionId: 1,
    formName: 'Clinical Skills Feedback',
    questions: [
      { recordId: 14, questionText: 'What did the learner do well?', isRequired: true },
      { recordId: 9, questionText: 'What should the learner work on next?', isRequired: true },
      { recordId: 21, questionText: 'Anything else to add?', isRequired: false },
    ],
  },
];

const FIRST = [
  'Aisha',
  'Ben',
  'Carmen',
  'Dmitri',
  'Elena',
  'Farid',
  'Grace',
  'Hiro',
  'Ines',
  'Jonah',
  'Keiko',
  'Liam',
  'Mei',
  'Nadia',
  'Oscar',
  'Priya',
  'Quinn',
  'Rosa',
  'Sven',
  'Tara',
  'Umar',
  'Vera',
  'Wen',
  'Ximena',
  'Yusuf',
  'Zoe',
  'Amara',
  'Bruno',
  'Chloe',
  'Dev',
];
const LAST = [
  'Smith',
  'Nguyen',
  'Garcia',
  'Kowalski',
  'Okonkwo',
  'Johansson',
  'Patel',
  'Rossi',
  'Kim',
  'Haddad',
  'Schmidt',
  'Moreau',
  'Silva',
  "O'Brien",
  'Tanaka',
  'Novak',
  'Mensah',
  'Larsen',
  'Ivanova',
  'Cohen',
  'Dubois',
  'Fischer',
  'Goldsmith',
  'Hernandez',
  'Ito',
  'Jensen',
  'Khan',
  'Lopez',
  'Murphy',
  'Nakamura',
  'Okafor',
  'Petrov',
  'Quintero',
  'Reyes',
  'Sato',
  'Torres',
  'Usman',
  'Vargas',
  'Weiss',
  'Yamamoto',
  'Zhang',
  'Andersen',
  'Blackwood',
  'Castillo',
  'Delgado',
  'Eriksen',
  'Ferreira',
  'Gupta',
  'Hughes',
  'Ibrahim',
];
const PROGRAMS = [
  'Internal Medicine',
  'General Surgery',
  'Pediatrics',
  'Emergency Medicine',
  'Family Medicine',
  'Psychiatry',
  'Cardiovascular Disease Fellowship',
  'Anesthesiology',
];

export const LEARNER_COUNT = 3000;
/** Learners who are not seeded people start here, clear of every person id. */
const FIRST_LEARNER_ID = 50001;

const asLearner = (person: Person, isCurrentDeptRotator: boolean): ObservableLearner => ({
  learnerRecordId: person.personId,
  fullName: `${person.firstName} ${person.lastName}`,
  postGraduateYear: person.pgy,
  program: person.departmentName,
  isCurrentDeptRotator,
});

/**
 * The institution's learners: the seeded residents with their person ids, then made-up ones.
 * About one in twelve rotates through the observer's department; a few have no year or
 * programme on record.
 */
export function seedLearners(): ObservableLearner[] {
  const seeded = [
    asLearner(people.resident, true),
    asLearner(people.chief, true),
    asLearner(people.fellow, false),
    asLearner(people.surgeon, false),
  ];
  const made: ObservableLearner[] = [];
  for (let i = 0; made.length < LEARNER_COUNT - seeded.length; i++) {
    const first = FIRST[i % FIRST.length];
    const last = LAST[Math.floor(i / FIRST.length) % LAST.length];
    const round = Math.floor(i / (FIRST.length * LAST.length));
    const rotator = i % 12 === 3;
    made.push({
      learnerRecordId: FIRST_LEARNER_ID + i,
      fullName:
        round === 0 ? `${first} ${last}` : `${first} ${last}-${FIRST[round % FIRST.length]}`,
      postGraduateYear: i % 97 === 0 ? null : 1 + (i % 7),
      program:
        i % 89 === 0 ? null : rotator ? 'Internal Medicine' : PROGRAMS[(i * 7) % PROGRAMS.length],
      isCurrentDeptRotator: rotator,
    });
  }
  // Rotators first in neither order: the app groups them itself.
  return [...made.slice(0, 1200), ...seeded, ...made.slice(1200)];
}
