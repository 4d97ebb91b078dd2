import { people, type Person } from '../people';
import { internalMedicineProcedures } from './procedures';
import type { AdditionalInfo, LogSaveBody, PatientAnswers, StoredLog } from './records';

/** A made-up Internal Medicine intern, supervised by `faculty`, with no photo on file. */
export const intern: Person = {
  username: 'intern',
  personId: 10633,
  firstName: 'Kevin',
  lastName: 'Tran',
  departmentId: people.resident.departmentId,
  departmentName: 'Internal Medicine',
  hospitalName: people.resident.hospitalName,
  databaseName: people.resident.databaseName,
  isGme: true,
  workRoles: ['Resident'],
  pgy: 1,
  programStatus: 'Active',
};

/** Who each supervisor has on their roster (others join once they name the supervisor). */
export const rosters: ReadonlyMap<number, readonly Person[]> = new Map([
  [people.faculty.personId, [people.resident, people.chief, people.surgeon, intern]],
]);

/** Residents without a picture on file. */
export const withoutPhoto: ReadonlySet<number> = new Set([intern.personId]);

const IM = people.resident.departmentId;
const SURGERY = people.surgeon.departmentId;
const FACULTY = String(people.faculty.personId);
/** Other Internal Medicine supervisors, so that most of a resident's logs await someone else. */
const OTHERS = ['11002', '11003', '11004', '11005'];

const procedures = internalMedicineProcedures();
const procedureNamed = (name: string) => String(procedures.find((p) => p.name === name)?.id);
/** Long names among the variants: with the title's prefix they pass 100 characters. */
const LONG = procedures.filter((p) => p.name.length >= 89).map((p) => String(p.id));
const PLAIN = procedures.slice(0, 30).map((p) => String(p.id));

/** The day `daysAgo` before today, as the phone sends a picked day. */
function dayBefore(now: Date, daysAgo: number): string {
  const day = new Date(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo));
  return day.toISOString();
}

interface LogSeed {
  personId: number;
  daysAgo: number;
  status: number;
  procedure: Partial<LogSaveBody['procedure']>;
  patient?: PatientAnswers;
  comment?: string;
  additionalInfo?: AdditionalInfo[];
  departmentId?: number;
}

function body(now: Date, seed: LogSeed): LogSaveBody {
  const departmentId = seed.departmentId ?? IM;
  return {
    departmentId,
    procedure: {
      departmentId,
      datePerformed: dayBefore(now, seed.daysAgo),
      diagnosis: [],
      diagnosisText: null,
      ...seed.procedure,
    },
    patient: seed.patient ?? {},
    comment: seed.comment ?? '',
    additionalInfo: seed.additionalInfo ?? [],
  };
}

/** Every custom field type Internal Medicine has, answered. */
const EVERY_CUSTOM_ANSWER = (now: Date): AdditionalInfo[] => [
  { id: 701, value: 0, valueCollection: [] },
  { id: 702, value: '70202', valueCollection: [] },
  { id: 703, value: '70301', valueCollection: [] },
  { id: 704, value: '2', valueCollection: [] },
  { id: 705, value: dayBefore(now, -7), valueCollection: [] },
  { id: 706, value: 'LOT-4471-B', valueCollection: [] },
  { id: 707, value: '', valueCollection: ['70702', '70705'] },
  { id: 708, value: '', valueCollection: ['70801', '70804'] },
  { id: 709, value: '36556', valueCollection: [] },
  { id: 712, value: '15', valueCollection: [] },
];

