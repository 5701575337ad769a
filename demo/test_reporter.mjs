// Writes the closing counts of the demo server's tests to .test-reports/demo.json for the CI summary.
// It reads the runner's own summary lines, so the numbers are those of "# pass N" / "# fail N".
import { mkdirSync, writeFileSync } from 'node:fs';

const OUTPUT = '.test-reports/demo.json';

export default async function* countingReporter(source) {
  const counts = { passed: 0, failed: 0 };
  for await (const event of source) {
    if (event.type !== 'test:diagnostic' || event.data.nesting !== 0) continue;
    const match = /^(pass|fail) (\d+)$/.exec(event.data.message);
    if (match) counts[match[1] === 'pass' ? 'passed' : 'failed'] = Number(match[2]);
  }
  mkdirSync('.test-reports', { recursive: true });
  writeFileSync(OUTPUT, `${JSON.stringify(counts)}\n`);
  yield '';
}
