import type { Username } from '../people';

export interface PendingEvaluation {
  title: string;
  /** Whom or what the evaluation is about. */
  subject: string;
  /** Days from the day the family's state is made. */
  dueInDays: number;
}

/** What each person has left to complete on the evaluation pages. */
export const PENDING_EVALUATIONS: Partial<Record<Username, readonly PendingEvaluation[]>> = {
  resident: [
    { title: 'Faculty Evaluation', subject: 'Dr. Laura Whitfield, Inpatient Wards', dueInDays: 3 },
    { title: 'Rotation Evaluation', subject: 'Cardiology Consults', dueInDays: 9 },
    { title: 'Self-Assessment', subject: 'Mid-Year Milestones', dueInDays: 21 },
  ],
  chief: [
    { title: 'Resident Evaluation', subject: 'Dr. Maya Okafor, Inpatient Wards', dueInDays: 2 },
    { title: 'Program Evaluation', subject: 'Internal Medicine Residency', dueInDays: 30 },
  ],
  faculty: [
    { title: 'Resident Evaluation', subject: 'Dr. Maya Okafor, Inpatient Wards', dueInDays: 5 },
    { title: 'Resident Evaluation', subject: 'Dr. Rahul Mehta, Night Float', dueInDays: 5 },
  ],
};
