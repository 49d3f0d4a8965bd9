/*
 * Renders the two approval cards and checks the requester's photo and its fallback, the lines left
 * out when empty, the attachments and the kind shown by mode. A mock replaces the file opener and
 * records each path together with the common loading state at that moment. The base address, the
 * file bloc and the records are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { commonBloc } from '../../Common/bloc/common_bloc';
import { FileUploadBloc } from '../../Common/bloc/file_upload_bloc';
import { clearLegacyValues, legacyValues } from '../../preferences/legacy_preferences';
import { ApprovalTwoData } from '../model/approval_two_model';
import { approval2Card, approval3Card, attachmentLabel } from './approval_cards';

/**
 * Vitest moves vi.mock above the imports, so its factory can only use values that vi.hoisted
 * creates just as early.
 */
const opened = vi.hoisted(() => ({ paths: [] as string[], loadingWhileOpen: [] as boolean[] }));
vi.mock('../../../v2/global/utils/open_file_method', () => ({
  openFileMethod: (path: string) => {
    opened.paths.push(path);
    // Taken during the call, because the loader is off again once the opening has finished.
    opened.loadingWhileOpen.push(commonBloc.isLoading);
    return Promise.resolve();
  },
}));

let files = new FileUploadBloc();
const SIZE = { width: 390, height: 844, shortestSide: 390, isTablet: false };
/**
 * Lays the given fields over a new row, so each test names only the values it is about.
 */
const row = (values: Partial<Record<keyof ApprovalTwoData, string>>) =>
  Object.assign(new ApprovalTwoData(), values) as ApprovalTwoData;

beforeEach(() => {
  clearLegacyValues();
  legacyValues.baseUrl = 'https://hr.example.com/classic';
  files = new FileUploadBloc();
  opened.paths = [];
  opened.loadingWhileOpen = [];
});

it.each([
  ['no photo', 'https://hr.example.com/classic', undefined, '/assets/profile.png'],
  [
    'a photo on the server',
    'https://hr.example.com/classic',
    '/Uploads/p.png',
    'https://hr.example.com/classic/Uploads/p.png',
  ],
  ['a photo naming another host', 'https://hr.example.com', '@other.example/p.png', '/assets/profile.png'],
])('the requester with %s', (_, base, empImage, src) => {
  // Replaces the base from beforeEach. The last case needs one without a path: joined as plain
  // text, the part before the @ would turn into user info and the photo's own text would name the
  // host. The profile picture is expected instead.
  legacyValues.baseUrl = base;
  const { container } = render(approval3Card(row({ empImage }), SIZE, files));
  expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
});

it('falls back to the profile picture when the photo does not load', () => {
  const { container } = render(approval3Card(row({ empImage: '/Uploads/missing.png' }), SIZE, files));
  const photo = container.querySelector('img');
  if (photo === null) throw new Error('no photo');
  expect(photo.getAttribute('src')).toBe('https://hr.example.com/classic/Uploads/missing.png');
  // The error event is fired by hand. Requester then remembers the failed address and changes the
  // source.
  fireEvent.error(photo);
  expect(photo.getAttribute('src')).toBe('/assets/profile.png');
  // The picture of its own failing does not start over.
  fireEvent.error(photo);
  expect(photo.getAttribute('src')).toBe('/assets/profile.png');
});

it('leaves out the empty labelled lines and lists no attachments when there are none', () => {
  render(
    approval3Card(row({ empCode: 'E1', empName: 'Omar', cmpName: 'Gulf Crest', colValue1: '' }), SIZE, files),
  );
  // The default normalizer collapses the double spaces around the bar, so the text is compared
  // unchanged here.
  expect(screen.getByText('E1  |  Omar', { normalizer: (text) => text })).toBeInTheDocument();
  expect(screen.getByText(': Gulf Crest')).toBeInTheDocument();
  // Covers both kinds of empty: colValue1 is an empty string, while colValue2 behind the next
  // label is undefined.
  expect(screen.queryByText('Reference No')).toBeNull();
  expect(screen.queryByText('Request Date')).toBeNull();
  expect(screen.queryByRole('list', { name: 'Attachments' })).toBeNull();
});

it('lists each attachment by the last 25 characters of its path and opens it through the checked opener', async () => {
  render(approval3Card(row({}), SIZE, files));
  const long = '~/Uploads/Approvals/7001/medical-report.pdf';
  // The files arrive after the first render and reach the card through its stream, hence act. The
  // second path has only 7 characters and is shown whole.
  act(() => files.updateFiles([long, '~/a.svg']));
  await userEvent.click(screen.getByRole('button', { name: long.slice(-25) }));
  await userEvent.click(screen.getByRole('button', { name: '~/a.svg' }));
  expect(opened.paths).toEqual([long, '~/a.svg']);
  expect(opened.loadingWhileOpen).toEqual([true, true]);
  expect(commonBloc.isLoading).toBe(false);
});

it.each([
  ['0', false],
  ['1', true],
])('the list card in mode %s shows the kind: %s', (mode, shown) => {
  render(
    approval2Card(
      row({ requestType: 'Loan Request', colValue3: 'A', statusDate: '01-Dec-2026' }),
      SIZE,
      mode,
      3,
    ),
  );
  expect(screen.queryByText('Loan Request') !== null).toBe(shown);
  // The card writes a space after the date; the default normalizer trims it, so the text matches
  // without one.
  expect(screen.getByText('Status Date: 01-Dec-2026')).toBeInTheDocument();
});

describe('an attachment line', () => {
  it.each([
    ['~/Uploads/Approvals/890605/holiday-circular.pdf', '0605/holiday-circular.pdf'],
    ['~/Uploads/a.pdf', '~/Uploads/a.pdf'],
    ['~/Uploads/\u202Efdp.exe', '~/Uploads/fdp.exe'],
  ])('of %j reads %j', (path, line) => {
    // The first path is cut to 25 characters, 5 for '0605/' and 20 for the file name. The second
    // has 15 and stays whole. The third loses its right-to-left override, which would change the
    // order in which the name is displayed.
    expect(attachmentLabel(path)).toBe(line);
  });
});
