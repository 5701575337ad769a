/**
 * The phone's usual test environment, run in a time zone east of UTC, where a local day read
 * in UTC falls on the day before in the early hours. A test file picks it with a docblock.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

export const EAST_OF_UTC = 'Asia/Dhaka';

export default class EastOfUtcEnvironment extends ReactNativeEnv {
  private readonly previousZone = process.env.TZ;

  async setup(): Promise<void> {
    process.env.TZ = EAST_OF_UTC;
    await super.setup();
  }

  async teardown(): Promise<void> {
    // The worker goes on with other test files.
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
