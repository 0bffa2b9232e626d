/*
 * Starts the simulator on PORT and HOST, by default 8080 on loopback, and closes it on SIGINT or
 * SIGTERM.
 */
import { startSimulator } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const sim = await startSimulator({ port, host: process.env.HOST ?? '127.0.0.1' });
  console.log(`Simulator listening on ${sim.url}`);
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
