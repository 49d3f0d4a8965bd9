import type { CompanyName } from './companies.ts';

// The camp allocations of the employees who live in a company camp, by "Emp_ID_N". An employee
// without a row has no allocation.

export type CampRow = Readonly<Record<string, string>>;

export interface CampSeed {
  allocations: Record<string, CampRow[]>;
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
  classic: () => ({
    allocations: {
      '201': [
        room('CMP-03', '3', 'Industrial Area Camp', 'Block 4', '1', '12', 'EMP2001', 'Rashid Al-Marri', '31'),
      ],
    },
  }),
};
