// Sums the axe findings an end-to-end run wrote to test-results/axe/findings.jsonl: the
// states checked, and per impact the states, rules and elements with violations.
import { readFileSync } from 'node:fs';

const file = process.argv[2] ?? 'test-results/axe/findings.jsonl';
const findings = readFileSync(file, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line));
const states = new Set(findings.map((finding) => finding.state));
const byImpact = {};
for (const finding of findings.filter((entry) => entry.rule)) {
  const entry = (byImpact[finding.impact] ??= { states: new Set(), violations: 0, nodes: 0, rules: new Set() });
  entry.states.add(finding.state);
  entry.violations += 1;
  entry.nodes += finding.nodes;
  entry.rules.add(finding.rule);
}
console.log(`${states.size} states checked`);
for (const impact of ['critical', 'serious', 'moderate', 'minor']) {
  const entry = byImpact[impact];
  if (!entry) console.log(`${impact}: 0`);
  else console.log(`${impact}: ${entry.violations} violations (${entry.nodes} elements) in ${entry.states.size} states; rules: ${[...entry.rules].sort().join(', ')}`);
}
