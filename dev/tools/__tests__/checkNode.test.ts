/** @jest-environment node */
// The tools refuse a Node outside package.json's range before they run (see checkNode.js).
import { nodeProblem } from '../checkNode';

test.each([
  { version: '20.20.2', meets: false },
  { version: '24.2.9', meets: false },
  { version: '24.3.0', meets: true },
  { version: '24.24.0', meets: true },
  { version: '25.0.0', meets: false },
])('Node $version meets ^24.3.0: $meets', ({ version, meets }) => {
  const problem = nodeProblem('^24.3.0', version);
  if (meets) expect(problem).toBeNull();
  else
    expect(problem).toBe(
      `Node.js ^24.3.0 is needed, this is v${version}: run \`. dev/tools/node24.sh\` first.`,
    );
});

test('the range is the one package.json asks for, and this run meets it', () => {
  expect(nodeProblem()).toBeNull();
});
