import { Injectable } from '@angular/core';

/** "Conference Check In": reads a code with the camera and hands it to the dispatcher. */
@Injectable({ providedIn: 'root' })
export class ConferenceScanService {
  async scan(): Promise<void> {
    // The scanner lands with the camera adapter.
  }
}
