import { startSimulator } from '../simulator';
import { DIST, exportWebBuild } from './webBuild';

async function main(): Promise<void> {
  if (process.env.SKIP_WEB_EXPORT !== '1') exportWebBuild();
  const port = Number(process.env.PORT ?? 8080);
  const sim = await startSimulator({ port, host: process.env.HOST ?? '127.0.0.1', webRoot: DIST });
  console.log(`\nLarderon is running at ${sim.url}/ (the supplier simulator serves the app and its services)`);
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
