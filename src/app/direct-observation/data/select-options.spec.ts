/*
 * Fixes the value and the text that activities and assessors get as select options.
 */
import { WorkRole } from '../../core/user/work-role';
import { activityAsSelectOption, assessorAsSelectOption } from './select-options';

describe('direct-observation select options', () => {
  it('offers an activity by its id and description', () => {
    // endYear must not reach the option: toEqual would fail on the extra field.
    expect(activityAsSelectOption({ id: 3, description: 'Handover', endYear: null })).toEqual({
      value: 3,
      displayValue: 'Handover',
    });
  });

  it.each([
    [WorkRole.Faculty, 'Whitfield, Laura \u2014 Faculty'],
    // The member name, without a blank inside it.
    [WorkRole.PhysicianAssistant, 'Whitfield, Laura \u2014 PhysicianAssistant'],
    [WorkRole.Resident, 'Whitfield, Laura \u2014 Resident'],
    [WorkRole.MedicalStudent, 'Whitfield, Laura \u2014 MedicalStudent'],
  ])('shows an assessor of role %s as "%s", with an em dash', (role, text) => {
    // The role arrives as an enum value, and its text comes from looking up the member name, so
    // renaming a member changes what users read.
    const option = assessorAsSelectOption({
      id: 9,
      firstName: 'Laura',
      lastName: 'Whitfield',
      role,
    });
    expect(option).toEqual({ value: 9, displayValue: text });
  });
});
