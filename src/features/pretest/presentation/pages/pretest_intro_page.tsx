/*
 * Shows the pre-test's welcome screen: a picture, a short text with a speaker button, and a button
 * that leads to the questions. It keeps no state; the back arrow pops the navigation and the main
 * button pushes the start path.
 */
import { Box, Button, Typography } from '@mui/material';
import { useNavigation } from '../../../../core/navigation/navigation';
import { VoiceButton } from '../../../../core/widgets/voice_button';
import { PretestAppBar } from '../widgets/pretest_app_bar';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';
import { IntroPicture } from '../../../../core/widgets/intro_picture';

/**
 * The base path is joined without adding a slash, so it has to end in one: "/app/" gives
 * "/app/assets/images/write1.png". A missing base falls back to "/".
 */
export const PRETEST_INTRO_IMAGE = `${import.meta.env.BASE_URL ?? '/'}assets/images/write1.png`;
/**
 * Used for both the paragraph and the speaker, so the words heard and the words read stay the same
 * when this text is edited.
 */
const INTRO_TEXT = 'Olá, você conhece o alfabeto? Vamos descobrir o quanto já conhece.';

/** "/pretest": what the pre-test is, and the way into it. Reads nothing by itself. */
export function PretestIntroPage() {
  const navigation = useNavigation();
  // The button's box is a sibling of the scrolling main area and not inside it, so a tall picture
  // or large text does not scroll the way forward out of reach.
  return (
    <ScreenColumn background={'background.default'}>
      <PretestAppBar onBack={() => navigation.pop()} />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
      >
        <IntroPicture
          src={PRETEST_INTRO_IMAGE}
          alt="Caderno com as letras A maiúscula e a minúscula e um lápis"
          grow={1}
          maxHeight="100%"
        />
        <Box sx={{ flex: 1, px: 3, py: 2 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
            <Typography
              variant="h4"
              component="h1"
              sx={{ flex: 1, fontWeight: 700, color: 'primary.main' }}
            >
              Pré-teste
            </Typography>
            <VoiceButton text={`Pré-teste. ${INTRO_TEXT}`} size={56} borderRadius={12} />
          </Box>
          <Typography sx={{ mt: 2, fontSize: 18, lineHeight: 1.5 }}>{INTRO_TEXT}</Typography>
        </Box>
      </Box>
      <Box sx={{ p: 2, bgcolor: 'background.paper', boxShadow: 3 }}>
        <Button
          variant="contained"
          onClick={() => navigation.push(paths.pretestStart)}
          sx={{ minHeight: 56 }}
        >
          Iniciar Pré-teste
        </Button>
      </Box>
    </ScreenColumn>
  );
}
