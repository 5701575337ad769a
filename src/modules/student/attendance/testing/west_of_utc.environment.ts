/**
 * The test environment of the phone's usual one, run in a time zone west of UTC, where
 * a date-only text read as UTC would land on the day before. Tests pick it with a docblock.
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env');

const WEST_OF_UTC = 'America/Los_Angeles';

export default class WestOfUtcEnvironment extends ReactNativeEnv {
  private readonly previousZone = process.env.TZ;

  async setup(): Promise<void> {
    process.env.TZ = WEST_OF_UTC;
    await super.setup();
  }

  async teardown(): Promise<void> {
    // The worker runs other test files afterwards.
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}
