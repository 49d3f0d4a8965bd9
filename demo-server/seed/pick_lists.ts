import type { CompanyName } from './companies.ts';

// The master-data tables the pick lists are read from, and the rows of the lists by category.
// Table rows hold their columns as the server's tables do; the demo reads them by the filter
// the app sends, never by running it.

export type TableRow = Readonly<Record<string, string | number>>;

export interface LeaveTypeRow {
  Lpd_ID_N: number;
  Lvm_Description_V: string;
  Lvm_ShwSelfService_N: string;
  Lvm_AttachRequired_N: string;
  Lpd_AllowHalfDay_N: string;
  Lph_ID_N: number;
  Lpd_AirTicket_N: string;
  Lpd_SettlementDays_N: string;
  /** "1": the v2 form offers the full-day / half-day choice. */
  Lpd_CalAllowHalfDay_N: string;
}

export interface PickListSeed {
  /** By table name, as the app names it. */
  tables: Record<string, TableRow[]>;
  leaveTypes: LeaveTypeRow[];
  /** An employee whose leave types are his own, by "Emp_ID_N". */
  leaveTypesOf: Record<string, LeaveTypeRow[]>;
  loanTypes: {
    Ltm_ID_N: string;
    Ltm_LoanDesc_V: string;
    Ltm_MaxAmount_N: string;
    Ltm_MaxInstalments_N: string;
  }[];
}

const general = (id: number, type: number, description: string, group: number, active = 1): TableRow => ({
  Gem_ID_N: id,
  Gem_Desc_V: description,
  Gem_TypeId_N: type,
  Gem_Active_B: active,
  Cgm_ID_N: group,
  Gem_Default_N: '0',
});

function generalMaster(group: number): TableRow[] {
  return [
    general(12, 6, 'Passport Copy', group),
    general(13, 6, 'Visa Copy', group),
    general(14, 6, 'Medical Certificate', group),
    general(15, 6, 'Retired Document', group, 0),
    general(16, 6, "Employer's Letter & Stamp #2", group),
    general(40, 38, 'Salary Certificate', group),
    general(41, 38, 'Experience Letter', group),
    // The classic company's types hold one whose id contains another's, for the v1 form's picks.
    ...(group === 2
      ? [general(1, 38, 'Bank Certificate', group), general(21, 38, 'Embassy Certificate', group)]
      : []),
    general(45, 39, 'Fuel', group),
    general(46, 39, 'Mobile Bill', group),
    general(60, 60, 'Room Cleaning', group),
    general(61, 60, 'Maintenance', group),
    general(62, 62, 'Economy', group),
    general(63, 62, 'Business', group),
    // A class whose name contains another's, for the v1 air ticket form's picks.
    ...(group === 2 ? [general(64, 62, 'Premium Economy', group)] : []),
    general(70, 63, 'Qatar Airways', group),
    general(71, 63, 'Emirates', group),
    // The v2 company's air ticket form also offers a class whose name holds another's.
    ...(group === 1 ? [general(64, 62, 'Premium Economy', group)] : []),
    general(216, 216, 'Head Office, Doha', group),
    general(217, 217, '09:00 - 13:00', group),
    general(218, 216, 'Lusail Training Centre', group),
    general(219, 217, '14:00 - 18:00', group),
  ];
}

