import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');

// The clinic's times are wall times without a zone; what the sandbox makes of them must not
// depend on the zone of the machine it runs on.
describe('the sandbox clock in other zones', () => {
  const run = (zone: string): unknown =>
    JSON.parse(
      execFileSync(
        path.join(root, 'node_modules/.bin/tsx'),
        ['test/fixtures/workers/sandbox_clock_zone_run.ts'],
        { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
      ),
    );

  it.each(['UTC', 'Europe/Moscow', 'Asia/Tokyo', 'America/New_York'])(
    '%s: a consultation 26 minutes away starts in 26 minutes',
    (zone) => {
      expect(run(zone)).toEqual({
        moscowIn26Minutes: 26 * 60,
        fourHoursAheadIn26Minutes: 26 * 60,
        moscowAnHourAgo: 0,
        moscowMidnight: '2026-12-31T21:00:00.000Z',
      });
    },
  );
});
