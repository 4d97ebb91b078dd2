/*
 * Supplies the choices of pick-list questions, either kept for the signed-in user or asked afresh.
 * The kept sources build one stream through `keepLastAnswer` and hand that same stream to later
 * callers, while each concrete class adds just the `ask` step that picks its list from
 * `DropDownOptionsService`. Custom fields follow the same scheme with one stream per field id. The
 * streams live in instance fields, so they last as long as the service instance does.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { keepLastAnswer } from '../../core/http/kept-answer';
import { UserService } from '../../core/user/user.service';
import { DropDownOptionsService } from './drop-down-options.service';
import { InputOption } from './input-option';

/** What a pick-list question draws its options from. */
export abstract class DropdownOptionService {
  abstract getInputOptions(): Observable<InputOption[]>;
}

/**
 * A list asked once for the signed-in user and reused by later uses; another user asks again,
 * and a failed request is not kept.
 */
abstract class KeptDropdownOptionService extends DropdownOptionService {
  protected readonly lists = inject(DropDownOptionsService);
  private readonly users = inject(UserService);
  private kept?: Observable<InputOption[]>;

  protected abstract ask(): Observable<InputOption[]>;

  getInputOptions(): Observable<InputOption[]> {
    // Built on the first call and reused afterwards; a change of user is handled inside the stream
    // through the key. Person 1 in department 23 gives "1/23" and person 12 in department 3 gives
    // "12/3", which the slash keeps apart.
    this.kept ??= keepLastAnswer(
      this.users.getUser(),
      () => this.ask(),
      (user) => `${user.personId}/${user.departmentId}`,
    );
    return this.kept;
  }
}

@Injectable()
export class PatientTypeDropdownOptionService extends KeptDropdownOptionService {
  /**
   * Being a field, this is set only after the base class's constructor has run, so the base must
   * not call `ask` while constructing; it does so on demand.
   */
  protected ask = () => this.lists.patientTypeOptions();
}

@Injectable()
export class VisitTypeDropdownOptionService extends KeptDropdownOptionService {
  protected ask = () => this.lists.visitTypeOptions();
}

@Injectable()
export class LocationDropdownOptionService extends KeptDropdownOptionService {
  protected ask = () => this.lists.locationOptions();
}

@Injectable()
export class RoleDropdownOptionService extends KeptDropdownOptionService {
  protected ask = () => this.lists.roleOptions();
}

@Injectable()
export class DiagnosisDropdownOptionService extends KeptDropdownOptionService {
  protected ask = () => this.lists.diagnosisOptions();
}

/** Procedures are never kept: every use asks. */
@Injectable()
export class ProcedureDropdownOptionService extends DropdownOptionService {
  private readonly lists = inject(DropDownOptionsService);

  getInputOptions(): Observable<InputOption[]> {
    return this.lists.procedureOptions();
  }
}

/** The items of each custom field, kept per field for the signed-in user. */
@Injectable()
export class AdditionalInfoFieldOptionService {
  private readonly lists = inject(DropDownOptionsService);
  private readonly users = inject(UserService);
  private readonly kept = new Map<number, Observable<InputOption[]>>();

  getOptionsForCustomField(customFieldId: number): Observable<InputOption[]> {
    let options = this.kept.get(customFieldId);
    if (!options) {
      // The closure holds this field's id, so each stream asks for its own field; the user key
      // alone would not tell two fields apart.
      options = keepLastAnswer(
        this.users.getUser(),
        () => this.lists.optionsForCustomField(customFieldId),
        (user) => `${user.personId}/${user.departmentId}`,
      );
      this.kept.set(customFieldId, options);
    }
    return options;
  }
}
