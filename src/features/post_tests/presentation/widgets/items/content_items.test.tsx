/*
 * Tests the two content items, which ask for no answer: they report that they were seen and let
 * the learner move on. The behaviour they share runs once for each kind through one table of
 * widgets, and what each draws is tested separately after that. A recorder collects "viewed" and
 * "next" in one list, so an unexpected report shows up beside the expected calls.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VOICE_BUTTON_LABEL } from '../../../../../core/widgets/voice_button';
import { sl } from '../../../../../core/di/service_locator';
import type { ContentItemProps } from './item_component';
import { content, recorder, renderItem, setUpItemWorld, type ItemWorld } from './items_test_kit';
import { contentGridColumns, PostTestContentManyWidget } from './post_test_content_many_widget';
import { PostTestContentOneWidget } from './post_test_content_one_widget';

let world: ItemWorld;
beforeEach(() => {
  world = setUpItemWorld();
});
afterEach(() => sl.reset());

/**
 * The keys serve twice: they choose the widget to render and are handed to content() as the kind
 * of item to build. A kind added here also runs through the shared tests.
 */
const KINDS = {
  one: PostTestContentOneWidget,
  many: PostTestContentManyWidget,
} as const;

type Kind = keyof typeof KINDS;

/**
 * A test about moving on passes alreadyViewed as true, which keeps "viewed" out of the recorded
 * calls and leaves only "next" to compare.
 */
function renderContent(kind: Kind, payload: Record<string, unknown>, alreadyViewed = false) {
  const Component = KINDS[kind];
  const callbacks = recorder();
  const props: ContentItemProps = {
    item: content(kind, payload, 'Esta é a letra A'),
    onNext: callbacks.onNext,
    onViewed: callbacks.onViewed,
    alreadyViewed,
  };
  // In development StrictMode runs the effects of a new component twice. An item that reported
  // from a bare effect would then record "viewed" two times, so this wrapper puts the ref guard in
  // useReportViewed to the test.
  const view = renderItem(
    <StrictMode>
      <Component {...props} />
    </StrictMode>,
  );
  return { ...callbacks, view };
}

const continueButton = () => screen.getByRole('button', { name: /Continuar/ });

// Object.keys is typed as plain strings, so the cast restores the two known kinds.
describe.each(Object.keys(KINDS) as Kind[])('the content-%s item', (kind) => {
  it('reports itself seen once after it first shows, and never again', async () => {
    const { calls, view } = renderContent(kind, {});
    await waitFor(() => expect(calls).toEqual([['viewed']]));
    // Drawing an empty fragment unmounts the item. Leaving the screen must not send a second
    // report.
    view.rerender(<></>);
    expect(calls).toEqual([['viewed']]);
  });

  it('does not report an item already seen', async () => {
    const { calls } = renderContent(kind, {}, true);
    // Waiting for something that must not happen needs a real pause: waitFor would succeed at once
    // on the empty list, before a late report could arrive.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
  });

  it('moves on once from "Continuar", however quickly it is tapped again', () => {
    const { calls } = renderContent(kind, {}, true);
    fireEvent.click(continueButton());
    fireEvent.click(continueButton());
    expect(calls).toEqual([['next']]);
  });

  it('reads the command only when its speaker is tapped', async () => {
    renderContent(kind, {}, true);
    expect(world.engine.spoken).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: VOICE_BUTTON_LABEL }));
    await waitFor(() => expect(world.engine.spoken).toEqual(['Esta é a letra A']));
  });
});

describe('the content-one item', () => {
  it.each([
    ['neither picture nor subcommand', {}],
    ['an empty subcommand', { subcommand: '' }],
    ['an empty picture', { image: '' }],
  ])('with %s shows only the header and "Continuar"', (_, payload) => {
    renderContent('one', payload);
    expect(screen.queryByTestId('item-image')).toBeNull();
    expect(screen.queryByTestId('subcommand')).toBeNull();
    // The two buttons are the speaker in the header and "Continuar". A subcommand drawn by mistake
    // would bring a speaker of its own and make three.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it('shows the picture and the subcommand with its own speaker', async () => {
    renderContent('one', { image: 'posttest/a.png', subcommand: 'A de abelha' });
    expect(screen.getByTestId('item-image').querySelector('img')?.getAttribute('src')).toMatch(
      /\/storage\/posttest\/a\.png$/,
    );
    const card = screen.getByTestId('subcommand');
    expect(card).toHaveTextContent('A de abelha');
    // The search stays inside the card because the header has a speaker with the same label.
    fireEvent.click(within(card).getByRole('button', { name: VOICE_BUTTON_LABEL }));
    await waitFor(() => expect(world.engine.spoken).toEqual(['A de abelha']));
  });

  it('says so when the picture cannot be had, and stays usable', () => {
    const { calls } = renderContent('one', { image: 'posttest/perdida.png' }, true);
    // The error event is fired by hand, so the test does not depend on a real request that fails.
    fireEvent.error(screen.getByTestId('item-image').querySelector('img')!);
    expect(screen.getByText('Imagem não disponível')).toBeInTheDocument();
    expect(screen.getByTestId('item-image')).toHaveAttribute('data-state', 'failed');
    fireEvent.click(continueButton());
    expect(calls).toEqual([['next']]);
  });
});

describe('the content-many item', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 2],
    [7, 2],
  ])('%i pictures take %i columns', (count, columns) => {
    // Follows the number of pictures up to two columns: 1 picture takes 1, and both 3 and 7 take
    // 2.
    expect(contentGridColumns(count)).toBe(columns);
  });

  it('draws no grid at all without pictures', () => {
    renderContent('many', { images: [] });
    expect(screen.queryByTestId('image-grid')).toBeNull();
    expect(continueButton()).toBeEnabled();
  });

  it('lays three pictures out in two columns, each as the entry says', () => {
    // The three entries cover picture with caption, caption alone and picture alone. The one
    // without a picture still takes a cell, so three cards are expected.
    renderContent('many', {
      images: [
        { image: 'posttest/bola.png', subcommand: 'bola' },
        { subcommand: 'casa' },
        { image: 'posttest/dado.png' },
      ],
    });
    expect(screen.getByTestId('image-grid')).toHaveAttribute('data-columns', '2');
    const cards = screen.getAllByTestId('image-card');
    expect(cards).toHaveLength(3);
    // A picture and a caption with its speaker.
    expect(within(cards[0]).getByTestId('item-image')).toBeInTheDocument();
    expect(within(cards[0]).getByRole('button', { name: VOICE_BUTTON_LABEL })).toBeInTheDocument();
    // No picture: the placeholder.
    expect(within(cards[1]).getByTestId('item-image-placeholder')).toBeInTheDocument();
    // No caption: no speaker.
    expect(within(cards[2]).queryByRole('button')).toBeNull();
  });

  it('shows the crossed-out picture for a picture that fails', () => {
    renderContent('many', { images: [{ image: 'posttest/perdida.png' }] });
    fireEvent.error(screen.getByTestId('item-image').querySelector('img')!);
    expect(screen.getByTestId('item-image')).toHaveAttribute('data-state', 'failed');
    // In the grid a failed picture is marked by its state alone, without the sentence that the
    // content-one item shows.
    expect(screen.queryByText('Imagem não disponível')).toBeNull();
  });
});
