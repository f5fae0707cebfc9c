// The app's test environment, with the device's time zone under the test's control: a project
// sets it with `testEnvironmentOptions.timeZone`, a test with `setDeviceTimeZone(zone)`. Node
// applies a change of TZ at once; the zone is put back when the test file ends.
const BaseEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class DeviceZoneEnvironment extends BaseEnvironment {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone;
    this.global.setDeviceTimeZone = (zone) => {
      process.env.TZ = zone;
    };
  }

  async setup() {
    this.previousTimeZone = process.env.TZ;
    if (this.timeZone) process.env.TZ = this.timeZone;
    await super.setup();
  }

  async teardown() {
    await super.teardown();
    if (this.previousTimeZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTimeZone;
  }
};
