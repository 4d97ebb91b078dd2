/*
 * Drives `DeviceCodeScanner` and its session together against a fake plugin, with the real scanner
 * view in the test document. Each test picks the permission and support answers, starts a scan,
 * lets pending promises settle, then fires plugin events or clicks the view's buttons and checks
 * how the scan promise ends. The view and page styles live in the shared document, so a test that
 * opens the camera also has to bring its scan to an end.
 */
import { OTHER_WAY, isOtherWay } from './other-way';
import { CodeScanOptions, CodeScannerError } from './port';
import { DeviceCodeScanner } from './device';
import { MlKitScanner } from './device-scan-session';
import { PluginListeners, settle } from '../testing/plugin-listeners';

const OPTIONS: CodeScanOptions = {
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
};

/**
 * `camera` is the permission state before asking and `afterRequest` the answer to the prompt; by
 * default asking changes nothing. Only calls that tests check or that need no particular answer
 * are spies, and a torch is always reported.
 */
function fakeMlKit(camera: string, afterRequest = camera, supported = true) {
  const events = new PluginListeners();
  const plugin = {
    addListener: events.addListener,
    isSupported: async () => ({ supported }),
    checkPermissions: async () => ({ camera }),
    requestPermissions: vi.fn(async () => ({ camera: afterRequest })),
    openSettings: vi.fn(async () => undefined),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    isTorchAvailable: async () => ({ available: true }),
    enableTorch: vi.fn(async () => undefined),
    disableTorch: vi.fn(async () => undefined),
  };
  const scanner = new DeviceCodeScanner(plugin as unknown as MlKitScanner, document);
  return { plugin, events, scanner };
}

/**
 * The view is looked up as the last child of the body, with its buttons inside a shadow root, so a
 * plain document query would not find them. It is a function because each scan adds a new view.
 */
const scannerView = () => document.body.lastElementChild?.shadowRoot;

