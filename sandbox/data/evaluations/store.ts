import { randomBytes } from 'node:crypto';
import type { SandboxTime } from '../../clock';
import type { Person, Username } from '../people';
import { PENDING_EVALUATIONS } from './seed';

export interface DueEvaluation {
  title: string;
  subject: string;
  due: string;
}

/** The login cookies handed out and each person's pending evaluations, dated from the seed day. */
export class EvaluationsStore {
  private readonly cookies = new Map<string, number>();
  private readonly dueDate: (days: number) => string;

  constructor({ now, calendar }: SandboxTime) {
    const format = new Intl.DateTimeFormat('en-US', {
      timeZone: calendar.timeZone,
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    });
    this.dueDate = (days) => format.format(calendar.atDay(calendar.startOfDay(now), days, 12));
  }

  /** A new cookie value for the person; every one handed out stays good until reset. */
  issueCookie(person: Person): string {
    const value = randomBytes(24).toString('hex');
    this.cookies.set(value, person.personId);
    return value;
  }

  /** Whose cookie this value is, if the sandbox handed it out. */
  cookieOwner(value: string): number | undefined {
    return this.cookies.get(value);
  }

  pendingFor(person: Person): DueEvaluation[] {
    return (PENDING_EVALUATIONS[person.username as Username] ?? []).map((evaluation) => ({
      title: evaluation.title,
      subject: evaluation.subject,
      due: this.dueDate(evaluation.dueInDays),
    }));
  }
}
