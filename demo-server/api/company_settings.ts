/*
 * Answers the company settings call with a one-row list built from the server's company: name,
 * code and logo path are filled in, the header and footer images are null, and no request field is
 * read.
 */
import { defineArea } from '../router.ts';
import { signInReply } from '../replies.ts';
import { companyLogoPath } from '../seed/companies.ts';

// The company settings the v1 home asks for (and does not use).
export const companySettingsArea = defineArea({
  name: 'company settings',
  register(router) {
    router.add({ method: 'POST', path: '/api/CompanySettingsMobApi', op: 'Cmp_ID_N' }, ({ company }) =>
      signInReply('1', 'Success', [
        {
          Cmp_Name_V: company.companyName,
          Cmp_Code_V: company.companyCode,
          Cmd_HeaderImageFileName_V: null,
          Cmd_FooterImageFileName_V: null,
          Cmd_LogoImageFileName_V: companyLogoPath(company),
        },
      ]),
    );
  },
});
