import { formatDate, minusDays, plusDays } from './formats';

describe('formats', () => {
  it('counts calendar days, not 24-hour steps', () => {
    // 31 March back 30 days is 1 March; across month and year ends too.
    expect(formatDate(minusDays(new Date(2025, 2, 31), 30))).toBe('01-Mar-2025');
    expect(formatDate(minusDays(new Date(2025, 0, 1), 2))).toBe('30-Dec-2024');
    expect(formatDate(plusDays(new Date(2024, 1, 28), 1))).toBe('29-Feb-2024');
  });
});
