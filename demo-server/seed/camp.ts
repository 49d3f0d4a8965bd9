import type { CompanyName } from './companies.ts';

// The camp allocations of the employees who live in a company camp, by "Emp_ID_N". An employee
// without a row has no allocation.

export type CampRow = Readonly<Record<string, string>>;

/** A v1 camp request as the history lists it; "Srh_Status_N" "1" open, "2" approved, "3" under approval. */
export type V1CampRequest = Record<string, string>;

export interface CampSeed {
  allocations: Record<string, CampRow[]>;
  /** The v1 history's requests, newest first; the saves, sends, cancels and deletes change them. */
  v1Requests: V1CampRequest[];
  /** The v1 saves received. */
  v1Saves: unknown[];
}

const STATUS_TEXT: Readonly<Record<string, string>> = { '1': 'Open', '2': 'Approved', '3': 'Processing' };
const PRIORITY_TEXT: Readonly<Record<string, string>> = { '1': 'High', '2': 'Medium', '3': 'Low' };

/** A v1 request of EMP2001's room; the history dates it today. */
export function v1CampRequest(
  id: string,
  status: string,
  fields: { typeId?: string; priority?: string; complaint: string; allowDelete?: string },
): V1CampRequest {
  const priority = fields.priority ?? '1';
  return {
    Srh_ID_N: id,
    Srh_ReferNo_V: `SR/2026/${id}`,
    Srh_Status_N: status,
    Srh_StatusDesc_V: STATUS_TEXT[status] ?? '',
    Gem_ID_N: fields.typeId ?? '60',
    Srh_PriorityID_N: priority,
    Cmh_Code_V: 'CMP-03',
    Cmh_Name_V: 'Industrial Area Camp',
    Emp_Code_V: 'EMP2001',
    Emp_EDisplayName_V: 'Rashid Al-Marri',
    Srh_PriorityDesc_V: PRIORITY_TEXT[priority] ?? '',
    Srh_ComplaintNature_V: fields.complaint,
    Srh_AllowDel_N: fields.allowDelete ?? (status === '1' ? '1' : '0'),
    Cmd_ID_N: '31',
    Cmh_ID_N: '3',
    Srh_RoomNo_V: '12',
    Srh_FloorNo_V: '1',
    Srh_Building_V: 'Block 4',
    Srh_ModiDate_D: '',
    Gem_Desc_V: '',
  };
}

const room = (
  code: string,
  campId: string,
  name: string,
  building: string,
  floor: string,
  roomNo: string,
  employeeCode: string,
  employeeName: string,
  roomId: string,
): CampRow => ({
  Cmh_Code_V: code,
  Cmh_ID_N: campId,
  Cmh_Name_V: name,
  Cmd_Building_V: building,
  Cmd_Floor_V: floor,
  Cmd_Room_N: roomNo,
  Emp_Code_V: employeeCode,
  Emp_EDisplayName_V: employeeName,
  Cmd_ID_N: roomId,
});

export const campSeed: Record<CompanyName, () => CampSeed> = {
  // EMP1001 holds two rooms, of which the forms show the first; EMP1002 lives outside any camp.
  main: () => ({
    v1Requests: [],
    v1Saves: [],
    allocations: {
      '101': [
        room(
          'CMP-07',
          '7',
          'Al Khor Workers Camp',
          'Block B',
          '2',
          '214',
          'EMP1001',
          'Mohammed Al-Sulaiti',
          '41',
        ),
        room('CMP-09', '9', 'Mesaieed Camp', 'Block A', '1', '105', 'EMP1001', 'Mohammed Al-Sulaiti', '52'),
      ],
      '103': [
        room(
          'CMP-07',
          '7',
          'Al Khor Workers Camp',
          'Block C',
          '1',
          '118',
          'EMP1003',
          'Ahmed Raza Khan',
          '44',
        ),
      ],
      '105': [
        room('CMP-07', '7', 'Al Khor Workers Camp', 'Block B', '3', '301', 'EMP1005', 'Abdulrahman', '47'),
      ],
    },
  }),
  // EMP2001's history holds requests in each status, more than one page of them.
  classic: () => ({
    v1Requests: Array.from({ length: 40 }, (_, n) =>
      v1CampRequest(String(7100 + n), ['1', '3', '2'][n % 3] ?? '1', { complaint: `Camp request ${n + 1}` }),
    ),
    v1Saves: [],
    allocations: {
      '201': [
        room('CMP-03', '3', 'Industrial Area Camp', 'Block 4', '1', '12', 'EMP2001', 'Rashid Al-Marri', '31'),
      ],
    },
  }),
};
