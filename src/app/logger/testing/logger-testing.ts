/*
 * Test setup for code that talks to the logger backend: a fixed origin, a sample user and the
 * providers for a TestBed. A test makes the user subject with signedInUsers, hands it to
 * provideLoggerTesting, and moves the session later by pushing users or null into that same
 * subject.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider, EnvironmentProviders } from '@angular/core';
import { BehaviorSubject, filter } from 'rxjs';
import { VT_ENDPOINT_URL } from '../../core/config/endpoint-url';
import { UserService } from '../../core/user/user.service';
import { User } from '../../core/user/user.model';

export const ORIGIN = 'https://gme.test';
export const LOGGER = `${ORIGIN}/svc/logger-webapi`;

export function userOf(departmentId: number, personId = 10421): User {
  return {
    personId,
    firstName: 'Maya',
    lastName: 'Okafor',
    departmentId,
    departmentName: 'Internal Medicine',
    hospitalName: 'St. Brendan Medical Center',
    databaseName: 'stbrendan',
    isGme: true,
    workRoles: ['Resident'],
    thumbImageUrl: '',
    fullImageUrl: '',
    pgy: 2,
    programStatus: 'Active',
  };
}

/** The signed-in user as a subject the test moves; null is nobody signed in yet. */
export function signedInUsers(first: User | null = userOf(301)): BehaviorSubject<User | null> {
  // A BehaviorSubject replays its current user, so code that subscribes late still gets one at
  // once.
  return new BehaviorSubject<User | null>(first);
}

/** HTTP against the test backend, the endpoint, and a signed-in user the test controls. */
export function provideLoggerTesting(
  users: BehaviorSubject<User | null>,
): (Provider | EnvironmentProviders)[] {
  // While the subject holds null, getUser emits nothing rather than null; its subscribers simply
  // wait for the next user.
  return [
    { provide: VT_ENDPOINT_URL, useValue: ORIGIN },
    {
      provide: UserService,
      useValue: { getUser: () => users.pipe(filter((u): u is User => !!u)) },
    },
    provideHttpClient(),
    provideHttpClientTesting(),
  ];
}
