import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { Box, CircularProgress, Typography } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { buildImageUrl } from '../../../../../core/utils/image_url';

type Props = {
  /** The step's path or address; nothing is drawn for an empty one. */
  path: string | null;
  /** Height of the picture (a CSS length). */
  height: string | number;
  /** Height of the grey boxes while loading and on failure; the picture's height when not given. */
  placeholderHeight?: string | number;
  alt: string;
  /** Drawn under the icon when the picture fails (content-one's text and raw path). */
  failure?: ReactNode;
  iconSize?: number;
  onError?: (url: string) => void;
  /** "contain" keeps the whole drawing in view; option cards fill theirs. */
  fit?: 'contain' | 'cover';
};

type Phase = { url: string; state: 'loading' | 'loaded' | 'failed' };

/** A step's picture from the server's storage, with a grey box while it loads or when it fails. */
export function StepImage({
  path,
  height,
  placeholderHeight,
  alt,
  failure,
  iconSize = 40,
  onError,
  fit = 'contain',
}: Props) {
  const url = path ? buildImageUrl(path) : '';
  const [phase, setPhase] = useState<Phase>({ url, state: 'loading' });
  // A new address starts over (a reused component given another step's picture).
  const state = phase.url === url ? phase.state : 'loading';
  if (url === '') return null;

  const boxHeight = placeholderHeight ?? height;
  const grey = (content: ReactNode) => (
    <Box
      sx={{
        height: boxHeight,
        width: '100%',
        borderRadius: 2,
        backgroundColor: LessonColors.lightGrey,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        p: 1,
        boxSizing: 'border-box',
      }}
    >
      {content}
    </Box>
  );

  return (
    <>
      {state === 'failed' &&
        grey(
          <>
            <BrokenImageOutlinedIcon
              sx={{ fontSize: iconSize, color: LessonColors.mutedGrey }}
              aria-hidden
            />
            {failure}
          </>,
        )}
      {state === 'loading' &&
        grey(<CircularProgress size={24} thickness={4} aria-label="Carregando imagem" />)}
      {state !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt={alt}
          decoding="async"
          onLoad={() => setPhase({ url, state: 'loaded' })}
          onError={() => {
            setPhase({ url, state: 'failed' });
            onError?.(url);
          }}
          sx={{
            display: state === 'loaded' ? 'block' : 'none',
            height,
            width: '100%',
            objectFit: fit,
            borderRadius: 2,
          }}
        />
      )}
    </>
  );
}

/** The words under content-one's failed picture. */
export function ImageUnavailable({ raw }: { raw: string }) {
  return (
    <>
      <Typography sx={{ color: LessonColors.greyText, fontWeight: 600 }}>
        Imagem não disponível
      </Typography>
      <Typography
        sx={{
          color: LessonColors.mutedGrey,
          fontSize: 10,
          overflowWrap: 'anywhere',
          textAlign: 'center',
        }}
      >
        {raw}
      </Typography>
    </>
  );
}
