/*
 * Answers the app's help endpoint with the phone number held in the school's seed, and registers
 * that answer behind the signed-in check without looking at which account asks.
 */
import type { FastifyInstance } from 'fastify';

import { getHelpEndpoint } from '../src/modules/student/app_menu/services/app_menu_endpoints';
import { signedIn } from './auth';
import { ok, type Answer } from './envelope';
import { route } from './route';
import type { DemoSchool } from './school';

export function helpLineAnswer(school: DemoSchool): Answer {
  return ok({ phone_number: school.seed.help_phone_number }, 'Help line');
}

export function registerHelpLine(api: FastifyInstance, school: DemoSchool): void {
  route(
    api,
    getHelpEndpoint,
    signedIn(school, () => helpLineAnswer(school)),
  );
}
