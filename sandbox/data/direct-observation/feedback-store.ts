/*
 * Keeps feedback entries in one in-memory list and answers from it what a person gave, what they
 * received and a single entry in full. The constructor seeds a few entries dated back from the
 * clock's now, and a save appends to the same list, so both sides see it without further
 * bookkeeping. Learners are held in an array for listing and in a map for lookup by id, both
 * pointing at the same objects. Dates stay instants inside and become wall-clock text on the way
 * out.
 */
import type { SandboxTime } from '../../clock';
import type { Calendar } from '../calendar';
import { people, type Person } from '../people';
import type {
  ObservableLearner,
  RtfForm,
  RtfInstance,
  RtfItem,
  RtfSaveBody,
} from './feedback-records';
import { RTF_FORMS, seedLearners } from './feedback-seed';

/**
 * One shape for both sides, so a list entry can be built from whichever side the reader is not.
 */
interface Party {
  id: number;
  firstName: string;
  lastName: string;
  pgy: number | null;
  program: string | null;
}

/**
 * `answers` is keyed by question id, which makes the order of the form's questions irrelevant to
 * storage.
 */
interface Feedback {
  instanceId: number;
  observer: Party;
  learner: Party;
  observedOn: Date;
  form: RtfForm;
  answers: ReadonlyMap<number, string | null>;
}

const WINDOW_DAYS = 30;

/** An observer as the lists show them: faculty have no year and no programme on record. */
const observerOf = (person: Person): Party => ({
  id: person.personId,
  firstName: person.firstName,
  lastName: person.lastName,
  pgy: person.pgy,
  program: person.pgy === null ? null : person.departmentName,
});

function partyOfLearner(learner: ObservableLearner): Party {
  // The first word is the first name and the rest the last name: "Aisha Smith-Ben" gives "Aisha"
  // and "Smith-Ben". A single word leaves the last name empty.
  const [firstName = '', ...rest] = learner.fullName.split(' ');
  return {
    id: learner.learnerRecordId,
    firstName,
    lastName: rest.join(' '),
    pgy: typeof learner.postGraduateYear === 'number' ? learner.postGraduateYear : null,
    program: learner.program,
  };
}

/** Feedback given and received by everyone; a save shows under both sides at once. */
export class FeedbackStore {
  private readonly calendar: Calendar;
  private readonly learners = seedLearners();
  /**
   * Must stay below `learners`: field initialisers run in order, and the constructor's seeding
   * already needs this map.
   */
  private readonly byId = new Map(this.learners.map((l) => [l.learnerRecordId, l]));
  private readonly feedback: Feedback[] = [];
  /**
   * Shared by seeding and saving. The six seeded entries take 7001 to 7006, so the first save gets
   * 7007.
   */
  private nextId = 7001;

  constructor(time: SandboxTime) {
    this.calendar = time.calendar;
    const form = RTF_FORMS[0];
    const seed = (
      observer: Person,
      learnerId: number,
      daysAgo: number,
      hour: number,
      well: string,
    ) => {
      // An id without a learner is skipped before an instance id is used up.
      const learner = this.byId.get(learnerId);
      if (!learner) return;
      this.feedback.push({
        instanceId: this.nextId++,
        observer: observerOf(observer),
        learner: partyOfLearner(learner),
        observedOn: this.calendar.atDay(time.now, -daysAgo, hour, 15),
        form,
        answers: new Map([
          [14, well],
          [9, 'Summarise the plan before leaving the room.'],
          [21, null],
        ]),
      });
    };
    const R = people.resident.personId;
    seed(people.faculty, R, 3, 9, 'Calm, clear explanation to the family.');
    seed(people.chief, R, 12, 14, 'Good handover on the night shift.');
    // The lists leave this one out, but `instance` applies no date limit and still answers it by
    // id.
    seed(people.faculty, R, 45, 10, 'Outside the 30 days: not listed.');
    seed(people.faculty, 50001, 5, 11, 'Thorough exam.');
    seed(people.faculty, 50013, 8, 16, 'Good presentation on rounds.');
    seed(people.resident, 50013, 2, 13, 'Helped a colleague with a line.');
  }

  /** Everyone the person may give feedback to: every learner but themselves. */
  observableLearners(person: Person): ObservableLearner[] {
    // Copies go out, because the originals also serve the lookups by id.
    return this.learners
      .filter((l) => l.learnerRecordId !== person.personId)
      .map((l) => ({ ...l }));
  }

