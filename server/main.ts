/*
 * Starts the demo server on the loopback address and prints where it listens and which accounts
 * can log in. The port and the built app are checked before the store is created. That one store
 * is passed to buildServer and then read again for the printed account lines, so both show the
 * same learners. A rejected start-up ends in fail, with exit code 1.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app';
import { DEMO_ACCOUNTS, type DemoAccount } from './seed';
import { createSeededStore, type Store } from './store';

const HOST = '127.0.0.1';
const distDir = fileURLToPath(new URL('../dist', import.meta.url));

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** The account's stage, with the lesson its home screen shows as a learner reads it. */
function describe(store: Store, account: DemoAccount): string {
  const learner = store.findByEmail(account.email);
  const status = learner ? store.status(learner) : null;
  const position = status?.current_position;
  // Falls back to the seeded description for an account at another stage, not found in the store,
  // or without a current lesson.
  if (account.stage !== 'lessons' || !status || !position?.lesson) return account.description;
  const where = position.module
    ? `${position.module.title} › ${position.lesson.title}`
    : position.lesson.title;
  return `${account.description}; na tela inicial: ${where}, ${status.lessons_completed} de ${status.total_lessons} lições concluídas`;
}

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  // Port 0 passes: the system then picks a free one, which is why the printed address comes from
  // listen.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    fail(`PORT inválida: ${process.env.PORT}`);
  if (!existsSync(join(distDir, 'index.html'))) {
    fail(`${join(distDir, 'index.html')} não existe: run npm run build first.`);
  }

  const store = await createSeededStore();
  const app = await buildServer({ staticDir: distDir, logger: process.env.LOG === '1', store });
  // Exits once app.close has settled, even if it failed; a repeat of the same signal finds no
  // handler and ends the process at once.
  const close = () => {
    void app.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', close);
  process.once('SIGTERM', close);

  const address = await app.listen({ host: HOST, port });
  const [main, ...others] = DEMO_ACCOUNTS;
  console.log(`Lumo stand-in server: ${address}`);
  console.log(`Demo login: ${main.email} / ${main.password} (${describe(store, main)})`);
  for (const account of others)
    console.log(`  also: ${account.email} / ${account.password} (${describe(store, account)})`);
}

main().catch((error: unknown) =>
  fail(`Could not start the server: ${error instanceof Error ? error.message : String(error)}`),
);
