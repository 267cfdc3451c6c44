import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDemoServer } from './server';

const root = join(__dirname, '..');
const distDir = join(root, 'dist');

function exportWebApp(): void {
  console.log('Exporting the web app with the demo profile...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, STORE_PROFILE: process.env.STORE_PROFILE || 'demo' },
  });
  if (result.status !== 0) {
    console.error('The web export failed; see the output above.');
    process.exit(result.status ?? 1);
  }
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT || 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}"`);
  }
  const skipBuild = process.env.DEMO_SKIP_BUILD === '1' && existsSync(join(distDir, 'index.html'));
  if (!skipBuild) exportWebApp();
  const server = await startDemoServer({
    port,
    host: process.env.DEMO_BIND || '127.0.0.1',
    dbFile: process.env.DEMO_DB || join(__dirname, '.data', 'demo.sqlite'),
    distDir,
  });
  console.log(`Demo shop running at ${server.url}/`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
