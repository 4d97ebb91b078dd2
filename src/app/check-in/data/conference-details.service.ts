import { Injectable, signal } from '@angular/core';
import { Conference } from './conference.model';

/** The conference the check-in screen shows, for its child screens and the success guard. */
@Injectable()
export class ConferenceDetailsService {
  private readonly held = signal<Conference | undefined>(undefined);

  /** The record, or undefined before the details arrive and after the screen closes. */
  readonly conference = this.held.asReadonly();

  set(conference: Conference): void {
    this.held.set(conference);
  }

  clear(): void {
    this.held.set(undefined);
  }
}
