import ImageIcon from '@mui/icons-material/Image';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupported';
import { Box, CircularProgress, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useState, type CSSProperties } from 'react';
import { buildImageUrl } from '../../../../../core/utils/image_url';

/** An image path is shown only when there is one. */
export function hasImage(path: string | null | undefined): path is string {
  return path !== null && path !== undefined && path !== '';
}

export interface ItemImageProps {
  /** A storage path or a full address. */
  path: string;
  /** Empty when the picture only illustrates a text that is read elsewhere. */
  alt: string;
  /** CSS height of the box; '100%' fills its parent. */
  height: CSSProperties['height'];
  radius?: CSSProperties['borderRadius'];
  shadow?: boolean;
  failureIconSize: number;
  /** Shown under the failure icon. */
  failureText?: string;
}

/**
 * A picture from the server's storage. A grey box with a spinner stands in while it loads,
 * and one with a crossed-out picture when it cannot be had; the item stays usable either way.
 */
export function ItemImage({
  path,
  alt,
  height,
  radius = 0,
  shadow = false,
  failureIconSize,
  failureText,
}: ItemImageProps) {
  const url = buildImageUrl(path);
  const [shown, setShown] = useState<{ url: string; state: 'loading' | 'loaded' | 'failed' }>({
    url,
    state: 'loading',
  });
  // A new address starts over (the same component may be handed another path).
  const state = shown.url === url ? shown.state : 'loading';

  return (
    <Box
      data-testid="item-image"
      data-state={state}
      sx={{
        position: 'relative',
        width: '100%',
        height,
        borderRadius: radius,
        overflow: 'hidden',
        backgroundColor: grey[200],
        boxShadow: shadow ? '0 4px 12px rgba(0, 0, 0, 0.12)' : 'none',
        flexShrink: 0,
      }}
    >
      {state !== 'failed' && (
        <img
          src={url}
          alt={alt}
          onLoad={() => setShown({ url, state: 'loaded' })}
          onError={() => setShown({ url, state: 'failed' })}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'contain',
            display: 'block',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
      {state === 'loading' && (
        <Box sx={centred}>
          <CircularProgress size={32} aria-label="Carregando imagem" />
        </Box>
      )}
      {state === 'failed' && (
        <Box sx={centred} role="img" aria-label={alt || 'Imagem não disponível'}>
          <ImageNotSupportedIcon sx={{ fontSize: failureIconSize, color: grey[500] }} />
          {failureText && (
            <Typography sx={{ color: grey[600], fontSize: 14, mt: 1 }}>{failureText}</Typography>
          )}
        </Box>
      )}
    </Box>
  );
}

/** The stand-in for an entry that has no picture. */
export function ImagePlaceholder({ iconSize }: { iconSize: number }) {
  return (
    <Box
      data-testid="item-image-placeholder"
      sx={{ ...centred, position: 'static', height: '100%', backgroundColor: grey[200] }}
    >
      <ImageIcon sx={{ fontSize: iconSize, color: grey[500] }} />
    </Box>
  );
}

const centred = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
