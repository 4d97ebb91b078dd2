/*
 * Reads the log form's configuration and its custom fields for the signed-in user's department.
 * Both public methods hand a request builder to forDepartment, which turns the stream of users
 * into department ids and runs the builder for each change. A subscription therefore stays open
 * after its first answer and can deliver another.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map, switchMap } from 'rxjs';
import * as v from 'valibot';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { UserService } from '../../core/user/user.service';
import { CustomFieldConfig, DepartmentFormConfig } from './form-config.model';
import { LOGGER_API } from './logger.endpoints';
import { CustomFieldConfigShape, DepartmentFormConfigShape } from './logger.shapes';

/** The signed-in user's department form; asked anew by every use, again for another department. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly family = endpointFamily(LOGGER_API);

  /**
   * A null body becomes {} before the shape check, so it reads as a form with every member unset.
   */
  getConfig(): Observable<DepartmentFormConfig> {
    return this.forDepartment((id) =>
      this.http
        .get<DepartmentFormConfig | null>(this.family.url(`formconfig/department/${id}`))
        .pipe(
          map((config) => config ?? {}),
          answerOfShape<DepartmentFormConfig>('the log form', DepartmentFormConfigShape),
        ),
    );
  }

  getCustomFieldConfigs(): Observable<CustomFieldConfig[]> {
    return this.forDepartment((id) =>
      this.http
        .get<
          CustomFieldConfig[] | null
        >(this.family.url(`formconfig/custom-fields-for-department/${id}`))
        .pipe(emptyAsList(), answerOfShape('the custom fields', v.array(CustomFieldConfigShape))),
    );
  }

  /**
   * A new user of the same department asks nothing. Going from 301 to 318 drops a 301 request
   * still under way, so its late answer cannot replace 318's.
   */
  private forDepartment<T>(ask: (departmentId: number) => Observable<T>): Observable<T> {
    return this.users.getUser().pipe(
      map((user) => user.departmentId),
      distinctUntilChanged(),
      switchMap(ask),
    );
  }
}
