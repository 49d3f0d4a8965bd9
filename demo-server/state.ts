import { FaultSwitches } from './faults.ts';
import type { Fault } from './faults.ts';
import { ChosenPasswords } from './passwords.ts';
import { RequestLog } from './request_log.ts';
import { ScriptedReplies } from './scripted_replies.ts';
import type { Employee } from './seed/companies.ts';
import { createSeed } from './seed/index.ts';
import type { Company } from './seed/index.ts';
import { trapMemo } from './seed/news.ts';

export interface CompanyPatch {
  apiVersion?: string;
  minimumVersion?: string;
  forceUpdate?: string;
  otp?: string;
}

const PATCH_FIELDS = ['apiVersion', 'minimumVersion', 'forceUpdate', 'otp'] as const;

export function checkCompanyPatch(value: unknown): CompanyPatch {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('company patch must be an object');
  }
  const patch: CompanyPatch = {};
  for (const [k, v] of Object.entries(value)) {
    const field = PATCH_FIELDS.find((f) => f === k);
    if (!field) throw new Error(`unknown company field "${k}"`);
    if (typeof v !== 'string') throw new Error(`company field "${k}" must be text`);
    patch[field] = v;
  }
  return patch;
}

export interface DeviceRegistration {
  company: string;
  employeeCode: string;
  mobile: string;
  deviceId: string;
  createdDate: string;
}

export interface DemoStateOptions {
  /** Keeps the passwords chosen at registration in this file, across runs. */
  passwordFile?: string;
  /** Adds the root company's memo whose attachments would run script if rendered as pages. */
  attachmentTraps?: boolean;
}

/**
 * Everything one demo server instance holds; nothing is shared between instances, except the
 * password file of the one that is given it.
 */
export class DemoState {
  readonly companies: Company[] = createSeed();
  readonly log = new RequestLog();
  readonly faults = new FaultSwitches();
  readonly scripts = new ScriptedReplies();
  readonly registrations: DeviceRegistration[] = [];
  readonly passwords: ChosenPasswords;

  constructor(options: DemoStateOptions = {}) {
    this.passwords = new ChosenPasswords(options.passwordFile);
    if (options.attachmentTraps) this.company('main')?.home.news.push(trapMemo());
  }

  company(name: string): Company | undefined {
    return this.companies.find((c) => c.name === name);
  }

  /** The company whose base prefixes the path (the root company when none does) and the rest. */
  companyForPath(path: string): { company: Company; rest: string } {
    const lower = path.toLowerCase();
    let best: Company | undefined;
    for (const c of this.companies) {
      const base = c.base.toLowerCase();
      if (!base) {
        best ??= c;
        continue;
      }
      if ((lower === base || lower.startsWith(`${base}/`)) && base.length > (best?.base.length ?? -1)) {
        best = c;
      }
    }
    const company = best ?? this.companies[0];
    if (!company) throw new Error('no demo company');
    return { company, rest: path.slice(company.base.length) || '/' };
  }

  patchCompany(name: string, patch: CompanyPatch): Company {
    const company = this.company(name);
    if (!company) throw new Error(`no demo company "${name}"`);
    Object.assign(company, checkCompanyPatch(patch));
    return company;
  }

  setFault(op: string, fault: Fault): void {
    this.faults.set(op, fault);
  }

  /** The faults and the scripted replies: afterwards every operation answers as the demo does. */
  clearFaults(): void {
    this.faults.clear();
    this.scripts.clear();
  }
}

export function findEmployeeByCode(company: Company, code: unknown): Employee | undefined {
  if (typeof code !== 'string') return undefined;
  const wanted = code.trim().toLowerCase();
  return company.employees.find((e) => e.code.toLowerCase() === wanted);
}

export function findEmployeeById(company: Company, empId: unknown): Employee | undefined {
  const wanted = typeof empId === 'number' ? String(empId) : empId;
  return company.employees.find((e) => e.empId === wanted);
}
