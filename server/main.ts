import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEMO_ACCOUNTS } from './seed';

const HOST = '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`PORT inválida: ${process.env.PORT}`);
  if (!existsSync(join(distDir, 'index.html'))) {
    fail(`${join(distDir, 'index.html')} não existe: run npm run build first.`);
  }

  const app = await buildServer({ staticDir: distDir, logger: process.env.LOG === '1' });
  const close = () => {
    app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);

  const address = await app.listen({ host: HOST, port });
  const [main, ...others] = DEMO_ACCOUNTS;
  console.log(`Lumo stand-in server: ${address}`);
  console.log(`Demo login: ${main.email} / ${main.password} (${main.description})`);
  for (const account of others)
    console.log(`  also: ${account.email} / ${account.password} (${account.description})`);
}

main().catch((error: unknown) =>
  fail(`Could not start the server: ${error instanceof Error ? error.message : String(error)}`),
);
