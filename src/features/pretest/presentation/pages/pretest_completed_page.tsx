/*
 * Hands the finished pre-test to the repository and shows what came of it. A hook owns the request
 * and one outcome object, and the page draws from that object: a waiting view while the request
 * runs, then a single layout whose colours, title and last section depend on success or failure.
 * The first send comes from an effect and later ones from the retry button, both through the same
 * submit function. Refs beside the state stop overlapping sends, a second automatic send, and
 * updates after the page has gone.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { Box, Button, Card, CardContent, Divider, Typography } from '@mui/material';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useService } from '../../../../core/di/use_service';
import { useNavigation } from '../../../../core/navigation/navigation';
import { PretestColors } from '../../../../core/theme/screen_colors';
import type { TestResultItem } from '../../domain/entities/test_result_item';
import { formatLabel, formatValue, summaryRows } from '../../domain/pretest_summary';
import { PretestRepository } from '../../domain/repositories/pretest_repository';
import { PretestAppBar } from '../widgets/pretest_app_bar';
import { paths } from '../../../../core/navigation/paths';
import { ScreenColumn } from '../../../../core/widgets/screen_column';
import { ScrollingMain } from '../../../../core/widgets/scrolling_main';
import { LoadingView } from '../../../../core/widgets/status_views';

/**
 * The flags are read in order: hasError only counts once isSubmitting is false, because the page
 * returns the waiting view first.
 */
interface Outcome {
  isSubmitting: boolean;
  hasError: boolean;
  message: string;
  responseData: Readonly<Record<string, unknown>> | null;
}

/** Sends the answers once on arrival, and again only when the learner asks after a failure. */
function useSubmission(results: readonly TestResultItem[]) {
  const repository = useService(PretestRepository);
  // Starts as submitting although nothing has been sent yet, so the first render already shows the
  // waiting view and not an empty success page before the effect runs.
  const [outcome, setOutcome] = useState<Outcome>({
    isSubmitting: true,
    hasError: false,
    message: '',
    responseData: null,
  });
  // A ref and not state, because the guard must change at once: two taps handled before the next
  // render would both read the same old state value and both send.
  const inFlight = useRef(false);
  const mounted = useRef(true);

  // Takes the guard before the await, so a second call made while the first one waits returns
  // without sending. The result is then folded into the outcome by one of two handlers, one for a
  // failure and one for a reply.
  const submit = useCallback(async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    const result = await repository.submitPretest(results);
    // Released before the mounted check, so the guard does not stay taken when the reply comes in
    // while the page is unmounted.
    inFlight.current = false;
    // The request itself is not cancelled on leaving; its reply is just ignored here.
    if (!mounted.current) return;
    // A failure spreads the old outcome and so keeps responseData, while a reply replaces the
    // whole object, leaving nothing of an earlier error behind.
    result.fold(
      (failure) =>
        setOutcome((o) => ({
          ...o,
          isSubmitting: false,
          hasError: true,
          message: failure.message,
        })),
      (reply) =>
        setOutcome({
          isSubmitting: false,
          hasError: false,
          message: reply.message,
          responseData: reply.data,
        }),
    );
  }, [repository, results]);

  // Kept apart from inFlight, which is free again after the reply. A new results array or
  // repository gives a new submit and runs the effect again, and this flag keeps that run from
  // sending the answers a second time.
  const started = useRef(false);
  useEffect(() => {
    // Set here as well as in the initial value, because React's StrictMode runs effect, cleanup
    // and effect again in development. Without this line the cleanup's false would stay, the reply
    // would be dropped and the waiting view would never end.
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void submit();
    }
    return () => {
      mounted.current = false;
    };
  }, [submit]);

  const retry = () => {
    // Checked before touching the outcome too, so a tap during a running request changes nothing
    // on the screen.
    if (inFlight.current) return;
    // The spinner comes back; the last message and data stay until the new answer.
    setOutcome((o) => ({ ...o, isSubmitting: true, hasError: false }));
    // The guard is still free at this point, so submit does send; the state change above only
    // brings the waiting view back.
    void submit();
  };

  return { outcome, retry };
}

