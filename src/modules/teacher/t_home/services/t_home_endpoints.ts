import { EmployeePermissionModel } from '@/models/employee_permission_model';
import { defineEndpoint } from '@/utils/endpoint';

/** What the teacher may open, their classes, shifts, branch and attendance class. */
export const employeePermissionEndpoint = defineEndpoint({
  method: 'GET',
  path: 'v2/auth/app/employee-permissions',
  record: EmployeePermissionModel,
});
