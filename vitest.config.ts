import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// Tests named *.tz.test.ts read the local clock; they run once under each of these zones, one with and one
// without daylight saving time, west of UTC. The birthday tests run east of UTC too, where local midnight
// is the day before in UTC.
const timeZones = ['UTC', 'America/New_York'];
const eastOfUtc = {
  zone: 'Asia/Tokyo',
  include: ['src/features/signin/*.tz.test.{ts,tsx}', 'src/features/profile/edit/*.tz.test.{ts,tsx}'],
};

export default defineConfig({
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    // Suites run side by side on every core; a test that renders many screens needs headroom under that load.
    testTimeout: 20_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'src/**/*.test.{ts,tsx}',
            'standin/**/*.test.ts',
            'bench/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
          exclude: ['src/**/*.tz.test.{ts,tsx}'],
        },
      },
      ...timeZones.map((zone) => ({
        extends: true as const,
        test: { name: `tz ${zone}`, include: ['src/**/*.tz.test.{ts,tsx}'], env: { TZ: zone } },
      })),
      {
        extends: true,
        test: { name: `tz ${eastOfUtc.zone}`, include: eastOfUtc.include, env: { TZ: eastOfUtc.zone } },
      },
    ],
  },
});
