// The job sites a timesheet line is booked against, the same for every company of the demo. The
// ids "1", "10" and "21" share digits, as a real job master's ids do.
export interface SeedJob {
  Job_ID_N: string;
  Job_Code_V: string;
  Job_Description_V: string;
}

export function createJobs(): SeedJob[] {
  return [
    { Job_ID_N: '1', Job_Code_V: 'JOB-01', Job_Description_V: 'Site office' },
    { Job_ID_N: '10', Job_Code_V: 'JOB-10', Job_Description_V: 'Lusail tower' },
    { Job_ID_N: '17', Job_Code_V: 'JOB-17', Job_Description_V: 'Pump station service' },
    { Job_ID_N: '21', Job_Code_V: 'JOB-21', Job_Description_V: 'Generator inspection' },
  ];
}

/** One line of a saved timesheet, as the forms send it. */
export interface SavedTimesheet {
  date: string;
  dayType: string;
  from: string;
  to: string;
  jobId: string;
}
