import { people, Person } from './people';
import { WorkHoursStore } from './workhours/store';

/**
 * Everything the web system remembers between requests. It lives in memory and goes back to the
 * seed on reset; an endpoint family that writes adds its slice here and rebuilds it in `reset`.
 */
export class SandboxState {
  people = new Map<string, Person>();
  /** Seeded relative to the day of the reset. */
  workHours!: WorkHoursStore;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.people = new Map(Object.values(people).map((person) => [person.username, person]));
    this.workHours = new WorkHoursStore(new Date());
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
