// Development start: the hub and cloud simulator (and, once pages exist, the app's dev server).
import { spawn } from 'node:child_process';

const sim = spawn('node_modules/.bin/tsx', ['sim/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
console.log('No app pages are built yet: starting the hub and cloud simulator only.');
const stop = (): void => {
  sim.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
sim.on('exit', (code) => process.exit(code ?? 0));
