/*
 * The exported components share one frame, a heading and a single button, and differ in what a
 * press reports. The three that answer rebuild a typed payload from the item's raw payload,
 * choosing the parser by activitySubType, then call onAnswer and onNext in the same click, in that
 * order. The content one sends no answer: it reports the view from an effect after mounting, and
 * its button only moves on.
 */
import { Box, Button, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  CompletionPayload,
  CompletionSelectPayload,
  CopyPayload,
  DictationPayload,
  InputPayload,
  SelectPayload,
} from '../../domain/entities/post_test_payloads';
import type { PostTestItem } from '../../domain/entities/post_test_item';
import type {
  ChoiceItemProps,
  ContentItemProps,
  TextItemProps,
  WordsItemProps,
} from './items/item_component';

// Stand-ins until each kind has its own component: they show the command and answer with the
// expected answer, so a whole run can be walked.

function Frame({ item, onContinue }: { item: PostTestItem; onContinue: () => void }): ReactNode {
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <Typography component="h2" variant="h6">
        {item.command || 'Questão'}
      </Typography>
      <Button variant="contained" size="large" sx={{ minHeight: 56 }} onClick={onContinue}>
        Continuar
      </Button>
    </Box>
  );
}

export function PlaceholderContentItem({
  item,
  onNext,
  onViewed,
  alreadyViewed,
}: ContentItemProps) {
  // The ref keeps the value alreadyViewed had at mount. The effect runs again whenever onViewed
  // changes identity, and the ref stops that rerun from reporting the same view twice.
  const viewed = useRef(alreadyViewed);
  useEffect(() => {
    if (viewed.current) return;
    viewed.current = true;
    onViewed();
  }, [onViewed]);
  return <Frame item={item} onContinue={onNext} />;
}

export function PlaceholderChoiceItem({ item, onAnswer, onNext }: ChoiceItemProps) {
  const answer = () => {
    const options =
      item.activitySubType === 'completionSelect'
        ? CompletionSelectPayload.fromJson(item.payload).options
        : SelectPayload.fromJson(item.payload).options;
    // findIndex gives -1 when no option is marked correct, and Math.max turns that into 0, so the
    // first option is sent with its own isCorrect flag. With an empty list options[0] is
    // undefined, onAnswer is skipped and only onNext runs.
    const index = Math.max(
      0,
      options.findIndex((option) => option.isCorrect),
    );
    const option = options[index];
    if (option) onAnswer(index, option.text ?? '', option.isCorrect);
    onNext();
  };
  return <Frame item={item} onContinue={answer} />;
}

export function PlaceholderTextItem({ item, onAnswer, onNext }: TextItemProps) {
  const answer = () => {
    const expected =
      item.activitySubType === 'completion'
        ? CompletionPayload.fromJson(item.payload).correctAnswer
        : InputPayload.fromJson(item.payload).answer;
    onAnswer((expected ?? '').trim(), true);
    onNext();
  };
  return <Frame item={item} onContinue={answer} />;
}

export function PlaceholderWordsItem({ item, onAnswer, onNext }: WordsItemProps) {
  const answer = () => {
    // The answer is an array with one entry per word, in the payload's order.
    const words =
      item.activitySubType === 'dictation'
        ? DictationPayload.fromJson(item.payload).words.map((word) => word.correctAnswer)
        : CopyPayload.fromJson(item.payload).words.map((word) => word.text);
    onAnswer(
      words.map((word) => word.trim()),
      true,
    );
    onNext();
  };
  return <Frame item={item} onContinue={answer} />;
}
