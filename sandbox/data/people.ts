/** The seeded people: username = key; every one signs in with the sandbox password. */

export type WorkRole = 'Resident' | 'Faculty' | 'Fellow' | 'Medical Student';

/**
 * Keep the fields readonly: SandboxState.reset puts these same objects back in its map, so a write
 * to one would outlive the reset.
 */
export interface Person {
  /**
   * Must equal the row's key in people, since Username is taken from the keys while SandboxState
   * looks people up by this field. The types do not check that the two match.
   */
  readonly username: string;
  /**
   * Must be unique and at least 1: personById returns the first match, and work-hour entries are
   * tied to their owner by this number alone.
   */
  readonly personId: number;
  readonly firstName: string;
  readonly lastName: string;
  /**
   * Selects the activities a trainee may log; a department absent from programmeActivities, such
   * as the surgeon's 305, gives an empty list.
   */
  readonly departmentId: number;
  readonly departmentName: string;
  readonly hospitalName: string;
  readonly databaseName: string;
  /**
   * True is not enough to log duty hours: logsDutyHours also wants the Resident or Fellow role, so
   * faculty gets no activities while chief, who holds both roles, does.
   */
  readonly isGme: boolean;
  readonly workRoles: readonly WorkRole[];
  readonly pgy: number | null;
  readonly programStatus: string;
}

export const INSTITUTION_NAME = 'St. Brendan Health';
export const DATABASE_NAME = 'stbrendan';

const MEDICAL_CENTER = 'St. Brendan Medical Center';

/**
 * The const assertion keeps the literal keys for Username, while satisfies checks each row against
 * Person without widening it.
 */
export const people = {
  resident: {
    username: 'resident',
    personId: 10421,
    firstName: 'Maya',
    lastName: 'Okafor',
    departmentId: 301,
    departmentName: 'Internal Medicine',
    hospitalName: MEDICAL_CENTER,
    databaseName: DATABASE_NAME,
    isGme: true,
    workRoles: ['Resident'],
    pgy: 2,
    programStatus: 'Active',
  },
  faculty: {
    username: 'faculty',
    personId: 10388,
    firstName: 'Laura',
    lastName: 'Whitfield',
    departmentId: 301,
    departmentName: 'Internal Medicine',
    hospitalName: MEDICAL_CENTER,
    databaseName: DATABASE_NAME,
    isGme: true,
    workRoles: ['Faculty'],
    pgy: null,
    programStatus: 'Active',
  },
  attending: {
    username: 'attending',
    personId: 10399,
    firstName: 'Omar',
    lastName: 'Haddad',
    departmentId: 301,
    departmentName: 'Internal Medicine',
    hospitalName: MEDICAL_CENTER,
    databaseName: DATABASE_NAME,
    isGme: true,
    workRoles: ['Faculty'],
    pgy: null,
    programStatus: 'Active',
  },
  chief: {
    username: 'chief',
    personId: 10456,
    firstName: 'Rahul',
    lastName: 'Mehta',
    departmentId: 301,
    departmentName: 'Internal Medicine',
    hospitalName: MEDICAL_CENTER,
    databaseName: DATABASE_NAME,
    isGme: true,
    workRoles: ['Resident', 'Faculty'],
    pgy: 4,
    programStatus: 'Active',
  },
  fellow: {
    username: 'fellow',
    personId: 10512,
    firstName: 'Sofia',
    lastName: 'Marchetti',
    departmentId: 318,
    departmentName: 'Cardiovascular Disease Fellowship',
    hospitalName: 'St. Brendan Heart Institute',
    databaseName: DATABASE_NAME,
    isGme: true,
    workRoles: ['Fellow'],
    pgy: 5,
    programStatus: 'Active',
  },
  surgeon: {
    username: 'surgeon',
    personId: 10547,
    firstName: 'Daniel',
    lastName: 'Brooks',
    departmentId: 305,
    departmentName: 'General Surgery',
    hospitalName: MEDICAL_CENTER,
    databaseName: DATABASE_NAME,
    isGme: true,
    workRoles: ['Resident'],
    pgy: 3,
    programStatus: 'Active',
  },
  student: {
    username: 'student',
    personId: 20117,
    firstName: 'Jordan',
    lastName: 'Alvarez',
    departmentId: 120,
    departmentName: 'Undergraduate Medical Education',
    hospitalName: 'St. Brendan School of Medicine',
    databaseName: DATABASE_NAME,
    isGme: false,
    workRoles: ['Medical Student'],
    pgy: null,
    programStatus: 'Active',
  },
} as const satisfies Record<string, Person>;

export type Username = keyof typeof people;

/**
 * Object.keys is typed as string[], hence the cast; the order is that of the rows above.
 */
export const usernames = Object.keys(people) as Username[];

export function fullName(person: Person): string {
  return `${person.firstName} ${person.lastName}`;
}
