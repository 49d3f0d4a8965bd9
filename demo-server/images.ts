/*
 * Draws SVG pictures from initials and a colour, and finds which of a company's pictures a path
 * means. The lookup tries the logo, then the staff photos, then the people on approval rows, and
 * draws only the first match; without one it gives undefined.
 */
import { companyLogoPath, employeePhotoPath } from './seed/companies.ts';
import type { Company } from './seed/index.ts';

function escapeXml(text: string): string {
  // Numeric references work in attribute values and in element text alike. A single pass keeps the
  // ampersand of a new reference from being escaped again.
  return text.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function avatarSvg(initials: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">',
    `<circle cx="64" cy="64" r="64" fill="${escapeXml(colour)}"/>`,
    '<text x="64" y="64" dy="0.35em" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" ',
    `font-size="52" font-weight="600" fill="#ffffff">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The inner frame runs from 18 to 142 and the tile from 4 to 156, which leaves an even margin of
 * 14 units.
 */
export function logoSvg(initials: string, colour: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<rect x="4" y="4" width="152" height="152" rx="28" fill="${escapeXml(colour)}"/>`,
    '<rect x="18" y="18" width="124" height="124" rx="18" fill="none" stroke="#ffffff" stroke-width="4" stroke-opacity="0.6"/>',
    '<text x="80" y="80" dy="0.35em" text-anchor="middle" font-family="Georgia, serif" ',
    `font-size="60" font-weight="700" fill="#ffffff">${escapeXml(initials)}</text>`,
    '</svg>',
  ].join('');
}

/** The company's pictures by path (relative to the company base), compared case-insensitively. */
export function findCompanyImage(company: Company, path: string): string | undefined {
  const wanted = path.toLowerCase();
  if (companyLogoPath(company).toLowerCase() === wanted) {
    return logoSvg(company.logo.initials, company.logo.colour);
  }
  // Both sides are lowercased, so the stored path's own casing does not matter.
  const employee = company.employees.find((e) => employeePhotoPath(e).toLowerCase() === wanted);
  if (employee) return avatarSvg(employee.avatar.initials, employee.avatar.colour);
  // The requesters of the v1 approvals who are not on the company's own staff list.
  const requester = Object.values(company.v1Approvals.rowsOf)
    .flat()
    .map((row) => row.employee)
    .find((person) => person.avatar !== undefined && person.image?.toLowerCase() === wanted);
  return requester?.avatar && avatarSvg(requester.avatar.initials, requester.avatar.colour);
}
