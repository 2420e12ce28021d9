// `npm test`: unit tests, the stand-in server's and the scripts' own tests, lint, then the browser
// tests against a browser-test build of the app and against the development server. Stops at the first failing stage.
import { execSync } from 'node:child_process';

const stages = [
  ['unit tests', 'npx ng test --watch=false'],
  ['stand-in server tests', 'npm run --silent test:stand-in'],
  ['tests of the scripts', 'npm run --silent test:scripts'],
  ['lint', 'npx ng lint'],
  ['type check of the stand-in server and browser tests', 'npx tsc -p stand-in && npx tsc -p e2e'],
  ['browser-test build', 'npx ng build --configuration e2e --stats-json && node scripts/start-preloads.mjs dist/e2e dist/e2e/stats.json && node scripts/content-security-policy.mjs dist/e2e e2e'],
  ['browser tests', 'npm run --silent test:e2e'],
  // The development server bundles packages its own way: each screen is opened there once too.
  ['browser tests against the development server', 'npx playwright test -c playwright.development.config.ts'],
];

for (const [name, command] of stages) {
  console.log(`\n== ${name}: ${command}`);
  try {
    execSync(command, { stdio: 'inherit' });
  } catch {
    console.error(`\n${name} failed`);
    process.exit(1);
  }
}
