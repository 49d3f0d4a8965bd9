/*
 * Draws the employee's profile from the first entry of the profile bloc's list: a header card,
 * documents, leave balances, then the payslip summaries and menu tiles. The blocs are read through
 * listeners, so a change they announce redraws the parts that use it, and an empty list leaves the
 * body blank. The sections below the header arrive in steps counted by useDrawSteps. After the
 * first frame the page starts loading the code of the pages that its card and tiles open.
 */
import { Box, Divider, Tooltip, Typography } from '@mui/material';
import { useBloc } from '../../../../bloc_registry';
import { useAfterFirstFrame } from '../../../../platform/after_first_frame';
import { useListenable } from '../../../../platform/change_notifier';
import { useDrawSteps } from '../../../../platform/draw_in_steps';
import { useScreen } from '../../../../platform/screen';
import { TitledPageVersion2 } from '../../../custom_scaffold/titled_page_version2';
import { CustomColorThemeVrsion2 } from '../../../global/utils/custom_color_theme_vrsion2';
import { loadScreensAhead } from '../../../global/utils/route_table';
import { loadProfileExtrasAhead } from './profile_extras';
import { MenuBlocVersion2 } from '../../../home/bloc/menu_bloc_version2';
import { ProfileBlocVersion2 } from '../bloc/profile_bloc_version2';
import {
  serverImageAddress,
  type LeaveBalanceModelVersion2,
  type ProfileModelVersion2,
} from '../bloc/profile_model_version2';
import { DocumentCard } from '../widget/document_card';
import { PaySlipSummaryWidget } from '../widget/pay_slip_summary_widget';
import { ProfileMenuWidgetVersion2 } from '../widget/profile_menu_widget_version2';
import { ProfilePicture } from '../widget/profile_picture';
import { profileTiles } from '../widget/profile_rules';
import { ProfileHeading, RowText } from '../widget/row_text';

const card = {
  borderRadius: '12px',
  bgcolor: '#fff',
  boxShadow: '0 2px 8px rgba(48, 14, 74, 0.14)',
} as const;

/**
 * A field missing from the profile becomes empty text, so its row keeps its label and place.
 */
