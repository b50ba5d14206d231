import { defineConfig } from 'vitest/config';

const journeys = {
  environment: 'node',
  globalSetup: ['e2e/support/global_setup.ts'],
  testTimeout: 60_000,
  hookTimeout: 120_000,
} as const;

const budgetFile = 'e2e/performance.e2e.ts';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          ...journeys,
          name: 'journeys',
          include: ['e2e/**/*.e2e.ts'],
          exclude: [budgetFile],
          fileParallelism: true,
          maxWorkers: 3,
          sequence: { groupOrder: 0 },
        },
      },
      // The timing budget is measured once the journeys are over, with no other browser on the
      // machine, so what it measures is the app and not the test run around it.
      {
        test: {
          ...journeys,
          name: 'budget',
          include: [budgetFile],
          maxWorkers: 1,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
