/*
 * Checks where each outcome of a camera scan leads: to the dispatcher, to the alert for
 * unrecognized codes, or back to the caller as a reason. The fake scanner answers with whatever
 * function the test put in next, and the dispatcher and alert are spies, so each test can also
 * show which paths were not taken.
 */
import { TestBed } from '@angular/core/testing';
import {
  CodeScanOptions,
  CodeScanResult,
  CodeScanner,
  CodeScannerError,
} from '../../../platform/code-scanner/port';
import { OTHER_WAY } from '../../../platform/code-scanner/other-way';
import { QrCodeDispatcherService } from './qr-code-dispatcher.service';
import { TextAlertService } from './text-alert.service';
import { ConferenceScanService } from './conference-scan.service';

/** A scanner that answers each scan with what the test queued. */
class FakeCodeScanner extends CodeScanner {
  readonly opened: CodeScanOptions[] = [];
  readonly stop = vi.fn(async () => undefined);
  /**
   * A function and not a promise, so a rejection comes into being only when scan() is called and
   * already has someone to catch it. The default answer, undefined, is a scanner that was closed.
   */
  next: () => Promise<CodeScanResult | undefined> = async () => undefined;

  scan(options: CodeScanOptions): Promise<CodeScanResult | undefined> {
    this.opened.push(options);
    return this.next();
  }
}

describe('ConferenceScanService', () => {
  let scanner: FakeCodeScanner;
  let dispatch: ReturnType<typeof vi.fn>;
  let show: ReturnType<typeof vi.fn>;
  let service: ConferenceScanService;

  beforeEach(() => {
    scanner = new FakeCodeScanner();
    dispatch = vi.fn(async () => undefined);
    show = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: CodeScanner, useValue: scanner },
        { provide: QrCodeDispatcherService, useValue: { dispatch } },
        { provide: TextAlertService, useValue: { show } },
      ],
    });
    service = TestBed.inject(ConferenceScanService);
  });

  it('opens the scanner with the check-in options', async () => {
    await service.scan();
    // The options are compared in full, so a change to the badge scan options that this scan
    // spreads in shows up here as well; otherWayLabel is the one added for conferences.
    expect(scanner.opened).toEqual([
      {
        formats: ['QR_CODE', 'EAN_13'],
        cancelButtonLabel: 'Close Scanner',
        cancelButtonBackground: '#333333',
        message: 'Use the volume buttons for extra light',
        showFlipCameraButton: true,
        preferFrontCamera: false,
        showTorchButton: true,
        torchOn: false,
        beepOnScan: false,
        resultDisplayDurationMs: 500,
        openSettingsIfPermissionWasPreviouslyDenied: true,
        otherWayLabel: 'Type the conference number',
      },
    ]);
  });

  it.each([
    { text: 'https://gme.example.org/qrcodes/dispatcher?action=x', format: 'QR_CODE' },
    { text: '4006381333931', format: 'EAN_13' },
  ])('hands a $format result to the dispatcher', async (result) => {
    scanner.next = async () => result;
    await service.scan();
    expect(dispatch).toHaveBeenCalledWith(result.text);
    expect(show).not.toHaveBeenCalled();
  });

  it('answers another format, on the next turn, with an alert and then stops the scanner', async () => {
    // The service waits on a setTimeout without a delay before the alert; fake timers hold that
    // wait until the test lets it pass.
    vi.useFakeTimers();
    try {
      let closeAlert = () => {};
      // The alert's promise stays open until closeAlert() is called, which makes it visible that
      // the scanner is stopped after the alert closes and not as it opens.
      show.mockImplementation(() => new Promise<void>((resolve) => (closeAlert = resolve)));
      scanner.next = async () => ({ text: '12345', format: 'CODE_128' });
      const done = service.scan();
      // Each turn runs waiting promise callbacks but no timers, so the service gets past the scan
      // result and stops at its timeout.
      for (let i = 0; i < 5; i++) await Promise.resolve();
      expect(show).not.toHaveBeenCalled(); // not in the turn that delivered the result
      // Advancing by 0 ms fires the timer that is already due and lets the promise callbacks
      // behind it run.
      await vi.advanceTimersByTimeAsync(0);
      expect(show).toHaveBeenCalledWith(
        'QR Code Not Recognized',
        'Please try scanning again.\nIf unsuccessful, it may be unreadable.\nAsk your admin for help.',
      );
      expect(scanner.stop).not.toHaveBeenCalled();
      closeAlert();
      await done;
      expect(scanner.stop).toHaveBeenCalledOnce();
      expect(dispatch).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or later tests would run on timers that never
      // fire by themselves.
      vi.useRealTimers();
    }
  });

  it('tells that the user chose to type the number, with nothing dispatched', async () => {
    // This result is recognized before its format is looked at, so it reaches neither the
    // dispatcher nor the alert.
    scanner.next = async () => OTHER_WAY;
    await expect(service.scan()).resolves.toBe('typing');
    expect(dispatch).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  it('ends quietly when the scanner is closed', async () => {
    scanner.next = async () => undefined;
    await expect(service.scan()).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
  });

  // A CodeScannerError passes its own reason on, whatever its second argument says. The plain
  // Error in the last row carries no reason and counts as 'failed'.
  it.each<[string, () => Promise<CodeScanResult | undefined>, string]>([
    ['refused', () => Promise.reject(new CodeScannerError('denied', 'NotAllowedError')), 'denied'],
    [
      'missing',
      () => Promise.reject(new CodeScannerError('unavailable', 'no camera')),
      'unavailable',
    ],
    ['failing', () => Promise.reject(new CodeScannerError('failed', 'NotReadableError')), 'failed'],
    ['failing outside the camera', () => Promise.reject(new Error('chunk lost')), 'failed'],
  ])('tells why when the camera is %s, and shows nothing itself', async (_, next, reason) => {
    scanner.next = next;
    await expect(service.scan()).resolves.toBe(reason);
    expect(dispatch).not.toHaveBeenCalled();
    expect(show).not.toHaveBeenCalled();
    // The failure returns straight from the catch, ahead of the branch that stops the scanner.
    expect(scanner.stop).not.toHaveBeenCalled();
  });
});
