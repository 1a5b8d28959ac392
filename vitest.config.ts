import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    server: {
      deps: {
        inline: [/@ionic\//, /@stencil\//, /ionicons/, /ionic-selectable/],
      },
    },
    // The UI kit fetches an overlay's code the first time one is made. A test file that is over
    // before that fetch lands sees it arrive after its environment is gone: on a busy machine that
    // happens to files whose tests have all passed. Such a late load of the UI kit's own code is
    // no fault of the tests; every other error after a file ends still fails the run.
    onUnhandledError(error) {
      if (error.name === 'EnvironmentTeardownError' && /@ionic\/core\//.test(error.message)) {
        return false;
      }
      return undefined;
    },
  },
});
