/*
 * Serves the school's help number, read from the seed at each request, to any signed-in account;
 * signedIn answers the others with 401.
 */
import type { FastifyInstance } from 'fastify';

import { signedIn } from './auth';
import { ok, type Answer } from './envelope';
import type { DemoSchool } from './school';

export function helpLineAnswer(school: DemoSchool): Answer {
  return ok({ phone_number: school.seed.help_phone_number }, 'Help line');
}

export function registerHelpLine(api: FastifyInstance, school: DemoSchool): void {
  api.get(
    '/v1/get-help',
    signedIn(school, () => helpLineAnswer(school)),
  );
}
