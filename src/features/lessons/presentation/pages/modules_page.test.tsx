/*
 * Tests the list of modules through its rendered output: cards that open to show lessons, how each
 * lesson row looks, and the loading, empty and error views. Replies are queued in a fake
 * repository before the page is rendered or refreshed, and each load takes the next one. Loading,
 * reading aloud and the opening and closing of cards take effect a little later, so the tests wait
 * with `findBy...` or `waitFor` before they check.
 */
import { blue, green, indigo } from '@mui/material/colors';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/errors/failures';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { FakeSpeechEngine } from '../../../../core/platform/speech_engine';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { FailureOr } from '../../../../core/utils/failure_or';
import { deferred, provideServices, renderScreen, service } from '../../../../testing';
import { LessonProgressResponse } from '../../domain/entities/lesson_progress';
import { Lesson, Module } from '../../domain/entities/module';
import { ModulesRepository } from '../../domain/repositories/modules_repository';
import { ModulesPage } from './modules_page';

class FakeRepository extends ModulesRepository {
  /**
   * Replies are used up in order, one per load. An entry may also be a promise that the test
   * settles itself, which holds the page in its loading state for as long as needed.
   */
  replies: Array<FailureOr<Module[]> | Promise<FailureOr<Module[]>>> = [];
  calls = 0;
  async getModules() {
    this.calls += 1;
    // With nothing queued, a load succeeds with an empty list. The test of the empty view relies
    // on this, and a test that forgets to queue a reply ends up in that view too.
    return this.replies.shift() ?? FailureOr.value<Module[]>([]);
  }
  /**
   * The list page's tests don't depend on these three. They return fixed values to fulfil the
   * abstract class.
   */
  getLessonSteps = () => Promise.resolve(FailureOr.value([]));
  getLessonProgress = () => Promise.resolve(FailureOr.value(LessonProgressResponse.empty));
  saveProgress = () => Promise.resolve(FailureOr.done());
}

type LessonFields = Partial<
  Pick<Lesson, 'isCompleted' | 'isLocked' | 'stepsCount' | 'completedSteps' | 'description'>
>;
/**
 * Without fields this is an open lesson with 0 of 4 steps done. The defaults use `??`, so an
 * explicit `stepsCount: 0` is kept and doesn't turn into 4.
 */
const lesson = (id: number, name: string, f: LessonFields = {}) =>
  new Lesson(
    id,
    1,
    name,
    f.description ?? null,
    null,
    id,
    f.isCompleted ?? false,
    f.isLocked ?? false,
    f.stepsCount ?? 4,
    f.completedSteps ?? 0,
  );
/**
 * The counts can be set apart from the lessons, so a header can be tested with totals that no
 * lesson list backs up. Only module 1 has a description, which leaves the others to cover its
 * absence.
 */
const module = (
  id: number,
  lessons: Lesson[] = [],
  counts: { total?: number; done?: number } = {},
) =>
  new Module(
    id,
    `Módulo ${id}`,
    id === 1 ? 'As cinco vogais' : null,
    null,
    id,
    counts.total ?? lessons.length,
    counts.done ?? 0,
    lessons,
  );

let repository: FakeRepository;
let engine: FakeSpeechEngine;

// The speech service is the real one over a fake engine, so `engine.spoken` shows what the page's
// buttons really sent through it.
beforeEach(() => {
  repository = new FakeRepository();
  engine = new FakeSpeechEngine();
  provideServices(
    service(ModulesRepository, repository),
    service(TtsService, new TtsService(engine, new InMemoryPreferences())),
  );
});

/**
 * Queues the reply before rendering, as the page loads on mount. Pass at least one module: the
 * wait is for a card, and with none it would time out. The returned view gives access to the
 * navigation spies.
 */
async function show(...modules: Module[]) {
  repository.replies.push(FailureOr.value(modules));
  const view = renderScreen(<ModulesPage />);
  await screen.findAllByTestId('module-card');
  return view;
}

const cards = () => screen.getAllByTestId('module-card');
/**
 * Looks for the name in a paragraph only, then climbs to the list item, so that the checks can be
 * limited to one lesson's row. It throws while the card is closed, which is why the callers wrap
 * it in `waitFor`.
 */
const rowOf = (name: string) =>
  screen.getByText(name, { selector: 'p' }).closest('li') as HTMLElement;
/**
 * The first button in a card is its header. The click toggles, so a second call on the same card
 * closes it again.
 */
const expand = (card: HTMLElement) => fireEvent.click(within(card).getAllByRole('button')[0]);

