#!/usr/bin/env node
// Whether the Node running this meets package.json's engines range (a caret range, "^24.3.0").
// Without --quiet it says what to do instead of letting a tool fail obscurely further on.
const { engines } = require('../../package.json');

/** What is wrong with Node `version` for caret range `range`, or null when it meets it. */
function nodeProblem(range = engines.node, version = process.versions.node) {
  const wanted = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(range);
  if (wanted === null) {
    throw new Error(`engines.node must be a caret range, not "${range}"`);
  }
  const [major, minor, patch] = wanted.slice(1).map(Number);
  const [hasMajor, hasMinor, hasPatch] = version.split('.').map(Number);
  const ok = hasMajor === major && (hasMinor > minor || (hasMinor === minor && hasPatch >= patch));
  return ok
    ? null
    : `Node.js ${range} is needed, this is v${version}: run \`. dev/tools/node24.sh\` first.`;
}

/** Stops a tool's configuration from loading under another Node: Jest would run on regardless. */
function assertNode() {
  const problem = nodeProblem();
  if (problem !== null) throw new Error(problem);
}

module.exports = { nodeProblem, assertNode };

if (require.main === module) {
  const problem = nodeProblem();
  if (problem !== null && !process.argv.includes('--quiet')) console.error(problem);
  process.exit(problem === null ? 0 : 1);
}
