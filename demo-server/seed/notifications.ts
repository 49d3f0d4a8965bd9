import type { CompanyName } from './companies.ts';

// The push notifications the employees were sent; the reply lists them newest first and writes
// each date from the current day.

export interface NotificationSeedRow {
  title: unknown;
  subtitle?: string;
  message?: string;
  /** Relative to the company's address; none draws the profile picture. */
  image?: string;
  daysAgo: number;
  time: string;
}

/** Three a day from `firstDay` days back, the latest first. */
const rows = (count: number, from: number, firstDay: number): NotificationSeedRow[] =>
  Array.from({ length: count }, (_, i) => ({
    title: `Leave request LV/2026/${from + i}`,
    subtitle: 'Approval',
    message: ` Your leave request ${from + i} was approved`,
    daysAgo: firstDay + Math.floor(i / 3),
    time: `${String(15 - (i % 3) * 3).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`,
  }));

export const notificationSeed: Record<CompanyName, () => NotificationSeedRow[]> = {
  // One page of ten, all the v2 page shows: the bell's count is the whole list.
  main: () => [
    {
      title: 'Salary credited',
      subtitle: 'Payroll',
      message: ' Your salary for this month has been credited',
      image: '/Uploads/CompanyLogo/ANFS.svg',
      daysAgo: 0,
      time: '09:15:00',
    },
    {
      title: 2026,
      subtitle: 'Reminder',
      // A title sent as a number, and a message the server starts with two blanks.
      message: '  Please hand in your 2026 leave plan by the end of the month',
      daysAgo: 0,
      time: '08:30:00',
    },
    { title: 'Memo published', message: 'Public holiday announcement', daysAgo: 1, time: '16:45:00' },
    ...rows(7, 4101, 2),
  ],
  // Two pages of ten for the v1 page's paging.
  classic: () => rows(14, 7101, 0),
};