function tablesOf(group: number): Record<string, TableRow[]> {
  return {
    Gen_General_mst: generalMaster(group),
    Adm_AppsType_Mst: [
      { Atm_ID_N: 1, Atm_Description_V: 'Annual Leave Ticket', Atm_TypeID_N: 4, Atm_Status_N: 1 },
      { Atm_ID_N: 2, Atm_Description_V: 'Business Travel', Atm_TypeID_N: 4, Atm_Status_N: 1 },
      { Atm_ID_N: 3, Atm_Description_V: 'Withdrawn Type', Atm_TypeID_N: 4, Atm_Status_N: 0 },
      // Types that travel from an origin to a destination.
      ...(group === 1
        ? [
            { Atm_ID_N: 15, Atm_Description_V: 'Vacation Travel', Atm_TypeID_N: 4, Atm_Status_N: 1 },
            { Atm_ID_N: 25, Atm_Description_V: 'Business Trip', Atm_TypeID_N: 4, Atm_Status_N: 1 },
          ]
        : []),
      // A type for which only the employee travels, where he names origin and destination.
      ...(group === 2
        ? [{ Atm_ID_N: 15, Atm_Description_V: 'Exit Ticket', Atm_TypeID_N: 4, Atm_Status_N: 1 }]
        : []),
    ],
    Gen_TravelSector_Mst: [
      { Tsm_ID_N: 1, Tsm_Desc_V: 'Doha - Chennai', Tsm_Status_N: 1 },
      { Tsm_ID_N: 2, Tsm_Desc_V: 'Doha - Manila', Tsm_Status_N: 1 },
      ...(group === 1 ? [{ Tsm_ID_N: 3, Tsm_Desc_V: 'Doha - Cairo', Tsm_Status_N: 1 }] : []),
      // The classic employees' travel sectors name their airports.
      ...(group === 2
        ? [
            { Tsm_ID_N: 3, Tsm_Desc_V: 'DOH', Tsm_Status_N: 1 },
            { Tsm_ID_N: 4, Tsm_Desc_V: 'LHR', Tsm_Status_N: 1 },
          ]
        : []),
    ],
    Hrm_Training_Mst: [
      { Trn_ID_N: 1, Trn_Title_V: 'Fire Safety', Trn_TrainingHrs_N: 4, Trn_Active_N: 1, Cgm_ID_N: 1 },
      { Trn_ID_N: 2, Trn_Title_V: 'First Aid', Trn_TrainingHrs_N: 8, Trn_Active_N: 1, Cgm_ID_N: 1 },
      // The v2 company's titles: one whose text another one holds, ahead of it, and a withdrawn one.
      ...(group === 1
        ? [
            { Trn_ID_N: 3, Trn_Title_V: 'Safety', Trn_TrainingHrs_N: 2, Trn_Active_N: 1, Cgm_ID_N: 1 },
            {
              Trn_ID_N: 4,
              Trn_Title_V: 'Safety Advanced',
              Trn_TrainingHrs_N: 6,
              Trn_Active_N: 1,
              Cgm_ID_N: 1,
            },
            {
              Trn_ID_N: 9,
              Trn_Title_V: 'Withdrawn Course',
              Trn_TrainingHrs_N: 2,
              Trn_Active_N: 0,
              Cgm_ID_N: 1,
            },
          ]
        : []),
    ],
  };
}

const leave = (id: number, description: string, selfService: string, halfDay: string): LeaveTypeRow => ({
  Lpd_ID_N: id,
  Lvm_Description_V: description,
  Lvm_ShwSelfService_N: selfService,
  Lvm_AttachRequired_N: id === 3 ? '1' : '0',
  Lpd_AllowHalfDay_N: halfDay,
  Lph_ID_N: 10,
  Lpd_AirTicket_N: id === 1 ? '1' : '0',
  Lpd_SettlementDays_N: id === 1 ? '30' : '0',
  Lpd_CalAllowHalfDay_N: id === 1 ? '0' : '1',
});

function rowsOf(group: number): PickListSeed {
  const leaveTypes = [
    leave(1, 'Annual Leave', '1', '0'),
    leave(2, 'Casual Leave', '1', '1'),
    leave(3, 'Sick Leave', '1', '1'),
    // Not offered in self-service.
    leave(4, 'Compensatory Leave', '0', '0'),
  ];
  return {
    tables: tablesOf(group),
    leaveTypes,
    // The second classic employee has leave types of his own, so a form that shows another
    // employee's types is seen.
    leaveTypesOf:
      group === 2
        ? { '202': [leave(5, 'Hajj Leave', '1', '0'), leave(6, 'Emergency Leave', '1', '1')] }
        : // EMP1004 also has a type that offers the day type choice without a half day.
          {
            '104': [...leaveTypes, { ...leave(7, 'Paternity Leave', '1', '0'), Lpd_CalAllowHalfDay_N: '1' }],
          },
    loanTypes: [
      {
        Ltm_ID_N: '1',
        Ltm_LoanDesc_V: 'Personal Loan',
        Ltm_MaxAmount_N: '20000',
        Ltm_MaxInstalments_N: '12',
      },
      { Ltm_ID_N: '2', Ltm_LoanDesc_V: 'Salary Advance', Ltm_MaxAmount_N: '5000', Ltm_MaxInstalments_N: '3' },
    ],
  };
}

export const pickListSeed: Record<CompanyName, () => PickListSeed> = {
  main: () => rowsOf(1),
  classic: () => rowsOf(2),
};
