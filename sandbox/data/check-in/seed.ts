import type { SandboxTime } from '../../clock';
import type { Username } from '../people';

const MINUTE = 60_000;

export interface SeedConference {
  id: number;
  roomId: number;
  name: string;
  start: Date;
  /** Minutes. */
  duration: number;
  speakers: { speakerName: string; topic: string }[];
  /** Who is on the roster; everybody else gets `onRoster` false. */
  roster: readonly Username[];
}

export interface SeedRoom {
  id: number;
  name: string;
}

export const ROOMS: readonly SeedRoom[] = [
  { id: 801, name: 'Auditorium B' },
  { id: 802, name: 'Simulation Center, Room 2' },
];

/**
 * The conferences, placed around the time the family's state is made (the first request after a
 * reset): 7001 open, 7002 early, 7003 over, 7004 opening in five minutes in room 801; room 802
 * has only one that is over and one tomorrow.
 */
export function seedConferences({ now }: SandboxTime): SeedConference[] {
  // Whole seconds, as the answers carry them.
  const base = Math.floor(now.getTime() / 1000) * 1000;
  const at = (minutes: number) => new Date(base + minutes * MINUTE);
  return [
    {
      id: 7001,
      roomId: 801,
      name: 'Morning Report: Sepsis Update',
      start: at(-10),
      duration: 60,
      speakers: [
        { speakerName: 'Dr. Priya Raman', topic: 'Early recognition and the hour-1 bundle' },
        { speakerName: 'Dr. Samuel Okoye', topic: 'Fluids, pressors and when to stop' },
      ],
      roster: ['resident', 'chief'],
    },
    {
      id: 7002,
      roomId: 801,
      name: 'Grand Rounds: Heart Failure with Preserved Ejection Fraction',
      start: at(120),
      duration: 60,
      speakers: [{ speakerName: 'Dr. Laura Whitfield', topic: 'What the new trials change' }],
      roster: ['resident', 'faculty', 'chief', 'fellow'],
    },
    {
      id: 7003,
      roomId: 801,
      name: 'Noon Conference: Acid-Base Disorders',
      start: at(-90),
      duration: 60,
      speakers: [{ speakerName: 'Dr. Hannah Cole', topic: 'Reading a blood gas in four steps' }],
      roster: ['resident'],
    },
    {
      id: 7004,
      roomId: 801,
      name: 'Journal Club: Steroids in Severe Pneumonia',
      start: at(20),
      duration: 45,
      speakers: [{ speakerName: 'Dr. Rahul Mehta', topic: 'Appraising the latest trial' }],
      roster: [],
    },
    {
      id: 7005,
      roomId: 802,
      name: 'Point-of-Care Ultrasound Workshop',
      start: at(-180),
      duration: 90,
      speakers: [{ speakerName: 'Dr. Elena Park', topic: 'Lung and cardiac views' }],
      roster: ['resident'],
    },
    {
      id: 7006,
      roomId: 802,
      name: 'Airway Skills Lab',
      start: at(24 * 60),
      duration: 120,
      speakers: [{ speakerName: 'Dr. Tomas Varga', topic: 'Video laryngoscopy' }],
      roster: ['resident'],
    },
  ];
}
