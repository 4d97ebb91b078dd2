/*
 * Covers the badge parser directly, then the scanner service with a stubbed camera port. The
 * parser cases fix which texts give a learner, which give NaN as the id and which throw; the
 * service cases fix the message each kind of failed scan ends with.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { CodeScanner, CodeScannerError } from '../../../platform/code-scanner/port';
import { RtfScannerService } from './rtf-scanner.service';
import { parseScannedLearner } from './scanned-learner';

describe('parseScannedLearner', () => {
  // "0x1A" is here because Number alone would read it as 26; the digits-only check makes it NaN.
  it.each([
    ['10421,stbrendan', 10421, 'stbrendan'],
    ['10421,stbrendan,extra', 10421, 'stbrendan'],
    [' 7 , db ', 7, 'db'],
    ['abc,db', NaN, 'db'],
    ['0x1A,db', NaN, 'db'],
  ])('%j names learner %s in %s', (text, learnerId, databaseName) => {
    // toEqual treats NaN as equal to NaN, which the last two rows rely on.
    expect(parseScannedLearner(text)).toEqual({ learnerId, databaseName });
  });

  // The last text has 603 characters, over the limit of 512, so it is refused although both its
  // parts are filled.
  it.each(['4006381333931', ',db', '12,', '', ',', 'x'.repeat(600) + ',db'])(
    '%j is CONTENT_ERROR',
    (text) => {
      expect(() => parseScannedLearner(text)).toThrow('CONTENT_ERROR');
    },
  );
});

describe('RtfScannerService', () => {
  async function scanWith(outcome: () => Promise<unknown>): Promise<unknown> {
    TestBed.configureTestingModule({
      providers: [
        { provide: CodeScanner, useValue: { scan: outcome, stop: async () => undefined } },
      ],
    });
    // A failure is turned into its message, so one toEqual can check learners and errors alike.
    return firstValueFrom(TestBed.inject(RtfScannerService).scan()).catch((e: Error) => e.message);
  }

  // The refused camera's message does not contain "Permission", so that row passes through the
  // "denied" reason alone; the row after it passes through the message alone.
  it.each([
    [
      'a QR badge',
      async () => ({ text: '10421,stbrendan', format: 'QR_CODE' }),
      { learnerId: 10421, databaseName: 'stbrendan' },
    ],
    ['an EAN-13', async () => ({ text: '4006381333931', format: 'EAN_13' }), 'CONTENT_ERROR'],
    ['another format', async () => ({ text: '1,db', format: 'CODE_128' }), 'FORMAT_ERROR'],
    ['a closed scanner', async () => undefined, ''],
    [
      'a refused camera',
      () => Promise.reject(new CodeScannerError('denied', 'NotAllowedError: x')),
      'PERMISSION_ERROR',
    ],
    [
      'a "Permission" message',
      () => Promise.reject(new Error('Permission missing')),
      'PERMISSION_ERROR',
    ],
    [
      'another failure',
      () => Promise.reject(new CodeScannerError('unavailable', 'no camera')),
      'no camera',
    ],
  ])('%s', async (_name, outcome, expected) => {
    expect(await scanWith(outcome)).toEqual(expected);
  });
});
