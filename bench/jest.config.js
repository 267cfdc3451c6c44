// The benchmarks run in Jest, as the component tests do, but apart from `npm test`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  // Timings are read one at a time.
  maxWorkers: 1,
};
