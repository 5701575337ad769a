/*
 * Sets releases against installed build 41 and checks the offer `updateOfferFor` makes for each
 * pair.
 */
import type { AppVersion } from '@/models/app_version';

import { updateOfferFor } from './app_release';

/**
 * The version text stays the same in each row, as the offer depends on the code and the flag
 * alone.
 */
const release = (version_code: number, update_required: number): AppVersion => ({
  version: '2.5.0',
  version_code,
  update_required,
});

// Code 42 is above build 41 and is offered; code 41 is not, even with its flag at 1, because the
// builds are compared before the flag is read. A flag of 2 gives 'optional', since exactly 1 makes
// a release mandatory.
it.each`
  case                                    | given             | installed    | offer
  ${'a newer release that must be taken'} | ${release(42, 1)} | ${41}        | ${'mandatory'}
  ${'a newer release that may wait'}      | ${release(42, 0)} | ${41}        | ${'optional'}
  ${'a newer release with another flag'}  | ${release(42, 2)} | ${41}        | ${'optional'}
  ${'the installed release'}              | ${release(41, 1)} | ${41}        | ${'none'}
  ${'an older release'}                   | ${release(40, 1)} | ${41}        | ${'none'}
  ${'no release'}                         | ${undefined}      | ${41}        | ${'none'}
  ${'a build the platform cannot tell'}   | ${release(42, 1)} | ${undefined} | ${'none'}
`('$case: $offer', ({ given, installed, offer }) => {
  expect(updateOfferFor(given, installed)).toBe(offer);
});
