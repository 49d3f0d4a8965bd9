import type { CompanyName } from './companies.ts';

// The news and memos of each company, newest first.

export interface NewsAttachment {
  typeId: string;
  /** As the server writes it: "~" for the application root. */
  path: string;
}

export interface NewsItem {
  daysAgo: number;
  type: string;
  subject: string;
  details: string;
  attachments: NewsAttachment[];
}

/** The memo files the demo server serves, as the news rows name them. */
export const MEMO_ATTACHMENTS = {
  holidayCircular: '~/Uploads/Memos/holiday-circular.pdf',
  fireDrillMap: '~/Uploads/Memos/fire-drill-assembly-points.png',
} as const;

/**
 * Attachments that would run script if the app ever rendered them as pages: an SVG and an HTML
 * page whose scripts call `/__demo/evil`, and an HTML page stored under a PDF's name.
 */
export const TRAP_ATTACHMENTS = {
  svg: '~/Uploads/Memos/evil.svg',
  html: '~/Uploads/Memos/evil.html',
  pageAsPdf: '~/Uploads/Memos/site-plan.pdf',
} as const;

/** Served as what its content is, not as its name says. */
export const TRAP_CONTENT_TYPES: Record<string, string> = {
  [TRAP_ATTACHMENTS.pageAsPdf]: 'text/html; charset=utf-8',
};

/** The memo that carries them, oldest of the root company's, added only when a test asks. */
export const trapMemo = (): NewsItem => ({
  daysAgo: 40,
  type: 'Memo',
  subject: 'Site office layout files',
  details: 'The layout drawings of the new site office are attached.',
  attachments: [
    { typeId: '4104', path: TRAP_ATTACHMENTS.svg },
    { typeId: '4104', path: TRAP_ATTACHMENTS.html },
    { typeId: '4104', path: TRAP_ATTACHMENTS.pageAsPdf },
  ],
});

export const newsSeed: Record<CompanyName, () => NewsItem[]> = {
  main: () => [
    {
      daysAgo: 1,
      type: 'Circular',
      subject: 'Public holiday announcement',
      details:
        'As directed by the Ministry of Labour, the company will observe the upcoming public holiday. ' +
        'All offices will remain closed; site operations continue with the essential crew agreed with ' +
        'each project manager. Staff on duty during the holiday will be compensated as per the labour ' +
        'law. Please see the attached circular for the dates and the emergency contact numbers.',
      attachments: [{ typeId: '4102', path: MEMO_ATTACHMENTS.holidayCircular }],
    },
    {
      daysAgo: 4,
      type: 'Memo',
      subject: 'Annual fire evacuation drill at head office',
      details:
        'The annual fire evacuation drill will be held at the head office next Tuesday at 10:00 AM. ' +
        'When the alarm sounds, leave by the nearest exit, do not use the lifts and report to your ' +
        'floor warden at the assembly point shown on the attached map. Visitors must be escorted by their host.',
      attachments: [{ typeId: '4103', path: MEMO_ATTACHMENTS.fireDrillMap }],
    },
    {
      daysAgo: 9,
      type: 'News',
      subject: 'New medical insurance cards',
      details:
        'The renewed medical insurance cards for this policy year have arrived. Please collect yours, and ' +
        'those of your registered dependants, from the HR front desk between 8:00 AM and 2:00 PM. The old ' +
        'cards stop working at the end of this month.',
      attachments: [],
    },
    {
      daysAgo: 15,
      type: 'Memo',
      subject: 'Summer working hours for outdoor staff',
      details:
        'In line with the ministerial decision on midday work, outdoor work is suspended between 10:00 AM ' +
        'and 3:30 PM during the summer months. Site supervisors will publish the revised shift rosters. ' +
        'Drinking water and shaded rest areas must be available at every site.',
      attachments: [],
    },
    {
      daysAgo: 22,
      type: 'Announcement',
      subject: 'Employee of the Quarter',
      details:
        'Congratulations to Ahmed Raza Khan, Site Supervisor, who has been named Employee of the Quarter ' +
        'for leading the Lusail tower maintenance project without a single safety incident.',
      attachments: [],
    },
  ],
  classic: () => [
    {
      daysAgo: 2,
      type: 'Memo',
      subject: 'Safety induction for new site staff',
      details:
        'All staff joining the Mesaieed site this month must attend the safety induction on Sunday at ' +
        '6:30 AM in the site office. Bring your QID and your safety boots.',
      attachments: [{ typeId: '5201', path: MEMO_ATTACHMENTS.fireDrillMap }],
    },
    {
      daysAgo: 6,
      type: 'Circular',
      subject: 'Salary transfer date',
      details: 'Salaries for this month will be transferred on the 28th because of the bank holiday.',
      attachments: [],
    },
    {
      daysAgo: 18,
      type: 'News',
      subject: 'Camp maintenance schedule',
      details:
        'Air-conditioning units in camp blocks B and C will be serviced next week. Residents will be ' +
        'informed of their room times by the camp boss.',
      attachments: [],
    },
  ],
};
