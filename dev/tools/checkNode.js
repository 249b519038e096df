#!/usr/bin/env node
// Whether the Node running this meets package.json's engines range (a caret range, "^24.3.0").
// Without --quiet it says what to do instead of letting a tool fail obscurely further on.
const { engines } = require('../../package.json');

const wanted = /^\^(\d+)\.(\d+)\.(\d+)$/.exec(engines.node);
if (wanted === null) {
  throw new Error(`engines.node must be a caret range, not "${engines.node}"`);
}
const [major, minor, patch] = wanted.slice(1).map(Number);
const [hasMajor, hasMinor, hasPatch] = process.versions.node.split('.').map(Number);
const ok = hasMajor === major && (hasMinor > minor || (hasMinor === minor && hasPatch >= patch));

if (!ok && !process.argv.includes('--quiet')) {
  console.error(
    `Node.js ${engines.node} is needed, this is ${process.version}: run \`. dev/tools/node24.sh\` first.`,
  );
}
process.exit(ok ? 0 : 1);
