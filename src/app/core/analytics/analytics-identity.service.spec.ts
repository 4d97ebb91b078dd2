/*
 * Checks what the identity service hands to the analytics and crash-report ports by collecting the
 * calls of both in one map. The crash-report attributes are made to fail, which shows that a
 * rejected call neither throws nor holds up the others.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics, CrashReports } from '../../../platform/analytics/port';
import { User } from '../user/user.model';
import { AnalyticsIdentityService } from './analytics-identity.service';

describe('AnalyticsIdentityService', () => {
  let sent: Record<string, string>;

  beforeEach(() => {
    sent = {};
    // A call with one argument is an id and is filed under userId; a call with two is a named
    // property. The prefix keeps the crash-report id from overwriting the analytics one.
    const record = (prefix: string) => async (name: string, value?: string) => {
      if (value === undefined) sent[`${prefix}userId`] = name;
      else sent[`${prefix}${name}`] = value;
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: Analytics,
          useValue: { setUserId: record(''), setUserProperty: record('') },
        },
        {
          provide: CrashReports,
          useValue: {
            setUserId: record('crash:'),
            setAttribute: async () => Promise.reject(new Error('offline')),
          },
        },
      ],
    });
  });

  it('sends the id, the hospital, isGme as text and the roles joined by a bare comma', () => {
    const user = {
      personId: 10421,
      hospitalName: 'St. Brendan Medical Center',
      isGme: false,
      workRoles: ['Resident', 'Fellow'],
    } as User;
    const identity = TestBed.inject(AnalyticsIdentityService);
    identity.setAnalytics(user);
    // A failing crash-report service is not the user's problem.
    expect(() => identity.setCrashReportAttributes(user)).not.toThrow();
    // No waiting is needed: the recorders write before their promises are returned.
    expect(sent).toEqual({
      userId: '10421',
      database: 'St. Brendan Medical Center',
      isGme: 'false',
      workRoles: 'Resident,Fellow',
      'crash:userId': '10421',
    });
  });
});
