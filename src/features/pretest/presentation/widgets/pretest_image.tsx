import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useState } from 'react';
import { PretestColors } from '../../../../core/theme/app_theme';

type ImageLoad =
  | { status: 'loading'; loaded: number; total: number | null }
  | { status: 'done'; src: string }
  | { status: 'failed' };

/**
 * Loads an image as bytes so its progress can be shown; when the bytes cannot be fetched
 * (another origin without CORS) the browser's own image load is tried before giving up.
 */
function useImageBytes(url: string): [ImageLoad, () => void] {
  const [state, setState] = useState<ImageLoad>({ status: 'loading', loaded: 0, total: null });

  useEffect(() => {
    setState({ status: 'loading', loaded: 0, total: null });
    const request = new XMLHttpRequest();
    let objectUrl: string | null = null;
    request.open('GET', url);
    request.responseType = 'blob';
    request.onprogress = (event) =>
      setState({
        status: 'loading',
        loaded: event.loaded,
        total: event.lengthComputable && event.total > 0 ? event.total : null,
      });
    request.onload = () => {
      if (request.status >= 200 && request.status < 300 && request.response instanceof Blob) {
        objectUrl = URL.createObjectURL(request.response);
        setState({ status: 'done', src: objectUrl });
      } else {
        setState({ status: 'failed' });
      }
    };
    request.onerror = () => {
      setState({ status: 'done', src: url });
    };
    request.send();
    return () => {
      request.onprogress = request.onload = request.onerror = null;
      request.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url]);

  const onImageError = () => setState({ status: 'failed' });
  return [state, onImageError];
}

interface PretestImageProps {
  url: string;
  /** A CSS height, e.g. "30dvh". */
  height: string;
  alt: string;
}

/** An item's picture with its loading progress; a picture that cannot be loaded shows a grey box. */
export function PretestImage({ url, height, alt }: PretestImageProps) {
  const [load, onImageError] = useImageBytes(url);
  const frame = { width: '100%', height, borderRadius: '12px', overflow: 'hidden' } as const;

  if (load.status === 'failed') {
    return (
      <Box
        role="img"
        aria-label="Imagem indisponível"
        sx={{
          ...frame,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: PretestColors.imageUnavailable,
        }}
      >
        <BrokenImageIcon sx={{ fontSize: 64, color: PretestColors.imageUnavailableIcon }} />
      </Box>
    );
  }
  if (load.status === 'loading') {
    const percent =
      load.total === null ? undefined : Math.min(100, (load.loaded / load.total) * 100);
    return (
      <Box sx={{ ...frame, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress
          aria-label="Carregando imagem"
          variant={percent === undefined ? 'indeterminate' : 'determinate'}
          value={percent}
        />
      </Box>
    );
  }
  // The picture keeps its shape, centred, with its own rounded corners.
  return (
    <Box
      sx={{
        width: '100%',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box
        component="img"
        src={load.src}
        alt={alt}
        onError={onImageError}
        sx={{
          // Its own size at most, never cut: the rounded corners sit on the picture itself.
          maxHeight: '100%',
          maxWidth: '100%',
          borderRadius: '12px',
          display: 'block',
        }}
      />
    </Box>
  );
}
