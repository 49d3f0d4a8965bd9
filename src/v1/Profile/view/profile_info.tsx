/*
 * Shows the first employee held by the employee bloc as a table of labelled values. The rows come
 * from PROFILE_INFO_ROWS, pairs of a label and a function that reads one field, so adding or
 * moving a row is a change to that table alone. The page subscribes to the bloc and is drawn again
 * when the employee arrives or changes.
 */
import Box from '@mui/material/Box';
import { useScreen } from '../../../platform/screen';
import { useStream } from '../../../platform/stream';
import { employeeBloc } from '../../Common/bloc/employee_bloc';
import { noDataWidgetModified } from '../../Common/widgets/no_data_widget';
import type { Employee } from '../bloc/employee_model';
import { ProfilePanel } from '../widgets/profile_panel';
import { profileField } from '../widgets/profile_field';

/** The ten rows, in order, with the field of the employee each shows. */
export const PROFILE_INFO_ROWS: readonly [
  label: string,
  value: (employee: Employee) => string | undefined,
][] = [
  ['Company', (e) => e.companyName],
  ['Department', (e) => e.deptName],
  ['Designation', (e) => e.designation],
  ['Grade/Band', (e) => e.grade],
  ['Date of Birth', (e) => e.dob],
  ['Date of Joining', (e) => e.joindate],
  ['Gender', (e) => e.gender],
  ['Blood Group', (e) => e.bloodGroup],
  ['Reporting Manager', (e) => e.manager],
  ['Leave policy', (e) => e.leavePolicy],
];

/** The employee's details the profile page loaded; it loads nothing itself. */
export function ProfileInfo() {
  const size = useScreen();
  const bloc = employeeBloc();
  useStream(bloc.getEmployeeList, bloc.list);
  const employee = bloc.list[0];
  // An empty bloc gives an undefined employee and so the notice. With an employee, each row is
  // drawn even if its field is missing; profileField then receives undefined as the value.
  return (
    <ProfilePanel screen="ProfileInfo" label="Personal Information">
      {employee === undefined ? (
        noDataWidgetModified(
          size,
          'No Personal info Found',
          'There is no personal info to show you right now',
          size.height / 2,
        )
      ) : (
        <Box
          role="table"
          aria-label="Personal Information"
          sx={{ width: size.width * 0.9, mx: 'auto', display: 'grid', gap: '4px' }}
        >
          {PROFILE_INFO_ROWS.map(([label, value]) => profileField(label, value(employee)))}
        </Box>
      )}
    </ProfilePanel>
  );
}
