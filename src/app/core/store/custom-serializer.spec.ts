/*
 * Navigates a real router through nested routes and checks the flat state CustomSerializer makes
 * of the snapshot.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { CustomSerializer } from './custom-serializer';

@Component({ template: '' })
class BlankComponent {}

describe('CustomSerializer', () => {
  it('merges parameters from the root down, the child winning, with the root query', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          {
            path: 'logger/:id/:section',
            children: [{ path: 'log/:id', component: BlankComponent }],
          },
        ]),
      ],
    });
    const harness = await RouterTestingHarness.create();
    // The parent gives id '3' and section 'review', the child id '99'. The merge keeps section and
    // lets the child's id win, so id 3 is gone from the result. Values stay strings.
    await harness.navigateByUrl('/logger/3/review/log/99?tab=open');

    const state = new CustomSerializer().serialize(TestBed.inject(Router).routerState.snapshot);
    expect(state).toEqual({
      url: '/logger/3/review/log/99?tab=open',
      params: { id: '99', section: 'review' },
      queryParams: { tab: 'open' },
    });
  });
});
