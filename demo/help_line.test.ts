/*
 * Signs in as each of the three roles and checks that the help line endpoint gives them all the
 * same envelope. The number is compared as a text, which keeps its plus sign and spacing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { apiCall, signIn, startDemo, type RunningDemo } from './test_server';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});
after(() => demo.close());

describe('help line', () => {
  for (const role of ['student', 'guardian', 'teacher'] as const) {
    it(`gives the ${role} the school's number as text in the envelope`, async () => {
      const response = await apiCall(demo, 'GET', 'v1/get-help', { token: await signIn(demo, role) });
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), {
        status: true,
        statusCode: 200,
        message: 'Help line',
        data: { phone_number: '+1 555-0100' },
      });
    });
  }
});
