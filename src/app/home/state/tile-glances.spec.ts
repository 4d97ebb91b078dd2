/*
 * Covers when HomeGlances reads, repeats, drops and hides a tile's glance, using sources whose
 * reads the test answers by hand, then checks that the real sources name existing tiles and apply
 * to the right privileges. Privilege changes travel through an effect, so TestBed.tick() has to
 * follow a change of the flags before its result can be seen; entering home and answering a read
 * act at once.
 */
import { provideHttpClient } from '@angular/common/http';
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer, finalize } from 'rxjs';
import { provideMockStore } from '@ngrx/store/testing';
import { Clock } from '../../../platform/clock/port';
import { SettingsStore } from '../../../platform/settings-store/port';
import { FakeClock } from '../../../testing/fake-clock';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { MODULE_ENTRIES } from '../../core/modules/module-entries';
import {
  PrivilegeState,
  initialPrivilegeState,
} from '../../core/privilege/state/privilege.reducer';
import { TileGlance } from './tile-glance';
import { HomeGlances, TileGlanceSource, tileGlanceSources } from './tile-glances';

/** A read the test answers, counting how often it was asked and is still out. */
class FakeRead {
  asked = 0;
  out = 0;
  /**
   * Replaced on each subscription, so after another entry to home this is the newest read, not the
   * abandoned one.
   */
  answer = new Subject<TileGlance | undefined>();
  /**
   * defer runs its body per subscription, which makes the read cold, as TileGlanceSource requires.
   * finalize lowers the count on completion, error and unsubscribing alike, so an abandoned read
   * is no longer counted as out.
   */
  readonly read: Observable<TileGlance | undefined> = defer(() => {
    this.asked++;
    this.out++;
    this.answer = new Subject();
    return this.answer.pipe(finalize(() => this.out--));
  });
}

const privileges = (flags: Partial<PrivilegeState>) => ({ ...initialPrivilegeState, ...flags });

describe('HomeGlances', () => {
  let hours: FakeRead;
  let todo: FakeRead;
  let flags: ReturnType<typeof signal<PrivilegeState>>;
  let glances: HomeGlances;

  beforeEach(() => {
    hours = new FakeRead();
    todo = new FakeRead();
    flags = signal(privileges({ workHourAccess: true }));
    const sources: TileGlanceSource[] = [
      { tile: 'Work Hours', applies: (p) => p.workHourAccess, read: hours.read },
      { tile: 'Direct Observation', applies: (p) => p.epaAccess, read: todo.read },
    ];
    // toObservable and toSignal need an injection context. The tick that follows delivers the
    // first privileges; without it entered() would have nothing to combine with and no read would
    // start yet.
    glances = TestBed.runInInjectionContext(() => new HomeGlances(flags, sources));
    TestBed.tick();
  });

  it('reads nothing before home is entered, and only what applies once it is', () => {
    expect(hours.asked + todo.asked).toBe(0);
    glances.entered();
    expect([hours.asked, todo.asked]).toEqual([1, 0]);
    expect(glances.byTile()).toEqual({ 'Work Hours': undefined, 'Direct Observation': undefined });
    hours.answer.next({ text: '12 h in 7 days' });
    expect(glances.byTile()['Work Hours']).toEqual({ text: '12 h in 7 days' });
  });

  it('reads a glance once its privilege arrives, and not again for the same flags', () => {
    glances.entered();
    flags.set(privileges({ workHourAccess: true, epaAccess: true }));
    TestBed.tick();
    // The state object is new, but what the two sources derive from it is not, so
    // distinctUntilChanged holds it back and the counts stay at 1 and 1.
    flags.set(privileges({ workHourAccess: true, epaAccess: true, privilegesAccess: true }));
    TestBed.tick();
    expect([hours.asked, todo.asked]).toEqual([1, 1]);
  });

  it('drops a glance whose privilege goes, abandoning its read', () => {
    glances.entered();
    hours.answer.next({ text: '12 h in 7 days' });
    // workHourAccess falls back to its initial value, so switchMap moves on to of(undefined) and
    // unsubscribes from the read, which takes out from 1 to 0.
    flags.set(privileges({}));
    TestBed.tick();
    expect(glances.byTile()['Work Hours']).toBeUndefined();
    expect(hours.out).toBe(0);
  });

  it('shows nothing of a failed read, and nothing old while the next entry reads again', () => {
    glances.entered();
    // The error is caught inside the inner stream, so the outer one stays subscribed and the next
    // entry can read again.
    hours.answer.error(new Error('503'));
    expect(glances.byTile()['Work Hours']).toBeUndefined();
    glances.entered();
    hours.answer.next({ text: '3 h in 7 days' });
    // This third entry starts with undefined, which wipes "3 h in 7 days" before any new answer
    // arrives.
    glances.entered();
    expect(hours.asked).toBe(3);
    expect(glances.byTile()['Work Hours']).toBeUndefined();
    hours.answer.next({ text: '5 h in 7 days' });
    expect(glances.byTile()['Work Hours']).toEqual({ text: '5 h in 7 days' });
  });
});

describe('tileGlanceSources', () => {
  it('names tiles that exist, for the privileges of their module', () => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: VT_ENDPOINT_URL, useValue: 'https://gme.test' },
        provideMockStore(),
        { provide: Clock, useValue: new FakeClock() },
        { provide: SettingsStore, useValue: new MemorySettingsStore() },
      ],
    });
    const sources = TestBed.runInInjectionContext(() => tileGlanceSources());
    const tiles = MODULE_ENTRIES.filter((e) => e.places.includes('tile')).map((e) => e.label);
    // Keeps the names that match no tile, so a failure prints the wrong label itself.
    expect(sources.map((s) => s.tile).filter((t) => !tiles.includes(t))).toEqual([]);
    const applying = (flags: Partial<PrivilegeState>) =>
      sources.filter((s) => s.applies(privileges(flags))).map((s) => s.tile);
    expect(applying({})).toEqual([]);
    expect(
      applying({ workHourAccess: true, epaAccess: true, realTimeFeedbackAccess: true }),
    ).toEqual(['Work Hours', 'Direct Observation']);
    expect(applying({ realTimeFeedbackAccess: true })).toEqual([]);
    // The review is where the logger leads only for those who do not log procedures themselves.
    expect(applying({ loggerConfirmLogsAccess: true })).toEqual(['Logger']);
    expect(applying({ loggerConfirmLogsAccess: true, loggerCreateLogsAccess: true })).toEqual([]);
  });
});
