/*
 * Turns the { id, name } rows of the list endpoints into options for the log form. Department-wide
 * lists go through populateListFor, supervisors add a procedure id, and custom-field options need
 * no department; all of them end in fetch. Nothing is held here, so each subscription sends a new
 * request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, switchMap, take } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { UserService } from '../../core/user/user.service';
import { InputOption, ListItem, inputOptionOf, roleOptionOf } from './input-option';
import { LOGGER_API } from './logger.endpoints';
import { ListItemShape } from './logger.shapes';

/** The list paths after the family's base. */
export enum ListEndpoint {
  /**
   * Every path ends in a slash because the id is appended as it is: department 301 gives
   * list/patient-types-by-department/301.
   */
  ListOfPatientTypes = 'list/patient-types-by-department/',
  ListOfVisitTypes = 'list/visit-types-by-department/',
  ListOfProcedures = 'list/procedures-by-department/',
  ListOfLocations = 'list/locations-by-department/',
  ListOfRoles = 'list/roles-by-department/',
  ListOfDiagnoses = 'list/diagnoses-by-department/',
  /**
   * Takes two ids, department first: 301/5002 for procedure 5002.
   */
  ListOfSupervisors = 'list/supervisors-by-department-and-procedure/',
  /**
   * Followed by a custom field's id, so it does not fit populateListFor, which would append the
   * department.
   */
  ListOfCustomFieldOptions = 'list/custom-field-items/',
}

/** Every pick list of the log form, as options in the order answered, for the user's department. */
@Injectable({ providedIn: 'root' })
export class DropDownOptionsService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly family = endpointFamily(LOGGER_API);

  /**
   * Arrow functions held in fields keep their "this" when handed on as plain functions.
   */
  patientTypeOptions = () => this.populateListFor(ListEndpoint.ListOfPatientTypes);
  visitTypeOptions = () => this.populateListFor(ListEndpoint.ListOfVisitTypes);
  procedureOptions = () => this.populateListFor(ListEndpoint.ListOfProcedures);
  locationOptions = () => this.populateListFor(ListEndpoint.ListOfLocations);
  roleOptions = () => this.populateListFor(ListEndpoint.ListOfRoles, roleOptionOf);
  diagnosisOptions = () => this.populateListFor(ListEndpoint.ListOfDiagnoses);

  supervisorOptionsForProcedure(procedureId: number): Observable<InputOption[]> {
    return this.department().pipe(
      switchMap((id) => this.fetch(`${ListEndpoint.ListOfSupervisors}${id}/${procedureId}`)),
    );
  }

  /**
   * Goes straight to fetch, so unlike the other lists it does not wait for a user.
   */
  optionsForCustomField(customFieldId: number): Observable<InputOption[]> {
    return this.fetch(`${ListEndpoint.ListOfCustomFieldOptions}${customFieldId}`);
  }

  /** A department-wide list: the path, then the user's department. */
  populateListFor(
    list: ListEndpoint,
    toOption: (item: ListItem) => InputOption = inputOptionOf,
  ): Observable<InputOption[]> {
    return this.department().pipe(switchMap((id) => this.fetch(`${list}${id}`, toOption)));
  }

  /** Each request waits for the signed-in user and takes the department it has then. */
  private department(): Observable<number> {
    // Ending the user stream after one value lets the list complete; a later change of department
    // reaches new subscriptions only.
    return this.users.getUser().pipe(
      take(1),
      map((user) => user.departmentId),
    );
  }

  /**
   * The order matters: null becomes an empty list, the rows are checked, and only then does
   * toOption read their id and name.
   */
  private fetch(
    path: string,
    toOption: (item: ListItem) => InputOption = inputOptionOf,
  ): Observable<InputOption[]> {
    return this.http.get<ListItem[] | null>(this.family.url(path)).pipe(
      emptyAsList(),
      answerOfShape('a pick list', v.array(ListItemShape)),
      map((items) => items.map(toOption)),
    );
  }
}