function HeaderCard({ profile }: { profile: ProfileModelVersion2 }) {
  const { width, isTablet } = useScreen();
  // The order here is the order on the page. The label is also the React key, so two rows must not
  // share one.
  const rows: [string, string | undefined][] = [
    ['Department', profile.Department],
    ['Grade/Band', profile.Grade],
    ['Date of Birth', profile.DOB],
    ['Date of Joining', profile.DateOfJoin],
    ['Gender', profile.Gender],
    ['Blood Group', profile.BloodGroup],
    ['Reporting Manager', profile.ReportingManager],
    ['Leave policy', profile.LeavePolicy],
  ];
  // Name and code are joined by a dash even when one is absent: without a name the heading reads "
  // - EMP1001". The picture grows with the screen: at a width of 400 on a phone its diameter is
  // 72.
  return (
    <Box sx={{ ...card, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <ProfilePicture
          address={serverImageAddress(profile.EmployeeImagePath)}
          diameter={width * (isTablet ? 0.14 : 0.18)}
          fill="rgba(61, 18, 80, 0.1)"
          ring={CustomColorThemeVrsion2.colrThemePrimaryGrad3}
        />
        <Box sx={{ minWidth: 0, flex: 1 }}>
          <Typography
            component="h2"
            sx={{ fontWeight: 700, fontSize: isTablet ? 26 : 16, color: '#222', overflowWrap: 'anywhere' }}
          >
            {`${profile.EmpDisplayName ?? ''} - ${profile.Emp_Code_V ?? ''}`}
          </Typography>
          <Typography sx={{ fontSize: isTablet ? 21 : 13, color: '#444', overflowWrap: 'anywhere' }}>
            {profile.Designation ?? ''}
          </Typography>
          <Typography
            sx={{
              fontSize: isTablet ? 21 : 13,
              fontWeight: 600,
              color: CustomColorThemeVrsion2.colrThemePrimaryGrad3,
              overflowWrap: 'anywhere',
            }}
          >
            {profile.CompanyName ?? ''}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1.5 }} />
      <Box role="list" aria-label="Personal details">
        {rows.map(([label, value]) => (
          <RowText key={label} label={label} value={value ?? ''} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The description is cut after four lines, so the tooltip carries it in full; tabIndex makes the
 * card focusable, so the keyboard can bring the tooltip up too.
 */
function BalanceCard({ balance }: { balance: LeaveBalanceModelVersion2 }) {
  const { width, isTablet } = useScreen();
  // A flex of none keeps each card at its own width, so the row scrolls sideways instead of
  // squeezing them. At a phone width of 400 a card is 120 wide, and four exceed the body's 368.
  return (
    <Tooltip describeChild title={balance.Lvm_Description_V ?? ''}>
      <Box
        role="listitem"
        tabIndex={0}
        sx={{
          ...card,
          flex: 'none',
          width: width * (isTablet ? 0.22 : 0.3),
          p: 1.25,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 0.75,
        }}
      >
        <Typography sx={{ color: CustomColorThemeVrsion2.colrThemePrimary, whiteSpace: 'pre' }}>
          <Box component="span" sx={{ fontSize: isTablet ? 32 : 24, fontWeight: 700 }}>
            {`${balance.LeaveBal ?? ''} `}
          </Box>
          <Box component="span" sx={{ fontSize: isTablet ? 18 : 13 }}>
            Days
          </Box>
        </Typography>
        <Divider flexItem />
        <Typography
          sx={{
            fontSize: isTablet ? 17 : 12,
            textAlign: 'center',
            color: '#333',
            display: '-webkit-box',
            WebkitLineClamp: 4,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {balance.Lvm_Description_V ?? ''}
        </Typography>
      </Box>
    </Tooltip>
  );
}

/**
 * profileTiles drops the entries without an icon and keeps the order of the rest. The payslip
 * entry "200004" is among those dropped, since it governs the payslip card instead.
 */
function ProfileMenuGrid() {
  const menus = useListenable(useBloc(MenuBlocVersion2));
  const tiles = profileTiles(menus.profileMenus);
  if (tiles.length === 0) return null;
  // The minimum of 0 lets a column shrink below its content, so a long caption cannot upset the
  // three equal widths.
  return (
    <Box
      role="list"
      aria-label="Profile menus"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1.25, mt: 2.5 }}
    >
      {tiles.map(({ menu, icon }) => (
        <Box role="listitem" key={menu.Mnu_ID_N}>
          <ProfileMenuWidgetVersion2 menu={menu} icon={icon} />
        </Box>
      ))}
    </Box>
  );
}

// The header card first, then the documents, the balances, and the payslip card with the tiles,
// each in a commit of its own, so that no one task draws the whole page.
const DOCUMENTS_STEP = 1;
const BALANCES_STEP = 2;
/**
 * Also handed to useDrawSteps as the last step, so a section given a higher number would need this
 * raised as well.
 */
const LAST_STEP = 3;

/**
 * The two headings are drawn along with the header and wait for no step, so an employee without
 * documents or balances still sees them with nothing beneath.
 */
function ProfileBody() {
  const profiles = useListenable(useBloc(ProfileBlocVersion2));
  const { width } = useScreen();
  // Called before the profile is looked at, because React needs the same hooks on each render,
  // with or without a profile.
  const step = useDrawSteps(LAST_STEP, true);
  const profile = profiles.profileList[0];
  // The list keys end in the index because a document number or a balance description may be
  // absent or repeated: two documents without a number get "-0" and "-1".
  return (
    <Box data-screen="ProfileScreenVersion2" sx={{ width: width * 0.92, mx: 'auto', py: 2 }}>
      {profile !== undefined && (
        <>
          <HeaderCard profile={profile} />
          <ProfileHeading>MY DOCUMENTS</ProfileHeading>
          {step >= DOCUMENTS_STEP && profile.Documents.length > 0 && (
            <Box
              role="list"
              aria-label="Documents"
              sx={{
                display: 'grid',
                gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
                alignItems: 'start',
                gap: 1.25,
              }}
            >
              {profile.Documents.map((document, index) => (
                <DocumentCard key={`${document.ReferNo ?? ''}-${index}`} document={document} />
              ))}
            </Box>
          )}
          <ProfileHeading>MY LEAVE BALANCE</ProfileHeading>
          {step >= BALANCES_STEP && profile.LeaveBalances.length > 0 && (
            <Box
              role="list"
              aria-label="Leave balances"
              sx={{ display: 'flex', gap: 1.25, overflowX: 'auto', pb: 1, px: 0.25 }}
            >
              {profile.LeaveBalances.map((balance, index) => (
                <BalanceCard key={`${balance.Lvm_Description_V ?? ''}-${index}`} balance={balance} />
              ))}
            </Box>
          )}
          {step >= LAST_STEP && (
            <>
              <PaySlipSummaryWidget />
              <ProfileMenuGrid />
            </>
          )}
        </>
      )}
    </Box>
  );
}

/** The signed-in employee's profile as the home batch last loaded it; it loads nothing itself. */
export function ProfileScreenVersion2() {
  // The pages its card and tiles open: their code runs meanwhile, so a tap opens them at once.
  useAfterFirstFrame(() => {
    // The payslip page opens from the summary card and the gratuity page from tile "200005"; the
    // next call covers the other two tiles.
    loadScreensAhead(['PaySlipScreenVersion2', 'GratuityScreenVersion2']);
    loadProfileExtrasAhead();
  });
  return <TitledPageVersion2 title="Profile" body={<ProfileBody />} />;
}
