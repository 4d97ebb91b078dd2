import { WorkHours } from '../../data/work-hours.model';
import { WorkHoursEntryRules } from '../../data/work-hours-entry-rules';
import { EntryButton } from '../../ui/entry-buttons/entry-buttons.component';

/** What the edit form offers for a stored entry at a moment. */
export interface EditOffer {
  controlsUsable: boolean;
  buttons: EntryButton[];
  /** Empty when no menu is offered. */
  menu: string[];
  goBack: boolean;
}

/** `menuItems` are the entry's menu items as taken when the form opened. */
export function editOffer(
  rules: WorkHoursEntryRules,
  now: Date,
  entry: WorkHours,
  menuItems: readonly string[] = rules.additionalOptions(entry),
): EditOffer {
  const endsInFuture = rules.endsInFuture(now, entry);
  const controlsUsable = rules.editableWorkHours(now, entry);
  const goBack = endsInFuture || (!!entry.residentApproved && !controlsUsable);
  return {
    controlsUsable,
    goBack,
    buttons: goBack ? ['goBack'] : ['cancel', entry.residentApproved ? 'save' : 'approve'],
    menu: goBack || endsInFuture ? [] : [...menuItems],
  };
}
