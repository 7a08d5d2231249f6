import { useLayoutEffect, type ReactNode } from 'react';
import { useLocation } from './route_context';
import { sl } from '../di/service_locator';
import { TtsService } from '../services/tts/tts_service';
import { retainTapGuard } from '../widgets/tap_guard';

function stopSpeech(): void {
  if (!sl.isRegistered(TtsService)) return;
  sl.get(TtsService)
    .stop()
    .catch(() => {});
}

/**
 * What every screen shares: a double tap that changed the screen does not reach the new one,
 * and leaving the screen stops what it was reading. The stop runs as the old screen is taken
 * down, before the new screen's first effects, so the new screen's own first reading is heard.
 */
export function ScreenScope({ children }: { children: ReactNode }) {
  const { pathname } = useLocation();
  useLayoutEffect(() => retainTapGuard(), []);
  useLayoutEffect(() => stopSpeech, [pathname]);
  return children;
}
