// The React Native test environment of the preset, with one change to how a Jest worker leaves.
// Once a worker's work is done its event loop runs dry and Node takes its heap apart before the
// process ends; with a few hundred MB of modules loaded that can take longer, on a busy machine,
// than the half second Jest waits before killing the worker and printing "A worker process has
// failed to exit gracefully". Nothing is left running at that point (no handle, no timer), so
// the worker ends there and then, without the teardown.
const { testEnvironment } = require('jest-expo/jest-preset');
const PresetEnvironment = require(testEnvironment);

let exitHooked = false;

module.exports = class VelmoraTestEnvironment extends PresetEnvironment {
  constructor(config, context) {
    super(config, context);
    if (!exitHooked) {
      exitHooked = true;
      // 'exit' comes once the loop is empty (or from process.exit); exiting again from inside it
      // skips straight to the end, with the same exit code
      process.once('exit', () => process.exit());
    }
  }
};
