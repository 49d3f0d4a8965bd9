/*
 * Renders the whole alerts screen against a held reply and reads the result from the DOM. Each
 * test stubs the global fetch, renders, waits for the loader to show that the load is running, and
 * only then lets the reply go. The first test covers which rows get a card and what each template
 * draws; the second covers when the empty message may appear. Both work on the one shared bloc,
 * which is why it is cleared before each test.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { formatDate, minusDays, plusDays, today } from '../../../platform/formats';
import { HttpDouble } from '../../../platform/http_double';
import { signInV2 } from '../../../testing/v2_session';
import { AppBloc } from '../../global/bloc/app_bloc';
import { AlertBlocversion2 } from '../bloc/alert_blocversion2';
import { PAST_DUE_RED } from '../widgets/alert_template_rules';
import { AlertDetailsScreenVersion2 } from './alert_details_screen_version2';

/**
 * A date counted from the real today, so the due-date checks hold on whatever day they run:
 * day(-1) is yesterday, day(1) tomorrow.
 */
const day = (shift: number) => formatDate(shift < 0 ? minusDays(today(), -shift) : plusDays(today(), shift));
/**
 * Keys are numbered from 1 and padded to two digits: the first text goes to Art_Field01_V, a tenth
 * to Art_Field10_V.
 */
const values = (...texts: string[]) =>
  Object.fromEntries(texts.map((text, i) => [`Art_Field${String(i + 1).padStart(2, '0')}_V`, text]));
const alert = (template: string, heading: string, fields: Record<string, unknown>) => ({
  Rpt_Desc_V: `Alert ${template}`,
  Rpt_Heading_V: heading,
  Rpt_Template_V: template,
  ...fields,
});

/** The server, holding its one reply until the test lets it go. */
function serverAnswers(reply: unknown): { resolve: () => void } {
  // The screen loads through the singleton bloc, which takes no client from the test, so the
  // double has to replace the global fetch before rendering.
  const server = new HttpDouble();
  vi.stubGlobal('fetch', server.fetch);
  return { resolve: server.hold(reply) };
}

const cards = () => screen.queryAllByRole('article');
const lineOf = (card: HTMLElement, n: number) => card.querySelector<HTMLElement>(`[data-line="${n}"]`);
/**
 * Label and value of a line share one style, so the colour of the first span stands for both.
 */
const lineColour = (card: HTMLElement, n: number) =>
  getComputedStyle(lineOf(card, n)?.querySelector('span') as HTMLElement).color;
const lineTexts = (card: HTMLElement) =>
  [...card.querySelectorAll('[data-line]')].map((line) => line.textContent);

beforeEach(() => {
  signInV2('https://hr.example.com');
  AlertBlocversion2.instance.resetAlertDetails();
});

describe('AlertDetailsScreenVersion2', () => {
  it('draws each row by its own template and labels, numbered by its place, skipping unknown templates', async () => {
    const server = serverAnswers({
      Status: '1',
      Data: [
        alert(
          'T01',
          'Code,Name,Role,Dept,Joined,Period,Due,Photo',
          values('1', '2', '3', '4', '5', '6', day(-1), ''),
        ),
        alert('T02', 'Name, Passport,Place,Expiry', values('a', 'b', 'c', day(0))),
        alert('T06', 'Name', values('skipped')),
        alert('T05', 'A,B,C,D,E,F,G,H,,', values('1', '2', '3', '4', '5', '6', '7', '8', 'nine', 'ten')),
        alert(
          'T04',
          'A,B,C,D,E,F,G,H,Due',
          values('1', '2', '3', '4', '5', '6', '7', '8', day(1), '../Uploads/p.png'),
        ),
        alert('t03', 'A,B', values('lower-case code is no template')),
        alert('T03', 'A,B,C', values('1', '2')),
      ],
    });
    render(<AlertDetailsScreenVersion2 />);
    await waitFor(() => expect(AppBloc.instance.isLoading).toBe(true));
    server.resolve();
    // Seven rows come in, but "T06" and the lower-case "t03" name no template, which leaves five
    // cards.
    await waitFor(() => expect(cards()).toHaveLength(5));

    const [t01, t02, t05, t04, t03] = cards() as [
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
      HTMLElement,
    ];
    expect(cards().map((card) => within(card).getByRole('heading').textContent)).toEqual([
      'Alert T01',
      'Alert T02',
      'Alert T05',
      'Alert T04',
      'Alert T03',
    ]);
    // The number is the card's last child. Places 3 and 6 belong to the skipped rows, and the
    // cards after them keep their own numbers.
    expect(cards().map((card) => card.lastElementChild?.textContent)).toEqual(['1', '2', '4', '5', '7']);
    expect(lineTexts(t01)).toEqual([
      'Code: 1',
      'Name: 2',
      'Role: 3',
      'Dept: 4',
      'Joined: 5',
      'Period: 6',
      `Due: ${day(-1)}`,
    ]);
    // The computed form of PAST_DUE_RED: hex D3 is 211 and 2F is 47.
    expect(lineColour(t01, 7)).toBe('rgb(211, 47, 47)');
    expect(PAST_DUE_RED).toBe('#D32F2F');
    expect(lineTexts(t02)).toEqual(['Name: a', ' Passport: b', 'Place: c', `Expiry: ${day(0)}`]);
    expect(lineColour(t02, 4)).toBe('rgb(0, 0, 0)');
    // The heading ends in ",,", so labels 9 and 10 are empty and their lines are left out although
    // both values are filled.
    expect(lineTexts(t05)).toHaveLength(8);
    expect(lineTexts(t04).at(-1)).toBe(`Due: ${day(1)}`);
    expect(lineColour(t04, 9)).toBe('rgb(0, 0, 0)');
    // Missing labels and values are drawn empty.
    expect(lineTexts(t03)).toEqual(['A: 1', 'B: 2', 'C: ', ': ', ': ', ': ', ': ', ': ']);
    expect(t01.querySelector('img')?.getAttribute('src')).toBe('/assets/profile.png');
    // The first two characters are cut, so "../Uploads/p.png" adds "/Uploads/p.png" to the base
    // address.
    expect(t04.querySelector('img')?.getAttribute('src')).toBe('https://hr.example.com/Uploads/p.png');
    expect(t02.querySelector('img')?.getAttribute('src')).toBe('/assets/alert_icon.png');
  });

  it('says there are no alerts only once a reply without rows has come', async () => {
    // A title that is a number breaks the reading rules, so this reply counts as one without rows,
    // not as a failed call.
    const server = serverAnswers({ Status: '1', Data: [alert('T02', 'A', { Rpt_Desc_V: 7 })] });
    render(<AlertDetailsScreenVersion2 />);
    await waitFor(() => expect(AppBloc.instance.isLoading).toBe(true));
    // Ends the loader by hand while the reply is still out: the list is empty but no reply is
    // held, so nothing may be claimed yet.
    act(() => AppBloc.instance.updateIsLoading(false));
    expect(screen.queryByText('No alert details found')).not.toBeInTheDocument();
    server.resolve();
    expect(await screen.findByText('No alert details found')).toBeVisible();
  });
});
