/**
 * The phone's usual test environment, run in a time zone west of UTC, where a date-only
 * text read as UTC would fall on the day before. A test file picks it with a docblock.
 */
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

export const WEST_OF_UTC = 'America/New_York';

export default class WestOfUtcEnvironment extends ReactNativeEnv {
  private readonly previousZone = process.env.TZ;

  async setup(): Promise<void> {
    process.env.TZ = WEST_OF_UTC;
    await super.setup();
  }

  async teardown(): Promise<void> {
    // The worker goes on with other test files.
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
