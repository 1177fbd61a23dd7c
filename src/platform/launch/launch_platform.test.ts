import { launchPlatform } from './launch_platform.web';

const laterTurns = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('launchPlatform.afterFirstScreen', () => {
  it('holds work until the launch screen is released, then runs it on a later turn', async () => {
    const ran: string[] = [];
    launchPlatform.afterFirstScreen(() => ran.push('early'));
    await laterTurns();
    await laterTurns();
    expect(ran).toEqual([]);

    launchPlatform.releaseLaunchScreen();
    expect(ran).toEqual([]);
    await laterTurns();
    await laterTurns();
    expect(ran).toEqual(['early']);

    // Work given once the first screen is up runs too, still not inside the caller's turn.
    launchPlatform.afterFirstScreen(() => ran.push('late'));
    expect(ran).toEqual(['early']);
    await laterTurns();
    await laterTurns();
    expect(ran).toEqual(['early', 'late']);
  });
});
