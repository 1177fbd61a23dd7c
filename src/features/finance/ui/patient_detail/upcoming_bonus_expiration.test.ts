import { upcomingBonusExpiration } from './upcoming_bonus_expiration';

describe('upcomingBonusExpiration', () => {
  const now = new Date(2026, 11, 29, 12, 0);
  it.each([
    ['a date passed this year', new Date(2026, 5, 5), false],
    ['this very moment', now, false],
    ['later today', new Date(2026, 11, 29, 18, 0), true],
    ['a date of next year', new Date(2027, 5, 5), true],
  ])('shows the bonuses burning out on %s: %s', (_name, expirationDt, isShown) => {
    const expiration = { amount: 21, expirationDt };
    expect(upcomingBonusExpiration(expiration, now)).toBe(isShown ? expiration : null);
  });

  it('shows nothing for a card without bonuses to burn out', () => {
    expect(upcomingBonusExpiration(null, now)).toBeNull();
  });
});
