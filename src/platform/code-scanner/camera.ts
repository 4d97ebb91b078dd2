import { toScannerError } from './camera-errors';
import { CodeScannerError } from './port';

// The torch is a constraint Chromium knows and the DOM typings do not.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

export function stopTracks(stream: MediaStream | undefined): void {
  stream?.getTracks().forEach((track) => track.stop());
}

/** One camera at a time: opening, switching to the next one, the torch, releasing. */
export class Camera {
  private stream?: MediaStream;
  private released = false;

  /** Asks for the back (or front) camera without insisting: many report no facing at all. */
  open(preferFront: boolean): Promise<MediaStream> {
    return this.start({ facingMode: { ideal: preferFront ? 'user' : 'environment' } });
  }

  /** Moves to the next video input in the device list. */
  async flip(): Promise<MediaStream> {
    const inputs = await this.videoInputs();
    const current = this.track()?.getSettings().deviceId;
    const next = inputs[(inputs.findIndex((d) => d.deviceId === current) + 1) % inputs.length];
    stopTracks(this.stream);
    return this.start(next ? { deviceId: { exact: next.deviceId } } : {});
  }

  async videoInputCount(): Promise<number> {
    return (await this.videoInputs()).length;
  }

  get hasTorch(): boolean {
    const track = this.track();
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    return capabilities?.torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    const torch: TorchConstraints = { torch: on };
    await this.track()?.applyConstraints({ advanced: [torch] });
  }

  /** Stops every track, also of a stream that arrives after this. */
  release(): void {
    this.released = true;
    stopTracks(this.stream);
    this.stream = undefined;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  private async videoInputs(): Promise<MediaDeviceInfo[]> {
    const devices = await navigator.mediaDevices.enumerateDevices();
    return devices.filter((device) => device.kind === 'videoinput');
  }

  private async start(video: MediaTrackConstraints): Promise<MediaStream> {
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) {
      throw new CodeScannerError('unavailable', 'No camera access in this browser');
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: false });
    } catch (error) {
      throw toScannerError(error);
    }
    if (this.released) stopTracks(stream);
    else this.stream = stream;
    return stream;
  }
}