describe('DeviceCodeScanner', () => {
  // Restores real timers even when the one test that fakes them fails midway, since the other
  // tests wait on real ones.
  afterEach(() => vi.useRealTimers());

  // In the first row the state is 'prompt', so the scanner asks and gets 'denied' without opening
  // settings. In the second it is 'denied' from the start, so settings open once and no request is
  // made.
  it.each([
    ['refused when asked', 'prompt', 'denied', false],
    ['refused before: the app settings open', 'denied', 'denied', true],
  ])('rejects with "denied" when the camera is %s', async (_, camera, afterRequest, settings) => {
    const { plugin, scanner } = fakeMlKit(camera, afterRequest);
    // Turns the rejection into a value, so several of its properties can be checked; a scan that
    // resolved with nothing would fail the instance check.
    const error = await scanner.scan(OPTIONS).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CodeScannerError);
    expect((error as CodeScannerError).reason).toBe('denied');
    expect(plugin.openSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
    expect(plugin.startScan).not.toHaveBeenCalled();
  });

  it('rejects with "unavailable" on a phone without the scanner', async () => {
    // The camera is granted here, so only the support check can cause the rejection.
    const { scanner } = fakeMlKit('granted', 'granted', false);
    await expect(scanner.scan(OPTIONS)).rejects.toMatchObject({ reason: 'unavailable' });
  });

  it('resolves with nothing when the person closes the scanner, and gives the camera back', async () => {
    const { plugin, events, scanner } = fakeMlKit('prompt', 'granted');
    const outcome = scanner.scan(OPTIONS);
    await settle();
    expect(plugin.startScan).toHaveBeenCalledWith({
      formats: ['QR_CODE', 'EAN_13'],
      lensFacing: 'BACK',
    });
    const close = scannerView()?.querySelector<HTMLButtonElement>('button.close');
    expect(close?.textContent).toBe('Close Scanner');
    expect(document.body.style.background).toBe('transparent');
    close?.click();
    expect(await outcome).toBeUndefined();
    expect(plugin.stopScan).toHaveBeenCalled();
    // The body had no inline background before the scan, so restoring removes the property instead
    // of setting an old value.
    expect(document.body.style.background).toBe('');
    // Listener removal runs in promise callbacks that the outcome does not wait for, hence the
    // second settle before counting.
    await settle();
    expect(events.count('barcodesScanned')).toBe(0);
  });

  it.each([
    [undefined, 0],
    ['Type the conference number', 1],
  ])('offers the other way only with its label (%s)', async (otherWayLabel, buttons) => {
    const { scanner } = fakeMlKit('granted');
    const outcome = scanner.scan({ ...OPTIONS, otherWayLabel });
    await settle();
    const other = scannerView()?.querySelectorAll<HTMLButtonElement>('button.other');
    expect(other).toHaveLength(buttons);
    if (buttons === 0) {
      // Without the extra button the scan is still open and must be closed here, or its view would
      // stay in the document for the next case.
      scannerView()?.querySelector<HTMLButtonElement>('button.close')?.click();
      expect(await outcome).toBeUndefined();
      return;
    }
    expect(other![0]!.textContent).toBe('Type the conference number');
    other![0]!.click();
    const result = await outcome;
    // Checks for the very same object, while `isOtherWay` compares only the format.
    expect(result).toBe(OTHER_WAY);
    expect(isOtherWay(result)).toBe(true);
    expect(document.body.style.background).toBe('');
  });

  it('reads the first code of a wanted format and closes after the display time', async () => {
    const { plugin, events, scanner } = fakeMlKit('granted');
    const outcome = scanner.scan(OPTIONS);
    await settle();
    // Faked after the scan has started but before the first event, because the display timer is
    // created when a code is read.
    vi.useFakeTimers();
    // CODE_128 is not among the wanted formats, so this event must neither count as a read nor
    // start the timer.
    events.fire('barcodesScanned', { barcodes: [{ format: 'CODE_128', rawValue: 'no' }] });
    events.fire('barcodesScanned', {
      barcodes: [
        { format: 'DATA_MATRIX', rawValue: 'no' },
        { format: 'EAN_13', rawValue: '4006381333931' },
      ],
    });
    // QR_CODE is wanted, but the EAN_13 has already been read, so this one must not replace it.
    events.fire('barcodesScanned', { barcodes: [{ format: 'QR_CODE', rawValue: 'later' }] });
    // The display time is 500 ms: at 499 the camera still runs, and one more millisecond ends the
    // session.
    vi.advanceTimersByTime(499);
    expect(plugin.stopScan).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(await outcome).toEqual({ text: '4006381333931', format: 'EAN_13' });
  });

  it('rejects with "failed" when the camera reports an error', async () => {
    const { events, scanner } = fakeMlKit('granted');
    const outcome = scanner.scan(OPTIONS);
    await settle();
    events.fire('scanError', { message: 'camera busy' });
    await expect(outcome).rejects.toMatchObject({ reason: 'failed', message: 'camera busy' });
  });

  it('switches the light and the camera from its buttons', async () => {
    const { plugin, scanner } = fakeMlKit('granted');
    const outcome = scanner.scan(OPTIONS);
    await settle();
    const button = (name: string) =>
      scannerView()?.querySelector<HTMLButtonElement>(`button.${name}`);
    expect(button('torch')?.hidden).toBe(false);
    button('torch')?.click();
    await settle();
    expect(plugin.enableTorch).toHaveBeenCalled();
    expect(button('torch')?.getAttribute('aria-pressed')).toBe('true');
    button('flip')?.click();
    await settle();
    // The first start used the back camera, so only the latest call is compared.
    expect(plugin.startScan).toHaveBeenLastCalledWith(
      expect.objectContaining({ lensFacing: 'FRONT' }),
    );
    // Nothing was read, so stopping from outside resolves with undefined, just as the close button
    // does.
    await scanner.stop();
    expect(await outcome).toBeUndefined();
  });
});
