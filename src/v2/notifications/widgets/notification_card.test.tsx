/*
 * Renders single cards from a fixed set of rows and checks their texts, number and picture
 * address. The rows cover a full notification, one with most fields absent, and one whose picture
 * path tries to leave the server.
 */
import { render, screen, within } from '@testing-library/react';
import { screenSizeOf } from '../../../platform/screen';
import { legacyValues } from '../../../v1/preferences/legacy_preferences';
import { notificationCard, type NotificationCardRow } from './notification_card';

const rows: NotificationCardRow[] = [
  {
    title: 'Salary credited',
    subTitle: 'Payroll',
    message: ' Credited',
    image: '/Uploads/logo.svg',
    createdDate: '05-Jan-2025 09:15:00',
  },
  { title: '2026', message: '  Two blanks' },
  { title: 'Elsewhere', image: '@evil.example/a.png' },
];

beforeEach(() => {
  legacyValues.baseUrl = 'https://hr.example.com';
  // Removes the base address after each test, so it does not leak into others through the shared
  // object.
  onTestFinished(() => {
    delete legacyValues.baseUrl;
  });
});

const cardOf = (index: number) => {
  render(notificationCard(rows, screenSizeOf(390, 844), index));
  return screen.getByRole('article');
};

describe('notificationCard', () => {
  it('shows the row’s texts, its number and its picture at the legacy base address', () => {
    const card = cardOf(0);
    expect(within(card).getByRole('heading').textContent).toBe('Salary credited');
    expect(card).toHaveTextContent('Payroll');
    // `getByText` trims blanks while matching, so only the `textContent` comparison proves that
    // the leading blank is gone.
    expect(within(card).getByText('Credited').textContent).toBe('Credited');
    expect(card).toHaveTextContent('Created Date: 05-Jan-2025 09:15:00');
    expect(card.lastElementChild?.textContent).toBe('1');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('https://hr.example.com/Uploads/logo.svg');
  });

  it('drops only one leading blank, writes absent texts empty and draws the profile picture without a path', () => {
    const card = cardOf(1);
    expect(within(card).getByText(/Two blanks/).textContent).toBe(' Two blanks');
    expect(card).toHaveTextContent('Created Date:');
    expect(card.lastElementChild?.textContent).toBe('2');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/assets/profile.png');
  });

  it('never draws a picture from another host', () => {
    expect(cardOf(2).querySelector('img')?.getAttribute('src')).toBe('/assets/profile.png');
  });
});
