/*
 * Checks the two content steps against fake services, rendered inside the theme and snack bar. A
 * shared table runs the same speaking and reporting tests on both widgets, and separate suites
 * then cover what each one draws. Speech and the viewed report happen after the first frame, so
 * those tests wait for frames before they look at the fake engine and the spies.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cardEntranceMs, ContentManyWidget } from './content_many_widget';
import { ContentOneWidget } from './content_one_widget';
import {
  afterFirstFrame,
  contentStep,
  registerStepServices,
  renderInApp,
  type StepServices,
} from './step_test_kit';

/**
 * Replaced before each test along with the registry, so `engine.spoken` starts empty and the exact
 * list comparisons below hold.
 */
let services: StepServices;
beforeEach(() => {
  services = registerStepServices();
});

const widgets = [
  ['ContentOneWidget', ContentOneWidget, 'one'],
  ['ContentManyWidget', ContentManyWidget, 'many'],
] as const;

describe.each(widgets)('%s', (_name, Widget, subType) => {
  function renderContent(alreadyViewed: boolean, payload: Record<string, unknown> = {}) {
    const onNext = vi.fn();
    const onViewed = vi.fn();
    renderInApp(
      <Widget
        step={contentStep(subType, payload)}
        onNext={onNext}
        onViewed={onViewed}
        alreadyViewed={alreadyViewed}
      />,
    );
    return { onNext, onViewed };
  }

  it('reads its heading after the first frame and reports itself viewed once', async () => {
    const { onViewed, onNext } = renderContent(false);
    // Rendering alone must not report: the callback still waits for an animation frame.
    expect(onViewed).not.toHaveBeenCalled();
    await afterFirstFrame();
    // A second wait gives a repeated report or reading the chance to show up; one frame could not
    // prove "once".
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['Veja a letra A']);
    expect(onViewed).toHaveBeenCalledOnce();
    expect(onNext).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(onNext).toHaveBeenCalledOnce();
  });

  it('reads its heading again but does not report a step already viewed', async () => {
    const { onViewed } = renderContent(true);
    await afterFirstFrame();
    expect(services.engine.spoken).toEqual(['Veja a letra A']);
    expect(onViewed).not.toHaveBeenCalled();
  });
});

describe('ContentOneWidget', () => {
  it('without picture or line shows only the header and "Continuar"', () => {
    renderInApp(
      <ContentOneWidget
        step={contentStep('one', {})}
        onNext={vi.fn()}
        onViewed={vi.fn()}
        alreadyViewed={false}
      />,
    );
    expect(screen.queryByRole('img')).toBeNull();
    // The speaker button has no text, so its empty `textContent` falls through `||` to the
    // aria-label; `??` would keep the empty string.
    expect(
      screen.getAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(['Ouvir em voz alta', 'Continuar']);
  });

  it('shows "Imagem não disponível" and the raw path when the picture fails', () => {
    renderInApp(
      <ContentOneWidget
        step={contentStep('one', { image: 'imagens/falta.png', subcommand: 'A de abelha' })}
        onNext={vi.fn()}
        onViewed={vi.fn()}
        alreadyViewed={false}
      />,
    );
    // Fired by hand, so the test needs no real request to fail. The alt text comes from
    // `subcommand`.
    fireEvent.error(screen.getByAltText('A de abelha'));
    expect(screen.getByText('Imagem não disponível')).toBeInTheDocument();
    expect(screen.getByText('imagens/falta.png')).toBeInTheDocument();
    expect(screen.getByText('A de abelha')).toBeInTheDocument();
  });
});

describe('ContentManyWidget', () => {
  it('draws one card per item, each coming in 150 ms after the one before', () => {
    renderInApp(
      <ContentManyWidget
        step={contentStep('many', { images: [{ subcommand: 'A' }, { image: 'a.png' }, {}] })}
        onNext={vi.fn()}
        onViewed={vi.fn()}
        alreadyViewed={false}
      />,
    );
    const cards = screen.getAllByTestId('content-card');
    // The delay is 400 + 150 × index: 400, 550, 700. The empty third item still gets a card and
    // its own turn.
    expect(cards.map((c) => c.getAttribute('data-entrance-ms'))).toEqual(['400', '550', '700']);
    expect(cardEntranceMs(0)).toBe(400);
  });
});
