/*
 * Loads the form configuration and the custom fields of the user's department. Both calls go
 * through forDepartment, which turns the stream of users into a stream of answers, so a
 * subscription stays open and can emit more than once.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, distinctUntilChanged, map, switchMap } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { UserService } from '../../core/user/user.service';
import { CustomFieldConfig, DepartmentFormConfig } from './form-config.model';
import { LOGGER_API } from './logger.endpoints';

/** The signed-in user's department form; asked anew by every use, again for another department. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  private readonly http = inject(HttpClient);
  private readonly users = inject(UserService);
  private readonly family = endpointFamily(LOGGER_API);

  getConfig(): Observable<DepartmentFormConfig> {
    // A null answer becomes an empty object, so readers can look up any member and find it unset.
    return this.forDepartment((id) =>
      this.http
        .get<DepartmentFormConfig | null>(this.family.url(`formconfig/department/${id}`))
        .pipe(map((config) => config ?? {})),
    );
  }

  getCustomFieldConfigs(): Observable<CustomFieldConfig[]> {
    return this.forDepartment((id) =>
      this.http
        .get<
          CustomFieldConfig[] | null
        >(this.family.url(`formconfig/custom-fields-for-department/${id}`))
        .pipe(emptyAsList()),
    );
  }

  private forDepartment<T>(ask: (departmentId: number) => Observable<T>): Observable<T> {
    // A new user of the same department causes no request. When the department changes, say from
    // 301 to 318, switchMap drops a request still open for 301, so a late answer cannot replace
    // the newer one.
    return this.users.getUser().pipe(
      map((user) => user.departmentId),
      distinctUntilChanged(),
      switchMap(ask),
    );
  }
}
