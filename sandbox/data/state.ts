import type { SandboxClock, SandboxTime } from '../clock';
import { people, Person } from './people';

/** What the state needs of an endpoint family: its name and how to make its state afresh. */
export interface StatefulFamily<S = unknown> {
  readonly name: string;
  createState(time: SandboxTime): S;
}

/**
 * Everything the web system remembers between requests. It lives in memory and goes back to the
 * seed on reset: the people, and the state of every registered family, each made again from the
 * sandbox clock at its first use.
 */
export class SandboxState {
  people = new Map<string, Person>();
  private readonly states = new Map<StatefulFamily, { timeZone: string; state: unknown }>();

  constructor(
    private readonly families: readonly StatefulFamily[],
    private readonly clock: SandboxClock,
  ) {
    this.reset();
  }

  reset(): void {
    this.people = new Map(Object.values(people).map((person) => [person.username, person]));
    for (const family of this.families) this.states.delete(family);
  }

  /**
   * The family's state, made now if this is its first use since the last reset or since the
   * programme's zone changed (its days would no longer be the programme's).
   */
  of<S>(family: StatefulFamily<S>): S {
    if (!this.families.includes(family)) throw new Error(`family "${family.name}" is not served`);
    const time = this.clock.time();
    let kept = this.states.get(family);
    if (kept?.timeZone !== time.calendar.timeZone) {
      kept = { timeZone: time.calendar.timeZone, state: family.createState(time) };
      this.states.set(family, kept);
    }
    return kept.state as S;
  }

  personByUsername(username: string): Person | undefined {
    return this.people.get(username);
  }

  personById(personId: number): Person | undefined {
    for (const person of this.people.values()) {
      if (person.personId === personId) return person;
    }
    return undefined;
  }
}
