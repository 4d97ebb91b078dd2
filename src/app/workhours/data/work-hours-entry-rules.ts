import { Injectable } from '@angular/core';
import { WorkHours } from './work-hours.model';

/** Titles of the entry menu's actions; the edit form compares the chosen title with them. */
export const DID_NOT_WORK_OPTION = 'Did Not Work';
export const DELETE_OPTION = 'Delete';

/** What a user may do with an entry; `entry` is absent for a new one. */
@Injectable({ providedIn: 'root' })
export class WorkHoursEntryRules {
  showApproval(entry?: WorkHours | null): boolean {
    return !!entry && !entry.residentApproved;
  }

  showSave(entry?: WorkHours | null): boolean {
    return !entry || !!entry.residentApproved;
  }

  endsInFuture(now: Date, entry?: WorkHours | null): boolean {
    return !!entry && entry.endDateTime.getTime() > now.getTime();
  }

  editableWorkHours(now: Date, entry?: WorkHours | null): boolean {
    return !this.endsInFuture(now, entry) && (!entry || entry.canEdit === true);
  }

  additionalOptions(entry?: WorkHours | null): string[] {
    if (!entry) return [];
    const options: string[] = [];
    if (this.showApproval(entry)) options.push(DID_NOT_WORK_OPTION);
    if (entry.canDelete === true) options.push(DELETE_OPTION);
    return options;
  }
}
