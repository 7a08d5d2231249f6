/*
 * Tests the post-test page and the list page as a learner meets them, with a fake repository
 * registered in the service locator in place of the server. Each test sets the fake's public
 * fields or replaces one of its methods first, and only then renders, because the pages fetch
 * their data once shown. Results are read from the screen, from the fake's call counter or from
 * the recorded navigation.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { InMemoryPreferences } from '../../../../core/platform/preferences';
import { FakeSpeechEngine } from '../../../../core/platform/speech_engine';
import { TtsService } from '../../../../core/services/tts/tts_service';
import { SnackbarHost } from '../../../../core/widgets/app_snackbar';
import { FailureOr } from '../../../../core/utils/failure_or';
import { provideServices, renderScreen, service } from '../../../../testing';
import { PostTest } from '../../domain/entities/post_test';
import { PostTestAttempt } from '../../domain/entities/post_test_attempt';
import { PostTestItem } from '../../domain/entities/post_test_item';
import { PostTestScript } from '../../domain/entities/post_test_script';
import { PostTestRepository } from '../../domain/repositories/post_test_repository';
import { PostTestListPage } from './post_test_list_page';
import { PostTestPage } from './post_test_page';

/**
 * Only the percentage varies between tests. The fixed date keeps the attempts independent of the
 * clock.
 */
const attempt = (percentage: number) =>
  new PostTestAttempt(1, 1, null, 1, percentage, 'completed', null, null, new Date(0), 2, 1);

/**
 * The fields are read at the moment of the call, so a test can swap script or postTests until the
 * page asks for them. Each method answers with a value, so no failure arises unless a test
 * overrides one.
 */
class FakeRepository extends PostTestRepository {
  postTests: PostTest[] = [];
  script = new PostTestScript(3, 'Leitura', null, null, null, 0, []);
  starts = 0;
  async getPostTests() {
    return FailureOr.value(this.postTests);
  }
  async getPostTestScript() {
    return FailureOr.value(this.script);
  }
  async startPostTest() {
    this.starts += 1;
    return FailureOr.value(attempt(0));
  }
  async submitAnswers() {
    return FailureOr.value(attempt(100));
  }
}

let repository: FakeRepository;

// A new fake for each test keeps the starts counter and the changed script from leaking into the
// next one. The speech service runs on a fake engine, so tapping a speaker makes no sound.
beforeEach(() => {
  repository = new FakeRepository();
  provideServices(
    service(PostTestRepository, repository),
    service(TtsService, new TtsService(new FakeSpeechEngine(), new InMemoryPreferences())),
  );
});

/**
 * PostTestPage calls useSnackbar, so the page under test is placed inside a SnackbarHost.
 */
const show = (ui: ReactElement) => renderScreen(<SnackbarHost>{ui}</SnackbarHost>);

describe('PostTestPage', () => {
  // The default script has an empty item list, which makes canStart false. Clicking the disabled
  // button anyway checks that no start reaches the repository.
  it('does not start a script without items', async () => {
    show(<PostTestPage id={3} />);
    await screen.findByText('Este teste ainda não tem questões. Volte mais tarde.');
    const start = screen.getByRole('button', { name: 'Iniciar Teste' });
    expect(start).toBeDisabled();
    fireEvent.click(start);
    expect(repository.starts).toBe(0);
  });

  it('disables the start button once tapped', async () => {
    repository.script = new PostTestScript(3, 'Leitura', null, null, null, 1, [
      new PostTestItem(1, 1, 'content', 'one', 'Veja a figura.', { subcommand: 'CASA' }),
    ]);
    // Assigned only when the page calls startPostTest, so release() may be called only after the
    // click on the button.
    let release!: () => void;
    // A promise that stays open holds the start in flight, which gives the test time to look at
    // the button before the first item replaces it.
    repository.startPostTest = () =>
      new Promise((resolve) => {
        release = () => resolve(FailureOr.value(attempt(0)));
      });
    show(<PostTestPage id={3} />);
    const start = await screen.findByRole('button', { name: 'Iniciar Teste' });
    fireEvent.click(start);
    expect(start).toBeDisabled();
    release();
    await screen.findByText('1/1');
  });
});

describe('PostTestListPage', () => {
  // Each row gives the name, attempt count, listed attempts, button label and best result. The
  // count decides, not the list: with count 0 a listed attempt of 90 still gives "Iniciar Teste"
  // and no best result, while count 1 with an empty list gives "Tentar Novamente". With 55.5 and
  // 80 the higher one is shown.
  it.each<[string, number, PostTestAttempt[], string, string | null]>([
    ['no attempts', 0, [attempt(90)], 'Iniciar Teste', null],
    ['a count without attempts listed', 1, [], 'Tentar Novamente', null],
    [
      'attempts of 55.5 and 80 %',
      2,
      [attempt(55.5), attempt(80)],
      'Tentar Novamente',
      'Melhor resultado: 80%',
    ],
  ])('draws a card with %s', async (_name, count, attempts, label, best) => {
    repository.postTests = [new PostTest(1, 'Leitura', null, null, null, 4, count, attempts)];
    show(<PostTestListPage />);
    await screen.findByRole('button', { name: label });
    expect(screen.getByText(`${count} tentativa(s)`)).toBeInTheDocument();
    // When no best result is drawn the query gives null, and the fallback turns the undefined from
    // the optional chain into null, to match the table.
    expect(screen.queryByText(/Melhor resultado/)?.textContent ?? null).toBe(best);
  });

  it('opens the post-test from the card and from its button', async () => {
    repository.postTests = [new PostTest(5, 'Leitura', 'Palavras', null, null, 4)];
    const { navigation } = show(<PostTestListPage />);
    fireEvent.click(await screen.findByRole('button', { name: 'Iniciar Teste' }));
    fireEvent.click(screen.getByText('Palavras'));
    // The speaker only speaks.
    fireEvent.click(screen.getByRole('button', { name: 'Ouvir em voz alta' }));
    // Three clicks but exactly two pushes: the speaker's click must not reach the card around it.
    await waitFor(() =>
      expect(navigation.push.mock.calls).toEqual([['/post-test/5'], ['/post-test/5']]),
    );
  });
});
