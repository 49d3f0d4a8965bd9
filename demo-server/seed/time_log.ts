import type { CompanyName } from './companies.ts';

// The biometric punch log of the home; the operation gives every employee the company's log.

/** One day of the punch log, the most recent working day first. */
export interface PunchDay {
  punchIn: string;
  punchOut: string;
}

export const timeLogSeed: Record<CompanyName, () => PunchDay[]> = {
  main: () => [
    { punchIn: '07:52 AM', punchOut: '04:38 PM' },
    { punchIn: '07:47 AM', punchOut: '04:31 PM' },
    { punchIn: '08:03 AM', punchOut: '05:12 PM' },
    { punchIn: '07:55 AM', punchOut: '04:35 PM' },
    { punchIn: '07:41 AM', punchOut: '04:02 PM' },
    { punchIn: '07:58 AM', punchOut: '04:44 PM' },
    { punchIn: '08:11 AM', punchOut: '05:20 PM' },
    { punchIn: '07:49 AM', punchOut: '04:30 PM' },
    { punchIn: '07:53 AM', punchOut: '04:36 PM' },
    { punchIn: '07:45 AM', punchOut: '04:29 PM' },
  ],
  classic: () => [
    { punchIn: '06:58 AM', punchOut: '03:34 PM' },
    { punchIn: '07:02 AM', punchOut: '03:41 PM' },
    { punchIn: '06:55 AM', punchOut: '03:30 PM' },
    { punchIn: '07:10 AM', punchOut: '04:05 PM' },
    { punchIn: '06:57 AM', punchOut: '03:32 PM' },
    { punchIn: '07:04 AM', punchOut: '03:38 PM' },
    { punchIn: '06:59 AM', punchOut: '03:35 PM' },
    { punchIn: '07:01 AM', punchOut: '03:33 PM' },
    { punchIn: '06:54 AM', punchOut: '03:29 PM' },
    { punchIn: '07:06 AM', punchOut: '03:40 PM' },
  ],
};
