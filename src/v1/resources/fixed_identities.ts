// Identities the server is sent as fixed values, whoever is signed in. The server relies on
// them, so they are kept as given and never replaced by the signed-in user's.

/** "Usr_ID_N=1" and "strUsr_ID_N=1" of the v1 deletions, and "Usr_ID_N" of the v1 second rejoin save. */
export const FIXED_USER_ID = '1';

/** "Cgm_ID_N=1" of the training-title query. */
export const FIXED_TRAINING_GROUP_ID = '1';

/** "Dre_CreatedID_N" of the v1 rejoin saves and "Aqh_CreatedID_N" of the v1 air ticket save. */
export const FIXED_CREATOR_ID = '1';

/** "Cgm_ID_N=1" of the v2 document and reimbursement type queries, whoever is signed in. */
export const FIXED_V2_MASTER_GROUP_ID = '1';

/** The company group of the v1 second-form rejoin list query and of the v2 second rejoin form's references. */
export const FIXED_REJOIN_F2_GROUP_ID = '1';

/** "Cgm_ID_N", "Cmp_ID_N" and "Art_BuID_N" of a v1 second-form approval request. */
export const FIXED_APPROVAL_F2_IDS = { group: '1', company: '1', businessUnit: '1' } as const;

/** The company group a v1 second-form list asks for while the signed-in one is unknown. */
export const DEFAULT_GROUP_ID = '1';

/** "Usr_ID_N" of the v1 air ticket save: the legacy user id, which nothing sets. */
export const UNSET_LEGACY_USER_ID = null;
