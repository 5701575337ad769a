/*
 * Signs in as each of three roles at a demo school and checks that the help endpoint gives all of
 * them the same full envelope, with the phone number kept as text, its plus sign, space and hyphen
 * included.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GetHelpModel } from '../src/models/get_help_model';
import { getHelpEndpoint } from '../src/modules/student/app_menu/services/app_menu_endpoints';
import { demoSchool, recordAsApp, signIn } from './test_server';

const { demo } = demoSchool();

describe('help line', () => {
  for (const role of ['student', 'guardian', 'teacher'] as const) {
    it(`gives the ${role} the school's number as text in the envelope`, async () => {
      const token = await signIn(demo, role);
      assert.deepEqual(
        await recordAsApp(demo, getHelpEndpoint, getHelpEndpoint.request(), token, GetHelpModel),
        {
          status: true,
          statusCode: 200,
          message: 'Help line',
          data: { phone_number: '+1 555-0100' },
        },
      );
    });
  }
});
