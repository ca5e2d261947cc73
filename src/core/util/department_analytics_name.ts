import { DEPARTMENT_ANALYTICS_NAMES } from '@/core/const/locales';

/** The department name analytics events carry; an unknown id is sent as it is. */
export function getAnalyticsNameForDepartmentId(departmentId: string): string {
  return DEPARTMENT_ANALYTICS_NAMES.get(departmentId) ?? departmentId;
}
