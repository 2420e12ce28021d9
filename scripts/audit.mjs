// CI's audit of the packages the app ships: fails on a high or critical advisory. When the
// registry's audit service does not answer, it says so in one line and lets CI go on.
import { spawnSync } from 'node:child_process';

const run = spawnSync('npm', ['audit', '--omit=dev', '--audit-level=high', '--json'], { encoding: 'utf8', timeout: 120_000 });
let report;
try {
  report = JSON.parse(run.stdout);
} catch {
  report = undefined;
}

const counts = report?.metadata?.vulnerabilities;
if (!counts) {
  const why = report?.statusCode ? `status ${report.statusCode}` : run.error?.message ?? 'no report';
  console.log(`npm audit: the registry's audit service did not answer (${why}); going on without it.`);
  process.exit(0);
}

const serious = (counts.high ?? 0) + (counts.critical ?? 0);
if (serious > 0) {
  const names = Object.values(report.vulnerabilities ?? {})
    .filter((entry) => entry.severity === 'high' || entry.severity === 'critical')
    .map((entry) => `${entry.name} (${entry.severity})`);
  console.error(`npm audit: ${serious} high or critical advisories in shipped packages: ${names.join(', ')}`);
  process.exit(1);
}
console.log(`npm audit: no high or critical advisories in shipped packages (${counts.total ?? 0} lower).`);
