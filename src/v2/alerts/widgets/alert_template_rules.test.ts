/*
 * Checks the rules for labels, due dates and photos as plain functions, with the clock and the
 * base address passed in so that no result depends on the day or the session.
 */
import { alertLabel, alertPhotoAddress, isPastDue, PROFILE_PICTURE } from './alert_template_rules';

describe('the alert card rules', () => {
  it('cut the heading at every "," without trimming; a missing label is empty', () => {
    const heading = 'Name, Leave Type,,Return Date';
    expect([1, 2, 3, 4, 5].map((n) => alertLabel(heading, n))).toEqual([
      'Name',
      ' Leave Type',
      '',
      'Return Date',
      '',
    ]);
    expect(alertLabel(undefined, 1)).toBe('');
  });

  // 15 March 2025, half past six in the evening. A due date of that same day must not count as
  // past, though its midnight lies before this moment.
  const now = new Date(2025, 2, 15, 18, 30);
  it.each([
    ['yesterday', '14-Mar-2025', true],
    ['last year', '31-Dec-2024', true],
    ['today', '15-Mar-2025', false],
    ['tomorrow', '16-Mar-2025', false],
    ['empty', '', false],
    ['not a date', '2025-03-14', false],
  ])('count a due date of %s as past due: %s', (_case, value, past) => {
    expect(isPastDue(value, now)).toBe(past);
  });

  it('count calendar days: yesterday is past due just after midnight, also on a short day', () => {
    // 30 March 2025 is 23 hours long where clocks go forward that night.
    expect(isPastDue('30-Mar-2025', new Date(2025, 2, 31, 0, 30))).toBe(true);
  });

  const base = 'https://hr.example.com';
  // The last case starts with "@" once cut. Joined to the base, everything before the "@" would
  // become user information and the text after it the host, so the profile picture is drawn
  // instead.
  it.each([
    [
      'the value from its third character',
      '../Uploads/EmployeeImages/EMP1003.svg',
      `${base}/Uploads/EmployeeImages/EMP1003.svg`,
    ],
    ['an empty value', '', PROFILE_PICTURE],
    ['a value too short to cut', '..', PROFILE_PICTURE],
    ['a value naming another host', '..@evil.example/a.png', PROFILE_PICTURE],
  ])('draw the photo of %s', (_case, value, address) => {
    expect(alertPhotoAddress(value, base)).toBe(address);
  });
});
