import { Signal } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import {
  Observable,
  Subject,
  catchError,
  combineLatest,
  distinctUntilChanged,
  map,
  merge,
  of,
  scan,
  startWith,
  switchMap,
} from 'rxjs';
import { PrivilegeState } from '../../core/privilege/state/privilege.reducer';
import { directObservationGlance } from '../../direct-observation/direct-observation.glance';
import { loggerGlance } from '../../logger/logger.glance';
import { workHoursGlance } from '../../workhours/workhours.glance';
import {
  TileGlance,
  directObservationTileGlance,
  loggerTileGlance,
  workHoursTileGlance,
} from './tile-glance';

/** One tile's glance: whose tile, for whom it applies, and the read that gives it. */
export interface TileGlanceSource {
  /** The tile's label, as in the module entries. */
  readonly tile: string;
  readonly applies: (privileges: PrivilegeState) => boolean;
  /** Cold: each subscription reads again. */
  readonly read: Observable<TileGlance | undefined>;
}

/** The modules' glances as the tiles show them. Call in an injection context. */
export function tileGlanceSources(): TileGlanceSource[] {
  return [
    {
      tile: 'Work Hours',
      applies: (p) => p.workHourAccess,
      read: workHoursGlance().pipe(map(workHoursTileGlance)),
    },
    {
      tile: 'Logger',
      // Whoever also logs procedures starts the logger on their own list and never reaches the
      // review from it, so a count of the review would lead nowhere.
      applies: (p) => p.loggerConfirmLogsAccess && !p.loggerCreateLogsAccess,
      read: loggerGlance().pipe(map(loggerTileGlance)),
    },
    {
      tile: 'Direct Observation',
      // "To Do" is an EPA list; real-time feedback alone has none.
      applies: (p) => p.epaAccess,
      read: directObservationGlance().pipe(map(directObservationTileGlance)),
    },
  ];
}

export type GlancesByTile = Readonly<Record<string, TileGlance | undefined>>;

/**
 * The tiles' glances, read on every entry to home, so that a count follows what was done
 * meanwhile, and once a tile's privilege arrives. While a read is out, and after it failed,
 * the tile says nothing extra: the module's own screen tells failures. Create in an injection
 * context.
 */
export class HomeGlances {
  private readonly entries = new Subject<void>();
  readonly byTile: Signal<GlancesByTile>;

  constructor(privileges: Signal<PrivilegeState>, sources: readonly TileGlanceSource[]) {
    const privileges$ = toObservable(privileges);
    const perTile = sources.map((source) =>
      combineLatest([
        this.entries,
        privileges$.pipe(map(source.applies), distinctUntilChanged()),
      ]).pipe(
        switchMap(([, applies]) =>
          applies
            ? source.read.pipe(
                catchError(() => of(undefined)),
                startWith(undefined),
              )
            : of(undefined),
        ),
        map((glance) => [source.tile, glance] as const),
      ),
    );
    this.byTile = toSignal(
      merge(...perTile).pipe(
        scan((all: GlancesByTile, [tile, glance]) => ({ ...all, [tile]: glance }), {}),
      ),
      { initialValue: {} },
    );
  }

  /** Home was entered: every glance that applies is read again. */
  entered(): void {
    this.entries.next();
  }
}
