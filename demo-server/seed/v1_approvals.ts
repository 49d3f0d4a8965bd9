import type { CompanyName } from './companies.ts';

// The approval rows the v1 approval screens list, by approver: each row belongs to one request
// kind and one status (the list's tab), dated some days before today.

export type V1ApprovalStatus = 'Requested' | 'Approved' | 'On Hold' | 'Rejected' | 'Refer Back';

export interface V1ApprovalKind {
  id: number;
  title: string;
}

export interface V1Requester {
  code: string;
  name: string;
  designation: string;
  image?: string;
  /** How the server draws the photo at `image`; none when it does not have it. */
  avatar?: { initials: string; colour: string };
}

export interface V1ApprovalRow {
  id: number;
  kind: number;
  status: V1ApprovalStatus;
  daysAgo: number;
  employee: V1Requester;
  reference: string;
  details: string;
  remarks?: string;
  /** The requester's own v1 request, for a row that a send for approval brought in. */
  request?: { typeId: string; recordId: string };
}

export interface V1ApprovalSeed {
  kinds: V1ApprovalKind[];
  /** By approver code; approvers not listed have nothing waiting. */
  rowsOf: Record<string, V1ApprovalRow[]>;
}

const KINDS: V1ApprovalKind[] = [
  { id: 1, title: 'Leave Request' },
  { id: 4, title: 'Document Request' },
  { id: 6, title: 'Loan Request' },
];

// Photo paths follow the v1 base address. Ayesha is the company's own employee, whose photo the
// server draws with the employees'.
const PEOPLE: V1Requester[] = [
  {
    code: 'EMP2101',
    name: 'Omar Haddad',
    designation: 'Site Engineer',
    image: '/Uploads/EmployeeImages/EMP2101.svg',
    avatar: { initials: 'OH', colour: '#4527a0' },
  },
  { code: 'EMP2102', name: 'Anil Kumar Menon', designation: 'Technician' },
  {
    code: 'EMP2003',
    name: 'Ayesha Siddiqui',
    designation: 'Admin Assistant',
    image: '/Uploads/EmployeeImages/EMP2003.svg',
  },
];

// Left the company: his photo was taken off the server, so the app's own picture stands in.
const FORMER: V1Requester = {
  code: 'EMP2105',
  name: 'Yusuf Rahman',
  designation: 'Storekeeper',
  image: '/Uploads/EmployeeImages/EMP2105.jpg',
};

const STATUSES: V1ApprovalStatus[] = ['Approved', 'On Hold', 'Rejected', 'Refer Back'];

/** The details of the decided rows, by kind id, in the order of STATUSES. */
const DECIDED_DETAILS: Record<number, string[]> = {
  1: ['Annual leave, 7 days', 'Emergency leave, 2 days', 'Casual leave, 1 day', 'Sick leave, 3 days'],
  4: [
    'Approved document request',
    'Experience letter',
    'Rejected document request',
    'Refer Back document request',
  ],
  6: [
    'Salary advance of 2,000 QAR',
    'Car loan of 30,000 QAR',
    'Rejected loan request',
    'Housing loan of 12,000 QAR',
  ],
};

function classicRows(): V1ApprovalRow[] {
  const rows: V1ApprovalRow[] = [];
  const add = (
    kind: number,
    status: V1ApprovalStatus,
    daysAgo: number,
    details: string,
    by?: V1Requester,
  ) => {
    const id = 7000 + rows.length;
    const person = by ?? PEOPLE[rows.length % PEOPLE.length] ?? PEOPLE[0]!;
    rows.push({ id, kind, status, daysAgo, employee: person, reference: `REQ-${id}`, details });
  };
  // More than a page of leave requests, so the list asks for a second page.
  for (let i = 0; i < 104; i += 1) add(1, 'Requested', i % 10, `Annual leave, ${2 + (i % 5)} days`);
  add(
    4,
    'Requested',
    1,
    'Salary certificate<img src=x onerror="window.__approvalScriptRan=true"><script>window.__approvalScriptRan=true</script>',
  );
  add(6, 'Requested', 3, 'Personal loan of 5,000 QAR', FORMER);
  KINDS.forEach((kind, k) =>
    STATUSES.forEach((status, s) => add(kind.id, status, 2 + k + s, DECIDED_DETAILS[kind.id]?.[s] ?? '')),
  );
  // Outside the list's opening range.
  add(1, 'Requested', 30, 'Emergency leave, 1 day');
  return rows;
}

export const v1ApprovalSeed: Record<CompanyName, () => V1ApprovalSeed> = {
  main: () => ({ kinds: KINDS, rowsOf: {} }),
  classic: () => ({ kinds: KINDS, rowsOf: { EMP2001: classicRows(), EMP2002: classicRows() } }),
};
