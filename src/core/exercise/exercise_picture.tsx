import { Box, CircularProgress, type SvgIconProps } from '@mui/material';
import {
  useEffect,
  useState,
  type ComponentType,
  type CSSProperties,
  type Dispatch,
  type ReactNode,
  type SetStateAction,
} from 'react';

export type PictureState = 'loading' | 'loaded' | 'failed';

/** How a feature draws its pictures. */
export interface PictureLook {
  radius: string | number;
  /** Shadow of the picture's box; none when absent. */
  shadow?: string;
  /** The grey of the box while the picture loads or when it fails. */
  backdrop: string;
  /** The box while the picture loads; `backdrop` when not given. */
  loadingBackdrop?: string;
  /** The grey stays behind a loaded picture too, or goes once it shows. */
  backdropAlways: boolean;
  /** `natural`: the picture at its own size at most, centred, its own corners rounded. */
  fit: 'contain' | 'cover' | 'natural';
  failureIcon: ComponentType<SvgIconProps>;
  failureIconColor: string;
  spinnerSize?: number;
  spinnerThickness?: number;
  /** Load the bytes first to show how much has come (a slow network). */
  byteProgress?: boolean;
}

export interface ExercisePictureProps {
  /** The picture's full address. */
  src: string;
  /** Empty when the picture only illustrates a text that is read elsewhere. */
  alt: string;
  look: PictureLook;
  /** CSS height of the box; '100%' fills its parent. */
  height: CSSProperties['height'];
  /** Height of the box while loading and on failure; `height` when not given. */
  placeholderHeight?: CSSProperties['height'];
  failureIconSize: number;
  /** The failed box's spoken name; the box is not announced without one. */
  failureLabel?: string;
  /** Drawn under the failure icon. */
  failure?: ReactNode;
  onError?: (src: string) => void;
  testId?: string;
}

type Load = {
  src: string;
  state: PictureState;
  shown: string;
  loaded: number;
  total: number | null;
};

/**
 * Loads an image as bytes so its progress can be shown; when the bytes cannot be fetched
 * (another origin without CORS) the browser's own image load is tried before giving up.
 */
function useByteLoad(src: string, enabled: boolean, setLoad: Dispatch<SetStateAction<Load>>) {
  useEffect(() => {
    if (!enabled) return;
    const set = (change: Partial<Load>) =>
      setLoad((previous) => (previous.src === src ? { ...previous, ...change } : previous));
    const request = new XMLHttpRequest();
    let objectUrl: string | null = null;
    request.open('GET', src);
    request.responseType = 'blob';
    request.onprogress = (event) =>
      set({
        loaded: event.loaded,
        total: event.lengthComputable && event.total > 0 ? event.total : null,
      });
    request.onload = () => {
      if (request.status >= 200 && request.status < 300 && request.response instanceof Blob) {
        objectUrl = URL.createObjectURL(request.response);
        set({ shown: objectUrl });
      } else {
        set({ state: 'failed' });
      }
    };
    request.onerror = () => set({ shown: src });
    request.send();
    return () => {
      request.onprogress = request.onload = request.onerror = null;
      request.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [src, enabled, setLoad]);
}

/**
 * An exercise's picture: a grey box with a spinner stands in while it loads, and one with the
 * picture-unavailable icon when it cannot be had; the exercise stays usable either way.
 */
export function ExercisePicture({
  src,
  alt,
  look,
  height,
  placeholderHeight,
  failureIconSize,
  failureLabel,
  failure,
  onError,
  testId,
}: ExercisePictureProps) {
  const bytes = look.byteProgress === true;
  const fresh = (): Load => ({
    src,
    state: 'loading',
    shown: bytes ? '' : src,
    loaded: 0,
    total: null,
  });
  const [load, setLoad] = useState<Load>(fresh);
  // A new address starts over (the same component may be handed another picture).
  const current = load.src === src ? load : fresh();
  if (load.src !== src) setLoad(current);
  const update = (change: Partial<Load>) =>
    setLoad((previous) => (previous.src === src ? { ...previous, ...change } : previous));
  useByteLoad(src, bytes, setLoad);

  const { state } = current;
  const natural = look.fit === 'natural';
  const centred = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 0.5,
    p: 1,
  } as const;
  const percent =
    current.total === null ? undefined : Math.min(100, (current.loaded / current.total) * 100);
  const waiting = state !== 'loaded';

  return (
    <Box
      data-testid={testId}
      data-state={state}
      sx={{
        position: 'relative',
        width: '100%',
        height: waiting ? (placeholderHeight ?? height) : height,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: natural && !waiting ? 0 : look.radius,
        overflow: natural && !waiting ? 'visible' : 'hidden',
        backgroundColor:
          state === 'loading'
            ? (look.loadingBackdrop ?? look.backdrop)
            : state === 'failed' || look.backdropAlways
              ? look.backdrop
              : 'transparent',
        boxShadow: look.shadow ?? 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state !== 'failed' && current.shown !== '' && (
        <Box
          component="img"
          src={current.shown}
          alt={alt}
          decoding="async"
          onLoad={() => update({ state: 'loaded' })}
          onError={() => {
            update({ state: 'failed' });
            onError?.(src);
          }}
          sx={{
            display: 'block',
            opacity: waiting ? 0 : 1,
            borderRadius: natural ? look.radius : 0,
            ...(natural
              ? { maxWidth: '100%', maxHeight: '100%' }
              : { width: '100%', height: '100%', objectFit: look.fit }),
          }}
        />
      )}
      {state === 'loading' && (
        <Box sx={centred}>
          <CircularProgress
            aria-label="Carregando imagem"
            size={look.spinnerSize}
            thickness={look.spinnerThickness}
            variant={percent === undefined ? 'indeterminate' : 'determinate'}
            value={percent}
          />
        </Box>
      )}
      {state === 'failed' && (
        <Box
          sx={centred}
          role={failureLabel !== undefined ? 'img' : undefined}
          aria-label={failureLabel}
        >
          <look.failureIcon
            aria-hidden
            sx={{ fontSize: failureIconSize, color: look.failureIconColor }}
          />
          {failure}
        </Box>
      )}
    </Box>
  );
}
