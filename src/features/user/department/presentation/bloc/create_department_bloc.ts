/*
 * Resolves the department bloc from the given container, by default the shared one.
 */
import { sl, type Container } from '@/core/di';
import { DepartmentBloc } from './department_bloc';

export function createDepartmentBloc(container: Container = sl): DepartmentBloc {
  return container.get(DepartmentBloc.token);
}
