import { approvalAuthoritySeed, type ApprovalAuthorities } from './approvals.ts';
import { createCompanies, type CompanyName, type CompanyRecord } from './companies.ts';
import { configurationSeed, type ConfigurationSeed } from './configurations.ts';
import { menuSeed, type MenuSeed } from './menus.ts';
import { newsSeed, type NewsItem } from './news.ts';
import { requestSeed, type SeedRequest } from './request_history.ts';
import { timeLogSeed, type PunchDay } from './time_log.ts';

// The demo data, assembled from one module per API area. Each area keeps its rows by company
// name, so a new company has to bring rows for every area; a new area adds its module and one
// line here.

/** What the v2 and v1 homes load. */
export interface HomeData extends MenuSeed, ConfigurationSeed {
  timeLog: PunchDay[];
  news: NewsItem[];
}

export interface Company extends CompanyRecord {
  home: HomeData;
  /** Changed by the requests' operations; every server instance holds its own. */
  requests: SeedRequest[];
  approvalAuthorities: ApprovalAuthorities;
}

function homeDataOf(name: CompanyName): HomeData {
  return {
    ...menuSeed[name](),
    timeLog: timeLogSeed[name](),
    ...configurationSeed[name](),
    news: newsSeed[name](),
  };
}

export function createSeed(): Company[] {
  return createCompanies().map((company) => ({
    ...company,
    home: homeDataOf(company.name),
    requests: requestSeed[company.name](),
    approvalAuthorities: approvalAuthoritySeed[company.name](),
  }));
}