describe('ModulesPage', () => {
  it('shows the loading view, then one card per module numbered and coloured in turn', async () => {
    const reply = deferred<FailureOr<Module[]>>();
    // The reply stays pending until `resolve` is called below. Otherwise the loading text could be
    // gone before it was checked.
    repository.replies.push(reply.promise);
    renderScreen(<ModulesPage />);
    expect(await screen.findByText('Carregando módulos...')).toBeInTheDocument();
    await act(async () =>
      reply.resolve(FailureOr.value(Array.from({ length: 9 }, (_, i) => module(i + 1)))),
    );
    expect(cards()).toHaveLength(9);
    const headers = screen.getAllByTestId('module-header');
    // Nine modules are enough to see the colours start over: the ninth, index 8, has the blue of
    // the first, yet its card is still numbered 9.
    expect([0, 1, 6, 8].map((i) => headers[i].dataset.color)).toEqual([
      blue[500],
      green[500],
      indigo[500],
      blue[500],
    ]);
    expect(within(cards()[8]).getByText('9')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Módulos' })).toBeInTheDocument();
  });

  it('shows the lesson counts with the bar drawn within its ends', async () => {
    // The three edge cases of the count. A total of 0 shows the plain word and a bar at 0, with no
    // division. 2 of 5 gives 40. 5 of 2 would be 250, so the bar stops at 100 while the text still
    // says "5/2".
    await show(
      module(1, [], { total: 0 }),
      module(2, [], { total: 5, done: 2 }),
      module(3, [], { total: 2, done: 5 }),
    );
    expect(screen.getAllByTestId('module-count').map((c) => c.textContent)).toEqual([
      'Lições',
      '2/5',
      '5/2',
    ]);
    const bars = screen.getAllByRole('progressbar');
    expect(bars.map((b) => b.getAttribute('aria-valuenow'))).toEqual(['0', '40', '100']);
  });

  it('opens and closes a card on its header; a module without lessons says so', async () => {
    await show(module(1, [lesson(11, 'Letra A')]), module(2));
    expect(screen.queryByText('Letra A')).toBeNull();
    const header = within(cards()[0]).getAllByRole('button')[0];
    expect(header).toHaveAttribute('aria-expanded', 'false');
    fireEvent.click(header);
    expect(await screen.findByText('Letra A')).toBeInTheDocument();
    expect(header).toHaveAttribute('aria-expanded', 'true');
    // The second card opens while the first is still open. The check after the next click shows
    // that the first one can still be closed on its own.
    expand(cards()[1]);
    expect(await screen.findByText('Nenhuma lição disponível neste módulo')).toBeInTheDocument();
    fireEvent.click(header);
    await waitFor(() => expect(screen.queryByText('Letra A')).toBeNull());
  });

  // Each row gives a name, the lesson's fields, then the expected look, badge text, end icon and
  // whether a progress bar is drawn. Completed wins over locked, though the "Completo" badge is
  // then dropped. A locked lesson hides its 2 finished steps, and with a step count of 0 there is
  // no ratio, so the badge reads "3 passos" and the bar is left out.
  it.each<[string, LessonFields, string, string | null, string, boolean]>([
    [
      'completed',
      { isCompleted: true, completedSteps: 4 },
      'completed',
      'Completo',
      'replay',
      false,
    ],
    [
      'completed and locked',
      { isCompleted: true, isLocked: true },
      'completed',
      null,
      'replay',
      false,
    ],
    ['locked', { isLocked: true, completedSteps: 2 }, 'locked', null, 'play', false],
    ['not started', {}, 'notStarted', null, 'chevron', false],
    ['in progress', { completedSteps: 2, stepsCount: 5 }, 'inProgress', '2/5', 'play', true],
    [
      'done steps of none announced',
      { completedSteps: 3, stepsCount: 0 },
      'inProgress',
      '3 passos',
      'play',
      false,
    ],
  ])('draws a %s lesson', async (_label, fields, look, badge, icon, bar) => {
    await show(module(1, [lesson(11, 'Letra A', fields)]));
    expand(cards()[0]);
    const row = await waitFor(() => rowOf('Letra A'));
    expect(within(row).getByTestId('lesson-status').dataset.look).toBe(look);
    // A missing badge is turned into null, so one comparison covers both the rows that expect a
    // text and those that expect no badge.
    expect(within(row).queryByTestId('lesson-badge')?.textContent ?? null).toBe(badge);
    expect(within(row).getByTestId('lesson-end-icon').dataset.icon).toBe(icon);
    // Searched inside the row, because the module's header has a progress bar of its own.
    expect(within(row).queryByRole('progressbar') !== null).toBe(bar);
  });

  it('opens an open lesson with its title and leaves a locked one alone', async () => {
    const { navigation } = await show(
      module(1, [
        lesson(11, 'Letra A', { isCompleted: true }),
        lesson(12, 'Letra E', { isLocked: true }),
      ]),
    );
    expand(cards()[0]);
    const open = await waitFor(() =>
      within(rowOf('Letra A')).getByRole('button', { name: 'Letra A' }),
    );
    const locked = within(rowOf('Letra E')).getByRole('button', { name: 'Letra E' });
    expect(locked).toBeDisabled();
    fireEvent.click(locked);
    // Has to be checked before the open lesson is clicked, since from then on `push` has been
    // called.
    expect(navigation.push).not.toHaveBeenCalled();
    fireEvent.click(open);
    // Stacked, not replacing the list: the browser's back then reaches the lesson's exit question.
    expect(navigation.push).toHaveBeenCalledWith('/lesson/11', 'Letra A');
    expect(navigation.go).not.toHaveBeenCalled();
  });

  it("reads a module's and a locked lesson's name aloud", async () => {
    await show(module(1, [lesson(12, 'Letra E', { isLocked: true })]));
    // Clicked while the card is still closed. Once it is open, the lesson's button with the same
    // name is inside the card as well, and `getByRole` throws on two matches.
    fireEvent.click(within(cards()[0]).getByRole('button', { name: 'Ouvir em voz alta' }));
    expand(cards()[0]);
    const row = await waitFor(() => rowOf('Letra E'));
    // Being locked stops a lesson from opening, but its name can still be read aloud.
    fireEvent.click(within(row).getByRole('button', { name: 'Ouvir em voz alta' }));
    await waitFor(() => expect(engine.spoken).toEqual(['Módulo 1', 'Letra E']));
  });

  it('shows the empty view, whose button refreshes', async () => {
    renderScreen(<ModulesPage />);
    expect(await screen.findByText('Nenhum módulo disponível')).toBeInTheDocument();
    // The first load has already used the fake's empty default, so this reply goes to the refresh.
    // The two calls counted below are the mount and the button.
    repository.replies.push(FailureOr.value([module(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('module-card')).toBeInTheDocument();
    expect(repository.calls).toBe(2);
  });

  it('shows the error view with the message, whose button loads again', async () => {
    repository.replies.push(FailureOr.failure(new ServerFailure('Sem conexão com a internet')));
    const { navigation } = renderScreen(<ModulesPage />);
    expect(await screen.findByText('Erro ao carregar módulos')).toBeInTheDocument();
    expect(screen.getByText('Sem conexão com a internet')).toBeInTheDocument();
    repository.replies.push(FailureOr.value([module(1)]));
    fireEvent.click(screen.getByRole('button', { name: 'Tentar novamente' }));
    expect(await screen.findByTestId('module-card')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
    // The arrow goes to a fixed path instead of popping, so it works without an earlier page to
    // return to.
    expect(navigation.go).toHaveBeenCalledWith('/home');
  });

  it('loads again from the refresh action and from a pull, with every card closed', async () => {
    await show(module(1, [lesson(11, 'Letra A')]));
    expand(cards()[0]);
    await screen.findByText('Letra A');
    // The same lesson is sent again on purpose: if "Letra A" is absent afterwards, it is because
    // the card is closed and not because the data has changed.
    repository.replies.push(FailureOr.value([module(1, [lesson(11, 'Letra A')])]));
    fireEvent.click(screen.getByRole('button', { name: 'Atualizar' }));
    await waitFor(() => expect(repository.calls).toBe(2));
    // The call is counted before its reply is drawn, so the card has to be awaited as well.
    await screen.findByTestId('module-card');
    expect(screen.queryByText('Letra A')).toBeNull();

    repository.replies.push(FailureOr.value([module(1)]));
    const list = screen.getByTestId('pull-to-refresh');
    // The three events share one pointer id so that they read as a single drag. It runs from 10 to
    // 200, a pull of 190 pixels downwards, which is enough to start a refresh on release.
    const mouse = { pointerType: 'mouse', button: 0, pointerId: 1 };
    fireEvent.pointerDown(list, { ...mouse, clientY: 10 });
    fireEvent.pointerMove(list, { ...mouse, clientY: 200 });
    fireEvent.pointerUp(list, { ...mouse, clientY: 200 });
    await waitFor(() => expect(repository.calls).toBe(3));
  });
});
