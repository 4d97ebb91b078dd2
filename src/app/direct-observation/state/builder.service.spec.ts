/*
 * Checks how BuilderService gathers the answers, combines them with the store's lists, and picks
 * the action a save dispatches. The tests call the service, change the mock store's state where
 * needed, and read the result from its signals. The last block checks isBuilderComplete by itself,
 * as a plain function of the answers and the user type.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { WorkRole } from '../../core/user/work-role';
import { FormUserType } from '../data/form-user-type';
import * as A from './direct-observation.actions';
import {
  DIRECT_OBSERVATION_FEATURE_KEY,
  DirectObservationState,
  initialDirectObservationState,
} from './direct-observation.reducer';
import { BuilderService } from './builder.service';
import { isBuilderComplete } from './completeness';

const faculty = { id: 10388, firstName: 'Laura', lastName: 'Whitfield', role: WorkRole.Faculty };
const chief = { id: 10456, firstName: 'Rahul', lastName: 'Mehta', role: WorkRole.Resident };

describe('BuilderService', () => {
  let builder: BuilderService;
  let store: MockStore;
  // Starts from the initial state on each call, so changes made by an earlier call are gone unless
  // passed again.
  const setState = (changes: Partial<DirectObservationState>) =>
    store.setState({
      [DIRECT_OBSERVATION_FEATURE_KEY]: { ...initialDirectObservationState, ...changes },
    });

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        BuilderService,
        provideMockStore({
          initialState: { [DIRECT_OBSERVATION_FEATURE_KEY]: initialDirectObservationState },
        }),
      ],
    });
    builder = TestBed.inject(BuilderService);
    store = TestBed.inject(MockStore);
  });

  it('hydrates a copy with the local day of observedOn, or none', () => {
    // Month 2 is March. At 23:30 the UTC date is already 6 March in zones west of Greenwich, so
    // this would catch a day taken from UTC there.
    builder.hydrateBuilder({ id: 57, observedOn: new Date(2024, 2, 5, 23, 30), doneWell: 'x' });
    expect(builder.answers()).toEqual({
      id: 57,
      observedOn: new Date(2024, 2, 5, 23, 30),
      observedOnIso: '2024-03-05',
      doneWell: 'x',
    });
    builder.hydrateBuilder({ assesseeId: 1 });
    expect(builder.answers()).toEqual({ assesseeId: 1, observedOnIso: undefined });
  });

  it('fills the assessor from the list, role by member name, and clears it again', () => {
    setState({ assessors: [faculty, chief] });
    // The value is text here but the id comes out as a number, and the first name, absent from the
    // option, shows that the list is the source.
    builder.assessorSelected({ value: '10456', displayValue: 'Mehta' });
    expect(builder.answers()).toMatchObject({
      assessorId: 10456,
      assessorFirstName: 'Rahul',
      assessorLastName: 'Mehta',
      assessorWorkRole: 'Resident',
    });
    expect(builder.isAssessorResident()).toBe(true);
    builder.assessorSelected(null);
    expect(builder.answers().assessorId).toBeUndefined();
    expect(builder.answers().assessorWorkRole).toBeUndefined();
    expect(builder.isAssessorResident()).toBe(false);
  });

  it('applies an assessor chosen before the list held it once the list arrives', () => {
    builder.assessorSelected({ value: 10388, displayValue: 'Whitfield' });
    // The choice is not lost while the list lacks this person; it takes effect below without being
    // made again.
    expect(builder.answers().assessorId).toBeUndefined();
    setState({ assessors: [faculty] });
    expect(builder.answers().assessorWorkRole).toBe('Faculty');
  });

  it.each([
    [
      'scoreSelected',
      { value: '3', displayValue: 'Indirect' },
      { score: 3, scoreDescription: 'Indirect' },
    ],
    ['scoreSelected', null, { score: undefined, scoreDescription: undefined }],
    ['activitySelected', { value: 2, displayValue: 'Ddx' }, { activityId: 2, activity: 'Ddx' }],
    ['activitySelected', null, { activityId: undefined, activity: undefined }],
  ] as const)('%s(%o) sets %o', (operation, option, expected) => {
    builder[operation](option);
    expect(builder.answers()).toEqual(expected);
  });

  it('publishes the state only when its content changes', () => {
    const first = builder.state();
    // Makes a new state object with a new empty array but the same content, so the signal must
    // still give the very same object.
    setState({ assessors: [] });
    expect(builder.state()).toBe(first);
    // An empty note differs from no note at all, so it counts as new content.
    builder.notesUpdated('');
    expect(builder.state()).not.toBe(first);
    expect(builder.state().assessment.requestNote).toBe('');
  });

  it.each([
    [{ id: 57, score: 3 }, A.assessorCompletedAssessment.type],
    [{ score: 3 }, A.saveActivityAssessment.type],
  ])('saves %o as %s, and sends nothing while a send is on its way', (answers, type) => {
    const dispatch = vi.spyOn(store, 'dispatch');
    builder.hydrateBuilder(answers);
    // The id decides: with 57 the save completes an existing assessment, without one it creates a
    // new one.
    builder.save();
    expect(
      dispatch.mock.calls.map(([action]) => (action as unknown as { type: string }).type),
    ).toEqual([type]);
    setState({ isSavingActivityAssessment: true });
    builder.save();
    builder.requestAssessment();
    // The one call is the save from before; neither the second save nor the request got through.
    expect(dispatch).toHaveBeenCalledTimes(1);
  });
});

describe('isBuilderComplete', () => {
  // Has neither assessor nor assessee. A learner must add the assessor and an assessor the
  // learner; the wrong one of the two, as in the third row, does not count.
  const base = { activityId: 1, score: 3, observedOnIso: '2024-03-05' };
  it.each([
    [base, FormUserType.Assessee, false],
    [{ ...base, assessorId: 9 }, FormUserType.Assessee, true],
    [{ ...base, assessorId: 9 }, FormUserType.Assessor, false],
    [{ ...base, assesseeId: 7 }, FormUserType.Assessor, true],
    [{ ...base, assesseeId: 7, score: undefined }, FormUserType.Assessor, false],
    [{ ...base, assesseeId: 7, observedOnIso: undefined }, FormUserType.Assessor, false],
  ])('%o as %s: %s', (answers, type, complete) => {
    expect(isBuilderComplete(answers, type)).toBe(complete);
  });
});
