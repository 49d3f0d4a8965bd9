/*
 * Ties the user data fetch to the inherited list state. A fetch only publishes its reply; the rows
 * are stored once a loader passes them to the update method.
 */
import { singletonOf } from '../../../platform/change_notifier';
import type { Employee } from '../../Profile/bloc/employee_model';
import { V1ListBloc } from './v1_list_bloc';

/** The signed-in employee's v1 details; row 0 is he. */
export class EcmployeeBloc extends V1ListBloc<Employee> {
  constructor() {
    super((repository) => repository.fetchUserdata());
  }

  updaeEmployeeList(list: readonly Employee[]): void {
    this.updateList(list);
  }

  get getEmployeeList() {
    return this.listStream;
  }
}

export const employeeBloc = (): EcmployeeBloc => singletonOf(EcmployeeBloc);
