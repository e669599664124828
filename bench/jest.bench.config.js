// The store and its workers load React Native modules, which only Jest's React Native environment runs
// under Node; the benchmarks that need them run through it with the app's own Jest set-up.
const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  // Relative to this file's folder: the repository.
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  // A release build's store: the toolkit's development build adds state checks to every dispatch.
  moduleNameMapper: {
    ...app.moduleNameMapper,
    '^@reduxjs/toolkit$': '<rootDir>/node_modules/@reduxjs/toolkit/dist/cjs/redux-toolkit.production.min.cjs',
  },
};
