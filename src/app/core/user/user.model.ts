/** The signed-in user as the web system answers it; members the app does not read pass through. */
export interface User {
  personId: number;
  firstName: string;
  lastName: string;
  departmentId: number;
  departmentName: string;
  hospitalName: string;
  databaseName: string;
  isGme: boolean;
  workRoles: string[];
  thumbImageUrl: string;
  fullImageUrl: string;
  pgy: number | null;
  programStatus: string;
}
