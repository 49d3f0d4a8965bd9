import { listOf, objectOf, optionalText, wholeNumberIn } from '../../../platform/json_readers';

/** The configuration ids the app reads. */
export const ConfigId = {
  /** Switch: the v2 home shows the biometric time-log card. */
  biometricTimeLog: '383',
  /** Switch: the leave forms offer "Leave Settlement Required". */
  leaveSettlement: '200',
  /** Switch: the leave forms offer half days. */
  halfDay: '228',
  /** Switch: the first leave form shows the air-ticket percentage. */
  airTicketPercentage: '359',
  /** Switch: the first leave form makes the notes mandatory. */
  notesMandatory: '215',
  /** Value: how many days before today the earliest leave from-date may lie. */
  leaveDaysBack: '140',
  /** Switch: the document request offers English or Arabic notes. */
  arabicNotes: '557',
  /** Switch: the reimbursement request needs an uploaded attachment. */
  reimbursementAttachmentMandatory: '375',
} as const;

export type ConfigIdValue = (typeof ConfigId)[keyof typeof ConfigId];

/** The "140" value when no row gives a usable one. */
export const DEFAULT_LEAVE_DAYS_BACK = 1;

/** One switch or value. */
export class Configurations {
  constructor(
    /** "ConfigID" */
    readonly configID?: string,
    /** "ConfigValue" */
    readonly configValue?: string,
  ) {}

  static fromJson(json: unknown): Configurations {
    const row = objectOf(json, 'A configuration row');
    // Checked like the others, then dropped: no screen shows it.
    optionalText(row, 'ConfigDescription');
    return new Configurations(optionalText(row, 'ConfigID'), optionalText(row, 'ConfigValue'));
  }
}

/** The payslip month range; both dates written "dd-MMM-yyyy". */
export class Parameters {
  constructor(
    /** "PayslipFromMonth" */
    readonly payslipFromMonth?: string,
    /** "PayslipToMonth" */
    readonly payslipToMonth?: string,
  ) {}

  static fromJson(json: unknown): Parameters {
    const row = objectOf(json, 'A parameters row');
    return new Parameters(optionalText(row, 'PayslipFromMonth'), optionalText(row, 'PayslipToMonth'));
  }
}

/** The server's switches and values for the signed-in employee: the "Data" object of the reply. */
export class ConfigurationsModelVersion2 {
  constructor(
    readonly configurations: readonly Configurations[] = [],
    readonly parameters: readonly Parameters[] = [],
  ) {}

  static fromJson(json: unknown): ConfigurationsModelVersion2 {
    const data = objectOf(json, '"Data"');
    return new ConfigurationsModelVersion2(
      listOf(data, 'Configurations', Configurations.fromJson),
      listOf(data, 'Parameters', Parameters.fromJson),
    );
  }

  /** On when any row with this id holds exactly "1". */
  isSwitchOn(id: string): boolean {
    return this.configurations.some((row) => row.configID === id && row.configValue === '1');
  }

  /** The value of the first row with this id that has one. */
  configValue(id: string): string | undefined {
    return this.configurations.find((row) => row.configID === id && row.configValue !== undefined)
      ?.configValue;
  }

  /**
   * The "140" value in days. A value that is not a whole number counts as absent, so the leave
   * forms never get a date limit they cannot compute.
   */
  get leaveDaysBack(): number {
    return wholeNumberIn(this.configValue(ConfigId.leaveDaysBack)) ?? DEFAULT_LEAVE_DAYS_BACK;
  }

  /** The payslip month range, from the first parameters row. */
  get payslipParameters(): Parameters | undefined {
    return this.parameters[0];
  }
}
