// Prints "N passed, N failed" over the JSON reports of every test run that got as far as writing one.
// Usage: testTotals.mjs <exit status of the test command> <report.json>...
import fs from 'node:fs';

const [status, ...files] = process.argv.slice(2);
let passed = 0;
let failed = 0;
for (const file of files) {
  if (!fs.existsSync(file)) continue;
  const report = JSON.parse(fs.readFileSync(file, 'utf8'));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  // A suite that failed to load fails no single test; count it so a broken file can't read as green.
  if (!report.success && !report.numFailedTests) failed += report.numFailedTestSuites || 1;
}
// A failing type check or lint runs no test at all; it still must not read as green.
if (Number(status) !== 0 && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
