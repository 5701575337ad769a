import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { GetHelpModel } from '../src/models/get_help_model';
import { getHelpEndpoint } from '../src/modules/student/app_menu/services/app_menu_endpoints';
import { readAsApp, sendAsApp, signIn, startDemo, type RunningDemo } from './test_server';

let demo: RunningDemo;

before(async () => {
  demo = await startDemo();
});
after(() => demo.close());

describe('help line', () => {
  for (const role of ['student', 'guardian', 'teacher'] as const) {
    it(`gives the ${role} the school's number as text in the envelope`, async () => {
      const { status, body } = await sendAsApp(demo, getHelpEndpoint.request(), await signIn(demo, role));
      assert.equal(status, 200);
      assert.deepEqual(readAsApp(getHelpEndpoint, body, GetHelpModel), {
        status: true,
        statusCode: 200,
        message: 'Help line',
        data: { phone_number: '+1 555-0100' },
      });
    });
  }
});