/** The three of `resident`'s logs that await `faculty`: everything, a plain one, only a date. */
function awaitingFaculty(): LogSeed[] {
  return [
    {
      personId: people.resident.personId,
      daysAgo: 2,
      status: 0,
      procedure: {
        procedureId: procedureNamed('Central Line Placement'),
        locationId: '421',
        role: 'Performed',
        supervisorId: FACULTY,
        diagnosis: ['441', '442'],
      },
      patient: {
        patientId: 'MRN-20417',
        firstName: 'Eleanor',
        lastName: 'Price',
        dateOfBirth: '1958-07-14T00:00:00.000Z',
        gender: 'Female',
        patientType: '401',
        visitType: '413',
        complication: 'Minor oozing at the site, held with pressure',
        halfDaySession: 'AM',
        panelPatient: true,
        chronicIllness: true,
      },
      comment: 'Right internal jugular under ultrasound; two passes. Placement confirmed on film.',
      additionalInfo: [],
    },
    {
      personId: people.resident.personId,
      daysAgo: 9,
      status: 0,
      procedure: {
        procedureId: procedureNamed('Lumbar Puncture'),
        role: 'Assisted',
        supervisorId: FACULTY,
      },
      patient: { patientId: 'MRN-31877', gender: 'Male', visitType: '412' },
    },
    {
      personId: people.resident.personId,
      daysAgo: 16,
      status: 0,
      procedure: { supervisorId: FACULTY },
    },
  ];
}

/** About forty logs of `resident` over the year, in every status and shape. */
function residentYear(): LogSeed[] {
  const seeds: LogSeed[] = [];
  for (let i = 0; i < 37; i++) {
    // Two logs share a day (the 6th and 7th), the rest spread over the year.
    const daysAgo = 20 + (i === 6 ? 5 : i) * 9;
    const status = [1, 1, 2, 0, 3, 1][i % 6] ?? 1;
    const shape = i % 4;
    const procedure: Partial<LogSaveBody['procedure']> = {
      supervisorId: OTHERS[i % OTHERS.length],
      role: 'Performed',
    };
    if (shape === 0) {
      procedure.procedureId = PLAIN[i % PLAIN.length];
      procedure.diagnosis = ['443', '446'];
    } else if (shape === 1) {
      procedure.diagnosis = i % 8 === 1 ? ['444', '447'] : ['445'];
    } else if (shape === 3) {
      procedure.procedureId = LONG[(i * 37) % LONG.length];
    }
    seeds.push({ personId: people.resident.personId, daysAgo, status, procedure });
  }
  return seeds;
}

/** `chief`'s busy year: 120 logs awaiting `faculty`. */
function chiefAwaiting(): LogSeed[] {
  return Array.from({ length: 120 }, (_, i) => ({
    personId: people.chief.personId,
    daysAgo: 1 + i * 3,
    status: 0,
    procedure: {
      procedureId: String(procedures[(i * 17) % procedures.length]?.id),
      role: i % 2 ? 'Performed' : 'Supervised',
      supervisorId: FACULTY,
      diagnosis: i % 5 === 0 ? ['448'] : [],
    },
  }));
}

/** `surgeon`'s one log awaiting `faculty`, with a blank role. */
const surgeonAwaiting = (): LogSeed => ({
  personId: people.surgeon.personId,
  departmentId: SURGERY,
  daysAgo: 4,
  status: 0,
  procedure: { procedureId: '2502', role: '  ', supervisorId: FACULTY },
});

/** The intern has nothing awaiting: both logs are confirmed. */
const internConfirmed = (): LogSeed[] =>
  [30, 60].map((daysAgo) => ({
    personId: intern.personId,
    daysAgo,
    status: 1,
    procedure: { procedureId: PLAIN[3], role: 'Observed', supervisorId: FACULTY },
  }));

/** The seeded logs, placed relative to `now`; ids start at `firstId`. */
export function seedLogs(now: Date, firstId: number): StoredLog[] {
  const seeds = [
    ...awaitingFaculty(),
    ...residentYear(),
    ...chiefAwaiting(),
    surgeonAwaiting(),
    ...internConfirmed(),
  ];
  const withCustom = seeds[0];
  if (withCustom) withCustom.additionalInfo = EVERY_CUSTOM_ANSWER(now);
  return seeds.map((seed, index) => {
    const saved = body(now, seed);
    return {
      logId: firstId + index,
      personId: seed.personId,
      departmentId: saved.departmentId,
      savedAt: new Date(saved.procedure.datePerformed),
      body: saved,
      logStatus: seed.status,
    };
  });
}
