import { readdirSync } from 'node:fs';

// Each adapter that has a fake is that fake in every test, without a line in the test.
const adapters = readdirSync(__dirname)
  .filter((file) => /\.fake\.tsx?$/.test(file))
  .map((file) => file.replace(/\.fake\.tsx?$/, ''));

it.each(adapters)('"%s" is its fake in tests', (adapter) => {
  expect(require(`@/platform/${adapter}`)).toBe(require(`@/platform/${adapter}.fake`));
});
