import { Injectable, computed, signal } from '@angular/core';
import { Failed, Refused } from '../../core/outcome/failure';
import { ReadLoad } from '../../core/outcome/read-load';
import { ReadOutcome } from '../../core/outcome/read-status';
import { Conference } from './conference.model';

/**
 * The conference the check-in screen shows, for its child screens and the success guard, with
 * how its read stands, so that a child can tell "loading" from "could not be loaded".
 */
@Injectable()
export class ConferenceDetailsService {
  private readonly held = signal<Conference | undefined>(undefined);
  private readonly read = signal<ReadLoad<Conference> | undefined>(undefined);

  /** The record, or undefined before the details arrive and after the screen closes. */
  readonly conference = this.held.asReadonly();
  readonly outcome = computed<ReadOutcome>(() => this.read()?.outcome() ?? 'idle');
  readonly failure = computed<Failed | Refused | undefined>(() => this.read()?.failure());

  /** The check-in screen's read of the details. */
  follow(read: ReadLoad<Conference>): void {
    this.read.set(read);
  }

  set(conference: Conference): void {
    this.held.set(conference);
  }

  retry(): void {
    this.read()?.load();
  }

  clear(): void {
    this.held.set(undefined);
    this.read.set(undefined);
  }
}
