import { EMPTY, Observable } from 'rxjs';

/** An offer to take an action back, on screen for a while. */
export interface UndoOffer {
  /** Yields once if the user takes it back. */
  readonly tapped: Observable<void>;
  dismiss(): void;
}

/** Offers "Undo" for a removal; the abstract form offers nothing. */
export abstract class WorkHoursUndoProvider {
  offer(_title: string, _durationMs: number): UndoOffer {
    return { tapped: EMPTY, dismiss: () => undefined };
  }
}
