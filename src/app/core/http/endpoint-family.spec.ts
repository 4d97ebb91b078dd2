/*
 * Checks how endpointFamily joins the configured base address, a family's root and a path, and how
 * emptyAsList tells an absent answer from an unreadable one.
 */
import { TestBed } from '@angular/core/testing';
import { lastValueFrom, of } from 'rxjs';
import { VT_ENDPOINT_URL } from '../config/endpoint-url';
import { UnreadableAnswerError } from '../outcome/unreadable-answer';
import { emptyAsList, endpointFamily } from './endpoint-family';

describe('endpointFamily', () => {
  const family = (base: string, root: string) => {
    // The base comes from an injected token, so each case provides its own and builds the family
    // in an injection context.
    TestBed.configureTestingModule({ providers: [{ provide: VT_ENDPOINT_URL, useValue: base }] });
    return TestBed.runInInjectionContext(() => endpointFamily(root));
  };

  // Slashes at the end of the root and the start of the path are cut, so exactly one joins them;
  // an empty path gives the base with no slash at the end.
  it.each([
    [
      'https://gme.example',
      '/API/mobile/workhours/v1.0',
      'log',
      'https://gme.example/API/mobile/workhours/v1.0/log',
    ],
    [
      '',
      '/svc/conferences-attendance/checkin/v2/',
      'details/room/4',
      '/svc/conferences-attendance/checkin/v2/details/room/4',
    ],
    ['', '/svc/conferences-attendance/checkin/v2/', '', '/svc/conferences-attendance/checkin/v2'],
    [
      'https://gme.example',
      '/API/mobile/v1.0',
      '/user',
      'https://gme.example/API/mobile/v1.0/user',
    ],
  ])('%s + %s + %s', (base, root, path, expected) => {
    expect(family(base, root).url(path)).toBe(expected);
  });
});

describe('emptyAsList', () => {
  // The 0 matters: it is falsy but neither null nor undefined, so it must fail and not pass as an
  // empty list.
  it.each([[{ not: 'a list' }], ['text'], [0]])('%j fails as unreadable', async (answer) => {
    await expect(
      lastValueFrom(of(answer as unknown as number[]).pipe(emptyAsList())),
    ).rejects.toBeInstanceOf(UnreadableAnswerError);
  });

  it.each([
    [null, []],
    [undefined, []],
    [
      [1, 2],
      [1, 2],
    ],
  ])('%j gives %j', async (answer, expected) => {
    expect(await lastValueFrom(of(answer as number[] | null).pipe(emptyAsList()))).toEqual(
      expected,
    );
  });
});
