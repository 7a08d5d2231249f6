import { Box } from '@mui/material';

type IntroPictureProps = {
  src: string;
  alt: string;
  /** The picture's share of the column's height, against the text below it. */
  grow: number;
  /** How tall the picture may be drawn inside its share. */
  maxHeight: string;
};

/** The picture of a screen's introduction, centred in its share of the column, never cropped. */
export function IntroPicture({ src, alt, grow, maxHeight }: IntroPictureProps) {
  return (
    <Box
      sx={{
        flex: grow,
        minHeight: 160,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
      }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        sx={{ maxWidth: '100%', maxHeight, objectFit: 'contain' }}
      />
    </Box>
  );
}