  learner(id: number): ObservableLearner | undefined {
    const found = this.byId.get(id);
    return found ? { ...found } : undefined;
  }

  form(formVersionId: number): RtfForm | undefined {
    // The clone is deep since stored feedback points at these same form objects. An unknown id
    // passes through as undefined.
    return structuredClone(RTF_FORMS.find((f) => f.formVersionId === formVersionId));
  }

  /** Feedback the person gave in the last 30 days, about the learner. */
  observed(person: Person, now: Date): RtfItem[] {
    return this.recent(now, (f) => f.observer.id === person.personId).map((f) =>
      this.item(f, f.learner),
    );
  }

  /** Feedback the person received in the last 30 days, about the observer. */
  observers(person: Person, now: Date): RtfItem[] {
    return this.recent(now, (f) => f.learner.id === person.personId).map((f) =>
      this.item(f, f.observer),
    );
  }

  /** A feedback its observer or its learner may read. */
  instance(person: Person, instanceId: number): RtfInstance | undefined {
    // An unknown id and an entry the person has no side in both end as undefined, so the caller
    // cannot tell them apart.
    const found = this.feedback.find(
      (f) =>
        f.instanceId === instanceId &&
        (f.observer.id === person.personId || f.learner.id === person.personId),
    );
    if (!found) return undefined;
    // The questions are spread into a new array first: `sort` works in place and would reorder the
    // shared form. Form 1's 14, 9, 21 come out as 9, 14, 21.
    return {
      instanceId: found.instanceId,
      learner: { ...found.learner },
      observer: { ...found.observer },
      formVersionId: found.form.formVersionId,
      formName: found.form.formName,
      observedOn: this.calendar.localDateTime(found.observedOn),
      responses: [...found.form.questions]
        .sort((a, b) => a.recordId - b.recordId)
        .map((q) => ({
          questionId: q.recordId,
          questionText: q.questionText,
          isRequired: q.isRequired,
          response: found.answers.get(q.recordId) ?? null,
        })),
    };
  }

  /** Checks the body field by field; answers the new id, or why it was refused. */
  save(person: Person, body: RtfSaveBody, now: Date): { instanceId: number } | string {
    const form = RTF_FORMS.find((f) => f.formVersionId === body.formVersionId);
    if (!form) return `body/formVersionId ${body.formVersionId} names no form`;
    const learner = this.byId.get(body.observeeId);
    if (!learner) return `body/observeeId ${body.observeeId} is not an observable learner`;
    if (learner.learnerRecordId === person.personId) return 'body/observeeId is the observer';
    const sent = body.rtfFormQuestions;
    const ids = sent.map((q) => q.questionId);
    // Form 1 expects exactly "9,14,21"; comparing the joined ids catches a missing, extra,
    // repeated or misplaced question at once.
    const expected = form.questions.map((q) => q.recordId).sort((a, b) => a - b);
    if (ids.join() !== expected.join()) {
      return `body/rtfFormQuestions must hold questions ${expected.join(', ')} in ascending order (got ${ids.join(', ')})`;
    }
    for (const question of form.questions) {
      // The ids already match, so each question is found here. Null or blank text fails a required
      // question, while an optional one may hold either.
      const answer = sent.find((q) => q.questionId === question.recordId)?.response;
      if (question.isRequired && (answer == null || answer.trim() === '')) {
        return `body/rtfFormQuestions: question ${question.recordId} is required`;
      }
    }
    // Taken after the last check, so a refused save uses up no id.
    const instanceId = this.nextId++;
    this.feedback.push({
      instanceId,
      observer: observerOf(person),
      learner: partyOfLearner(learner),
      observedOn: now,
      form,
      answers: new Map(sent.map((q) => [q.questionId, q.response])),
    });
    return { instanceId };
  }

  private recent(now: Date, keep: (f: Feedback) => boolean): Feedback[] {
    // The bound is midnight, not the present hour: at 15:00 on 31 March it is 1 March 00:00, and
    // feedback from any time that day still counts. Results keep the order they were stored in,
    // not date order.
    const from = this.calendar.atDay(now, -WINDOW_DAYS).getTime();
    return this.feedback.filter((f) => keep(f) && f.observedOn.getTime() >= from);
  }

  private item(f: Feedback, other: Party): RtfItem {
    return {
      instanceId: f.instanceId,
      firstName: other.firstName,
      lastName: other.lastName,
      observedOn: this.calendar.localDateTime(f.observedOn),
      pgy: other.pgy,
      program: other.program,
      formName: f.form.formName,
    };
  }
}