/** The pre-test's last screen: the submission, the server's message and the summary of the answers. */
export function PretestCompletedPage({ results }: { results: readonly TestResultItem[] }) {
  const navigation = useNavigation();
  const { outcome, retry } = useSubmission(results);

  // Returning early also takes the retry button off the screen for as long as a request runs.
  if (outcome.isSubmitting) {
    return (
      <ScreenColumn height="grow">
        <PretestAppBar asHeading />
        <LoadingView main label="Enviando" text="Enviando respostas..." textSx={{ fontSize: 18 }} />
      </ScreenColumn>
    );
  }

  // One flag picks the icon, title, colours and last section, so these cannot disagree. The
  // summary is built from the local results, and the information card from the server's data when
  // there is any.
  const ok = !outcome.hasError;
  return (
    <ScreenColumn background={'background.default'}>
      <PretestAppBar />
      <ScrollingMain sx={{ alignItems: 'center' }}>
        {ok ? (
          <CheckCircleIcon sx={{ fontSize: 100, color: PretestColors.success }} />
        ) : (
          <ErrorIcon sx={{ fontSize: 100, color: PretestColors.failure }} />
        )}
        <Typography
          variant="h5"
          component="h1"
          sx={{ fontWeight: 700, color: ok ? 'primary.main' : PretestColors.failure }}
        >
          {ok ? 'Pré-teste Concluído' : 'Erro'}
        </Typography>
        <Box
          role="status"
          sx={{
            width: '100%',
            p: 2,
            borderRadius: '12px',
            bgcolor: ok ? PretestColors.successFill : PretestColors.failureFill,
            border: 1,
            borderColor: ok ? PretestColors.successBorder : PretestColors.failureBorder,
          }}
        >
          <Typography
            sx={{
              textAlign: 'center',
              lineHeight: 1.5,
              color: ok ? PretestColors.successText : PretestColors.failureText,
              overflowWrap: 'anywhere',
            }}
          >
            {outcome.message}
          </Typography>
        </Box>
        {outcome.responseData && (
          <SectionCard title="Informações">
            {Object.entries(outcome.responseData).map(([key, value]) => (
              <InfoRow key={key} label={formatLabel(key)} value={formatValue(value)} />
            ))}
          </SectionCard>
        )}
        {ok ? (
          <SectionCard title="Resumo">
            {summaryRows(results).map((row) => (
              <StatRow key={row.label} label={row.label} value={row.value} />
            ))}
          </SectionCard>
        ) : (
          <Button variant="outlined" color="primary" onClick={retry} sx={{ minHeight: 56 }}>
            Tentar novamente
          </Button>
        )}
      </ScrollingMain>
      <Box sx={{ p: 2, bgcolor: 'background.paper', boxShadow: 3 }}>
        <Button
          variant="contained"
          onClick={() => navigation.go(paths.home)}
          sx={{ minHeight: 56, fontWeight: 700 }}
        >
          Voltar ao Início
        </Button>
      </Box>
    </ScreenColumn>
  );
}

/**
 * The heading is an h2, one level under the page's h1, and the children are stacked with an even
 * gap, so callers pass bare rows.
 */
function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Card sx={{ width: '100%' }}>
      <CardContent>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>
          {title}
        </Typography>
        <Divider sx={{ my: 1.5 }} />
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
      </CardContent>
    </Card>
  );
}

/**
 * Pushes label and value to opposite edges; meant for short texts, as neither side has a set share
 * of the width.
 */
function StatRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography>{label}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{value}</Typography>
    </Box>
  );
}

/**
 * Splits the row 2 to 3 for server data of unknown length: with 250 px left after the gap, the
 * label gets 100 and the value 150. The zero minimum width and the free wrapping let a long
 * unbroken value fold inside its share and not push the row wider.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <Typography sx={{ flex: 2, minWidth: 0, fontWeight: 500, overflowWrap: 'anywhere' }}>
        {label}
      </Typography>
      <Typography
        sx={{ flex: 3, minWidth: 0, color: PretestColors.infoValue, overflowWrap: 'anywhere' }}
      >
        {value}
      </Typography>
    </Box>
  );
}
