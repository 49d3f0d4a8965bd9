/*
 * Each class binds the shared list bloc to one fetch of the repository and gives callers a way to
 * replace the rows. The payslip fetch needs a month and the gratuity fetch a date, carried as the
 * last type argument; documents and leave take none. Pages reach the instances through the
 * accessor functions at the end, so rows put in by one caller are what the next one reads.
 */
import { singletonOf } from '../../../platform/change_notifier';
import { V1ListBloc } from '../../Common/bloc/v1_list_bloc';
import type { Document, LeaveModel } from './document_model';
import type { GratuityModel, GratuityModelData } from './gratuity_model';
import type { PaySlipModel } from './pay_slip_model';

// The v1 profile pages' states, one process-wide instance each, made on first use.

export class DocumentBloc extends V1ListBloc<Document> {
  constructor() {
    super((repository) => repository.fetchDocumentData());
  }

  updaeEmployeeList(list: readonly Document[]): void {
    this.updateList(list);
  }
}

export class LeaveBloc extends V1ListBloc<LeaveModel> {
  constructor() {
    super((repository) => repository.fetchLeaveData());
  }

  updateLeaveList(list: readonly LeaveModel[]): void {
    this.updateList(list);
  }
}

export class PaySlipBloc extends V1ListBloc<PaySlipModel, PaySlipModel[], [month: string]> {
  constructor() {
    super((repository, month) => repository.fetchPaySlipData(month));
  }

  fetchPayslipRestrictedMonths() {
    return this.repository.fetchPayslipRestrictedMonths();
  }

  /**
   * The payslip page tests isEmpty before the rows, so true brings up its no-data text even with
   * rows given; [] with false is the cleared state.
   */
  updaeEmployeeList(list: readonly PaySlipModel[], isEmpty: boolean): void {
    this.updateList(list, isEmpty);
  }

  get getPaySipList() {
    return this.listStream;
  }
}

/**
 * Reply and row are different types here: fetchGratuity resolves to the whole GratuityModel, while
 * updaeGratuityList takes GratuityModelData rows.
 */
export class GratuityBloc extends V1ListBloc<GratuityModelData, GratuityModel, [date: string]> {
  constructor() {
    super((repository, date) => repository.fetchGratuity(date));
  }

  fetchGratuity(date: string): Promise<GratuityModel> {
    return this.fetchAllData(date);
  }

  updaeGratuityList(list: readonly GratuityModelData[], isEmpty: boolean): void {
    this.updateList(list, isEmpty);
  }
}

export const documentBloc = (): DocumentBloc => singletonOf(DocumentBloc);
export const leaveBloc = (): LeaveBloc => singletonOf(LeaveBloc);
export const paySlipBloc = (): PaySlipBloc => singletonOf(PaySlipBloc);
export const gratuityBloc = (): GratuityBloc => singletonOf(GratuityBloc);
