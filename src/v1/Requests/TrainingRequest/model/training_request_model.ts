/** The v1 training save body: eighteen keys in the order the server gets them; a value never loaded goes as null. */
export class TrainingRequestModel {
  constructor(
    readonly values: {
      titleId: string;
      empId: string | undefined;
      requestDate: string;
      /** "01-MMM-yyyy". */
      trainingDate: string;
      locationId: string;
      notes: string;
      timeSlotId: string;
      userId: string;
      groupId: string | undefined;
      companyId: string | undefined;
      /** "Auto" for a new request. */
      referNo: string;
      mode: 'INSERT' | 'UPDATE';
      /** null for a new request. */
      recordId: string | null;
    },
  ) {}

  toMap(): Record<string, string | null> {
    const v = this.values;
    return {
      Trn_ID_N: v.titleId,
      Emp_ID_N: v.empId ?? null,
      Tsh_ID_N: '',
      Trq_RequestDate_D: v.requestDate,
      Trq_TrainingDate_D: v.trainingDate,
      Trq_LocationID_N: v.locationId,
      Trq_Notes_V: v.notes,
      Trq_TimeSlotID_N: v.timeSlotId,
      Usr_ID_N: v.userId,
      Trq_CreatedID_N: '1',
      mode: '1',
      Cgm_ID_N: v.groupId ?? null,
      Cmp_ID_N: v.companyId ?? null,
      Acm_Value_N: '1',
      Trq_ReferNo_V: v.referNo,
      VAR_MODE_V: v.mode,
      Trq_ModiDate_D: v.requestDate,
      Trq_ID_N: v.recordId,
    };
  }
}
