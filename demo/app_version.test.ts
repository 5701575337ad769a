/*
 * Checks parseAppVersionChange directly, without a server. Accepted input must come back as an
 * equal object, and refused input as a text that names the problem.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { parseAppVersionChange } from './app_version';

describe('app version change', () => {
  it('takes the release number alone or with the other keys', () => {
    assert.deepEqual(parseAppVersionChange({ version_code: 3 }), { version_code: 3 });
    // Zero is the lowest release number allowed, so a parser that tested the value for truthiness
    // would fail here.
    assert.deepEqual(
      parseAppVersionChange({
        version_code: 0,
        update_required: 1,
        version: '1.2.0',
        message: 'Please update',
        update_url: 'https://example.org/app',
      }),
      {
        version_code: 0,
        update_required: 1,
        version: '1.2.0',
        message: 'Please update',
        update_url: 'https://example.org/app',
      },
    );
  });

  // Values are not converted: '2' is refused although 2 is fine, and true is refused although 1
  // is.
  const refused: [unknown, RegExp][] = [
    [null, /JSON object/],
    [[2], /JSON object/],
    [{}, /"version_code"/],
    [{ version_code: 2.5 }, /"version_code"/],
    [{ version_code: -1 }, /"version_code"/],
    [{ version_code: '2' }, /"version_code"/],
    [{ version_code: 2, update_required: 2 }, /"update_required"/],
    [{ version_code: 2, update_required: true }, /"update_required"/],
    [{ version_code: 2, message: 3 }, /"message"/],
    [{ version_code: 2, versionCode: 2 }, /unknown key "versionCode"/],
  ];
  for (const [value, message] of refused) {
    it(`refuses ${JSON.stringify(value)}`, () => {
      const result = parseAppVersionChange(value);
      assert.equal(typeof result, 'string');
      // String() is only for the type checker, as the line above has already proved the result is
      // a text.
      assert.match(String(result), message);
    });
  }
});
