/*
 * Plays a test one item at a time, with a counter in the app bar, a progress bar and an exit
 * question over them. The script, index and answers come from the parent, and moves go back up
 * through `onGoTo` and the item callbacks; the one piece of state held here is whether the exit
 * question is open. The app bar's back button opens that question. `onLeave` runs once the learner
 * confirms, or straight from the button shown when there is no item to play.
 */
import { Box, Button, Typography } from '@mui/material';
import { useCallback, useState } from 'react';
import { useBackHandler } from '../../../../core/navigation/router_navigation';
import { PostTestColors } from '../../../../core/theme/screen_colors';
import type { PostTestScript } from '../../domain/entities/post_test_script';
import type { AnswerMap } from '../bloc/post_test_state';
import { CenteredMessage } from './post_test_status_views';
import { ExitDialog } from '../../../../core/widgets/exit_dialog';
import { POST_TEST_EXIT } from './post_test_exit';
import { PostTestAppBar } from './post_test_app_bar';
import { ItemView, type ItemCallbacks } from './post_test_item_view';
import { ProgressBar } from './post_test_progress_bar';

export interface TestInProgressProps extends ItemCallbacks {
  script: PostTestScript;
  currentIndex: number;
  answers: AnswerMap;
  onGoTo: (index: number) => void;
  onLeave: () => void;
}

export function TestInProgress({
  script,
  currentIndex,
  answers,
  onGoTo,
  onLeave,
  ...callbacks
}: TestInProgressProps) {
  const [exitOpen, setExitOpen] = useState(false);
  const openExit = useCallback(() => setExitOpen(true), []);
  const stay = useCallback(() => setExitOpen(false), []);
  // The system back button asks first too; with the dialog open it closes the dialog.
  useBackHandler(exitOpen ? stay : openExit);

  // Closes the question before telling the parent, so it does not stay open if the parent keeps
  // this screen mounted.
  const leave = () => {
    setExitOpen(false);
    onLeave();
  };

  const { items } = script;
  // Undefined when the list is empty or the index is past its end; the message branch below covers
  // both.
  const item = items[currentIndex];
  // The visible number is capped at the item count: index 0 of 10 gives "1/10", and an empty
  // script gives "0/0" rather than "1/0".
  const counter = (
    <Box
      aria-label={`Questão ${currentIndex + 1} de ${items.length}`}
      role="status"
      sx={{
        px: 1.5,
        py: 0.5,
        borderRadius: 4,
        backgroundColor: PostTestColors.counterChip,
        fontWeight: 600,
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      {`${Math.min(currentIndex + 1, items.length)}/${items.length}`}
    </Box>
  );

  return (
    <>
      <PostTestAppBar title={script.name} onBack={openExit} trailing={counter} />
      {item ? (
        <>
          <ProgressBar
            currentIndex={currentIndex}
            total={items.length}
            answers={answers}
            items={items}
            onTap={(index) => {
              // Jumps go to answered items; a tap on one without an answer is dropped here,
              // besides its cell being disabled in `ProgressBar`.
              if (answers.has(items[index].id)) onGoTo(index);
            }}
          />
          <Box component="main" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
            <ItemView item={item} entry={answers.get(item.id)} {...callbacks} />
          </Box>
        </>
      ) : (
        // A script without items has nothing to play.
        <CenteredMessage>
          <Typography sx={{ color: PostTestColors.greyText }}>
            Este teste ainda não tem questões.
          </Typography>
          <Button variant="contained" onClick={onLeave} sx={{ maxWidth: 320 }}>
            Voltar
          </Button>
        </CenteredMessage>
      )}
      {exitOpen && <ExitDialog {...POST_TEST_EXIT} onStay={stay} onLeave={leave} />}
    </>
  );
}
