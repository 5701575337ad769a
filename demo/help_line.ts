import type { FastifyInstance } from 'fastify';

import { requireAccount } from './auth';
import { ok, send, type Answer } from './envelope';
import type { DemoSchool } from './school';

export function helpLineAnswer(school: DemoSchool): Answer {
  return ok({ phone_number: school.seed.help_phone_number }, 'Help line');
}

export function registerHelpLine(api: FastifyInstance, school: DemoSchool): void {
  api.get('/v1/get-help', async (request, reply) => {
    if (!requireAccount(school, request, reply)) return reply;
    return send(reply, helpLineAnswer(school));
  });
}
