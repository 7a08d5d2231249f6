import { common, grey } from '@mui/material/colors';
import type { SxProps, Theme } from '@mui/material/styles';
import { Fragment, type ReactNode, type Ref } from 'react';
import { AnswerField } from '../../../../../core/exercise/answer_field';
import { allMatch } from '../../../../../core/exercise/judging';
import type { PostTestItem } from '../../../domain/entities/post_test_item';
import type { WordsItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { useTypedWords, type useTypedText, type WordFieldProps } from './typed_answer_flow';

interface ItemFieldLook {
  fontSize: number;
  letterSpacing: number;
  radius: number;
  filled: 'white' | 'grey';
}

/** The look of the post-tests' answer fields: one centred line, nothing converted as typed. */
function itemFieldSx({ fontSize, letterSpacing, radius, filled }: ItemFieldLook): SxProps<Theme> {
  return (theme) => ({
    minHeight: 56,
    px: 2,
    borderRadius: `${radius}px`,
    backgroundColor: filled === 'white' ? common.white : grey[50],
    border: `1px solid ${grey[400]}`,
    // The focused border is thicker; the padding shrinks so nothing moves.
    '&.Mui-focused': { border: `2px solid ${theme.palette.primary.main}`, px: 'calc(16px - 1px)' },
    '& input': {
      textAlign: 'center',
      fontSize,
      fontWeight: 700,
      letterSpacing: `${letterSpacing}px`,
      color: grey[900],
    },
    '& input::placeholder': { color: grey[500], opacity: 1, fontWeight: 500, letterSpacing: 0 },
  });
}

interface ItemFieldProps {
  value: string;
  onChange: (value: string) => void;
  inputRef: Ref<HTMLInputElement>;
  /** The keyboard's action key: the next field, or done (answering) on the last one. */
  onDone?: () => void;
  actionKey: 'next' | 'done';
  placeholder: string;
  label: string;
  look: ItemFieldLook;
}

function ItemField({ look, ...field }: ItemFieldProps) {
  return <AnswerField {...field} fullWidth sx={itemFieldSx(look)} />;
}

/** The one field of an input or completion item; the keyboard's done key answers. */
export function TextItemField({
  answer,
  placeholder,
  label,
}: {
  answer: ReturnType<typeof useTypedText>;
  placeholder: string;
  label: string;
}) {
  return (
    <ItemField
      value={answer.text}
      onChange={answer.setText}
      inputRef={answer.fieldRef}
      onDone={answer.submit}
      actionKey="done"
      placeholder={placeholder}
      label={label}
      look={{ fontSize: 24, letterSpacing: 2, radius: 16, filled: 'white' }}
    />
  );
}

/** One word's field of a copy or dictation item; the keyboard's key moves to the next one. */
export function WordItemField({
  field,
  placeholder,
  label,
  look,
}: {
  field: WordFieldProps;
  placeholder: string;
  label: string;
  look: Pick<ItemFieldLook, 'fontSize' | 'letterSpacing'>;
}) {
  const { value, onChange, inputRef, onNextField } = field;
  return (
    <ItemField
      {...{ value, onChange, inputRef, placeholder, label }}
      onDone={onNextField}
      actionKey={onNextField ? 'next' : 'done'}
      look={{ ...look, radius: 12, filled: 'grey' }}
    />
  );
}

interface WordsItemViewProps<W> extends WordsItemProps {
  words: readonly W[];
  /** What the header's speaker reads instead of the command. */
  intro: string | null;
  emptyMessage: string;
  /** The expected texts, read from the item again at the moment of answering. */
  expected: (item: PostTestItem) => string[];
  renderWord: (word: W, field: WordFieldProps) => ReactNode;
}

/** Copy and dictation: one field per word on one screen, all of them judged together. */
export function WordsItem<W>({
  item,
  onAnswer,
  onNext,
  initialAnswer,
  words,
  intro,
  emptyMessage,
  expected,
  renderWord,
}: WordsItemViewProps<W>) {
  const { fieldProps, submit, message } = useTypedWords(words.length, initialAnswer, {
    emptyMessage,
    isCorrect: (typed) => allMatch(typed, expected(item)),
    onAnswer,
    onNext,
  });
  return (
    <ItemFrame
      command={item.command}
      message={message}
      spokenText={intro ?? item.command}
      action={<ItemButton kind="confirm" onClick={submit} />}
    >
      {words.map((word, index) => (
        <Fragment key={index}>{renderWord(word, fieldProps(index))}</Fragment>
      ))}
    </ItemFrame>
  );
}
