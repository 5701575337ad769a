import { timingSafeEqual } from 'node:crypto';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { registerAcademics } from './academics';
import { registerApplicationControls, registerApplications } from './applications';
import { parseAppVersionChange } from './app_version';
import { JSON_BODY_LIMIT, MAX_JSON_DEPTH, nestsDeeperThan, overlongText, TOO_DEEP } from './body_limits';
import { registerDiary } from './diary';
import { fail, send } from './envelope';
import { applyFault, FaultSwitch, parseFaultRule } from './faults';
import { registerFees, registerPaymentGateway } from './fees';
import { registerHelpLine } from './help_line';
import { registerNoticesFeedback } from './notices_feedback';
import { registerRecovery, registerRecoveryControls } from './recovery';
import { flatHeaders, RequestLog, splitApiUrl, type LoggedRequest } from './request_log';
import { DemoSchool } from './school';
import { registerSchoolCalendar } from './school_calendar';
import { registerSignIn } from './sign_in';
import { registerStudentPortal } from './student_portal';
import { registerSyllabusBooksNotes } from './syllabus_books_notes';
import { registerTeacherPortal } from './teacher_portal';
import { registerTeacherTimetable } from './teacher_timetable';

/**
 * Who may use the test controls under /__demo/: a server started for tests lets its runner in;
 * otherwise a request must carry the secret printed at start in the header "x-demo-secret".
 */
export type ControlAccess = { forTests: true } | { secret: string };

export interface DemoServerOptions {
  /** The web build to serve at "/"; without it only the API and the test controls answer. */
  webRoot?: string;
  school?: DemoSchool;
  /** Without it the controls answer nobody. */
  controls?: ControlAccess;
}

export const SECRET_HEADER = 'x-demo-secret';
export const CONTROLS_REFUSED = 'The demo controls need the secret that the demo printed at start.';
export const UNKNOWN_HOST = 'This server answers only under its own address.';

