// `npm start`: the stand-in server and the development web build side by side, ready to use.
import { runTogether } from './run-together.mjs';

runTogether([
  ['npx', 'tsx', 'stand-in/main.ts', '--port', '8110', '--app-origin', 'http://localhost:8100'],
  ['npx', 'ng', 'serve', '--host', 'localhost', '--port', '8100'],
]);
console.log('Open http://localhost:8100 once the build is ready (Ctrl+C stops both).');
