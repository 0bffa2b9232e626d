import { startSimulator } from '../simulator';
import { DIST, exportWebBuild } from './webBuild';

async function main(): Promise<void> {
  // PREVIEW=1: the preview build, signed in as the simulator's first customer, on Home, with the drawer to use
  const preview = process.env.PREVIEW === '1';
  if (process.env.SKIP_WEB_EXPORT !== '1') exportWebBuild({ preview });
  const port = Number(process.env.PORT ?? 8080);
  const sim = await startSimulator({ port, host: process.env.HOST ?? '127.0.0.1', webRoot: DIST });
  const build = preview ? 'the preview build' : 'the app';
  console.log(`\nLarderon is running at ${sim.url}/ (the supplier simulator serves ${build} and its services)`);
  const stop = () => void sim.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