function isApiUrl(url: string): boolean {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

function isControlUrl(url: string): boolean {
  return url === '/__demo' || url.startsWith('/__demo/') || url.startsWith('/__demo?');
}

function mayUseControls(access: ControlAccess | undefined, request: FastifyRequest): boolean {
  if (access === undefined) return false;
  if ('forTests' in access) return true;
  const given = request.headers[SECRET_HEADER];
  if (typeof given !== 'string') return false;
  const [a, b] = [Buffer.from(given), Buffer.from(access.secret)];
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Whether the Host header names this server as it was reached: the address the connection came
 * to, or "localhost", with its port. Another name pointing here (a rebound DNS name) is refused.
 */
function isOwnHost(request: FastifyRequest): boolean {
  const host = request.headers.host?.toLowerCase();
  const { localAddress, localPort } = request.socket;
  if (host === undefined || localAddress === undefined || localPort === undefined) return false;
  const address = localAddress.replace(/^::ffff:/, '');
  const names = ['localhost', address.includes(':') ? `[${address}]` : address];
  return names.some((name) => host === `${name}:${localPort}`);
}

/** Where the school's endpoints are added; each answers through `send` with `ok` or `fail`. */
function registerApi(api: FastifyInstance, school: DemoSchool): void {
  registerSignIn(api, school);
  registerStudentPortal(api, school);
  registerSchoolCalendar(api, school);
  registerTeacherPortal(api, school);
  registerHelpLine(api, school);
  registerRecovery(api, school);
  registerSyllabusBooksNotes(api, school);
  registerFees(api, school);
  registerApplications(api, school);
  registerNoticesFeedback(api, school);
  registerAcademics(api, school);
  registerDiary(api, school);
  registerTeacherTimetable(api, school);
  api.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/*',
    handler: (_request, reply) => send(reply, fail(404, 'Not found')),
  });
}

function registerControls(
  controls: FastifyInstance,
  school: DemoSchool,
  faults: FaultSwitch,
  log: RequestLog,
) {
  controls.post('/reset', async () => {
    school.reset();
    faults.clear();
    log.clear();
    return { status: true };
  });
  controls.post('/fault', async (request, reply) => {
    const rule = parseFaultRule(request.body);
    if (typeof rule === 'string') return send(reply, fail(400, rule));
    faults.add(rule);
    return { status: true };
  });
  controls.delete('/fault', async () => {
    faults.clear();
    return { status: true };
  });
  controls.post('/app-version', async (request, reply) => {
    const change = parseAppVersionChange(request.body);
    if (typeof change === 'string') return send(reply, fail(400, change));
    school.changeAppVersion(change);
    return { status: true };
  });
  registerRecoveryControls(controls, school);
  registerApplicationControls(controls, school);
  controls.get('/requests', async () => log.list());
  controls.post('/requests/clear', async () => {
    log.clear();
    return { status: true };
  });
}

/** The demo school API under /api/, its test controls under /__demo/ and the web build at /. */
export function createDemoServer(options: DemoServerOptions = {}): FastifyInstance {
  const school = options.school ?? new DemoSchool();
  const faults = new FaultSwitch();
  // The browser tests check what the app sends, secrets included; any other start redacts them.
  const forTests = options.controls !== undefined && 'forTests' in options.controls;
  const log = new RequestLog({ keepSecrets: forTests });
  const logged = new WeakMap<FastifyRequest, LoggedRequest>();
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  if (webRoot !== undefined && !existsSync(resolve(webRoot, 'index.html'))) {
    throw new Error(`The web build folder ${webRoot} has no index.html; build the web export first.`);
  }

  const app = Fastify({ logger: false, forceCloseConnections: true });

  // An empty JSON body is taken as no body, as the app's GETs and body-less POSTs may send one.
  // A deeply nested one is refused unread: the request log and the answers walk what they get.
  // The log keeps its last thousand bodies, so each is bounded well below the default megabyte.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (request, body, done) => {
      const text = typeof body === 'string' ? body : body.toString('utf8');
      if (text === '') done(null, undefined);
      else if (nestsDeeperThan(text, MAX_JSON_DEPTH))
        done(Object.assign(new Error(TOO_DEEP), { statusCode: 400 }), undefined);
      else jsonParser(request, text, done);
    },
  );
  // Other bodies are accepted unread until an endpoint needs them.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, _body, done) => done(null, undefined));

  // No answer carries a CORS header: a page of another origin can read nothing of this server.
  app.addHook('onRequest', async (request, reply) => {
    if (!isOwnHost(request)) return send(reply, fail(421, UNKNOWN_HOST));
    if (isControlUrl(request.url) && !mayUseControls(options.controls, request))
      return send(reply, fail(403, CONTROLS_REFUSED));
    if (request.method === 'OPTIONS') {
      // Preflights are the browser's, not the app's: never logged, never faulted.
      return reply.code(204).send();
    }
    if (isApiUrl(request.url)) {
      const { path, query } = splitApiUrl(request.url);
      const entry: LoggedRequest = {
        method: request.method,
        path,
        query,
        headers: flatHeaders(request.headers),
        body: null,
      };
      log.add(entry);
      logged.set(request, entry);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = logged.get(request);
    if (!entry) return;
    entry.body = request.body ?? null;
    const rule = faults.take(entry);
    if (rule && (await applyFault(rule, reply))) return reply;
    // Every endpoint's texts are bounded alike, before any answer reads them.
    const overlong = overlongText(request.body);
    if (overlong !== undefined) return send(reply, fail(422, overlong));
  });

  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    const status = error.statusCode !== undefined && error.statusCode >= 400 ? error.statusCode : 500;
    return send(reply, fail(status, error.message));
  });

  app.register(
    async (api) => {
      registerApi(api, school);
    },
    { prefix: '/api' },
  );
  app.register(
    async (controls) => {
      registerControls(controls, school, faults, log);
    },
    { prefix: '/__demo' },
  );
  // The payment gateway's pages, on the demo's own origin beside the app.
  app.register(async (gateway) => registerPaymentGateway(gateway, school));

  if (webRoot !== undefined) {
    app.register(fastifyStatic, { root: webRoot, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    if (isApiUrl(request.url) || request.url.startsWith('/__demo'))
      return send(reply, fail(404, 'Not found'));
    if (webRoot !== undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      // The app's own routes live in the page; any other path gets the app to show them.
      return reply.type('text/html; charset=utf-8').sendFile('index.html');
    }
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  return app;
}
