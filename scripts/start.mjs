// `npm start`: the stand-in server and the development web build side by side, ready to use.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'stand-in/main.ts', '--port', '8110', '--app-origin', 'http://localhost:8100'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', 'localhost', '--port', '8100'], { stdio: 'inherit' }),
];
console.log('Open http://localhost:8100 once the build is ready (Ctrl+C stops both).');

const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => {
  stop();
  process.exitCode = code ?? 0;
});
