// `npx tsx demo/main.ts [web-build-folder]`; PORT, HOST and DEMO_WEB_ROOT come from the environment.
// DEMO_FOR_TESTS=1 (set by the browser tests' runner) opens the test controls to it without a secret.
import { randomBytes } from 'node:crypto';

import { demoAccountList } from './seed';
import { createDemoServer, SECRET_HEADER, type ControlAccess } from './server';

/**
 * Only an absent PORT falls back to 8787. Text such as "80a" becomes NaN and throws, while 0
 * passes and lets the system pick a free port.
 */
function port(text: string | undefined): number {
  const value = Number(text ?? '8787');
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`PORT must be 0 to 65535, not "${text}"`);
  return value;
}

async function start(): Promise<void> {
  const webRoot = process.argv[2] ?? process.env.DEMO_WEB_ROOT ?? undefined;
  const host = process.env.HOST || '127.0.0.1';
  // Without the test flag each start makes a new secret of 16 random bytes, 32 hex characters,
  // which is printed below for use in the header.
  const controls: ControlAccess =
    process.env.DEMO_FOR_TESTS === '1' ? { forTests: true } : { secret: randomBytes(16).toString('hex') };
  const app = createDemoServer({ webRoot: webRoot || undefined, controls });
  await app.listen({ port: port(process.env.PORT), host });
  const address = app.server.address();
  // With port 0 the real port is known only once listen has finished, so the printed address takes
  // it from the bound socket.
  const boundPort = typeof address === 'object' && address ? address.port : port(process.env.PORT);
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const origin = `http://${shownHost}:${boundPort}`;

  console.log(`Demo school running at ${origin}/`);
  console.log(`  school API:    ${origin}/api/`);
  console.log(
    'forTests' in controls
      ? `  test controls: ${origin}/__demo/ (started for tests)`
      : `  test controls: ${origin}/__demo/ with the header "${SECRET_HEADER}: ${controls.secret}"`,
  );
  console.log(
    webRoot ? `  web build:     ${webRoot}` : '  no web build served (give its folder or DEMO_WEB_ROOT)',
  );
  console.log('Demo accounts (sample data):');
  for (const account of demoAccountList()) {
    console.log(`  ${account.role.padEnd(9)} user id ${account.userName}  password ${account.password}`);
  }

  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

start().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
