import ImageIcon from '@mui/icons-material/Image';
import ImageNotSupportedIcon from '@mui/icons-material/ImageNotSupported';
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { CSSProperties } from 'react';
import { ExercisePicture, type PictureLook } from '../../../../../core/exercise/exercise_picture';
import { buildImageUrl } from '../../../../../core/utils/image_url';

/** An image path is shown only when there is one. */
export function hasImage(path: string | null | undefined): path is string {
  return path !== null && path !== undefined && path !== '';
}

const LOOK: Omit<PictureLook, 'radius'> = {
  backdrop: grey[200],
  backdropAlways: true,
  fit: 'contain',
  failureIcon: ImageNotSupportedIcon,
  failureIconColor: grey[500],
  spinnerSize: 32,
};
const SHADOW = '0 4px 12px rgba(0, 0, 0, 0.12)';

export interface ItemImageProps {
  /** A storage path or a full address. */
  path: string;
  /** Empty when the picture only illustrates a text that is read elsewhere. */
  alt: string;
  /** CSS height of the box; '100%' fills its parent. */
  height: CSSProperties['height'];
  radius?: string | number;
  shadow?: boolean;
  failureIconSize: number;
  /** Shown under the failure icon. */
  failureText?: string;
}

/** A picture from the server's storage, in the post-tests' greys. */
export function ItemImage({
  path,
  alt,
  height,
  radius = 0,
  shadow = false,
  failureIconSize,
  failureText,
}: ItemImageProps) {
  return (
    <ExercisePicture
      testId="item-image"
      src={buildImageUrl(path)}
      alt={alt}
      height={height}
      look={{ ...LOOK, radius, shadow: shadow ? SHADOW : undefined }}
      failureIconSize={failureIconSize}
      failureLabel={alt || 'Imagem não disponível'}
      failure={
        failureText && (
          <Typography sx={{ color: grey[600], fontSize: 14, mt: 1 }}>{failureText}</Typography>
        )
      }
    />
  );
}

type ItemPictureProps = Pick<ItemImageProps, 'height' | 'shadow' | 'failureText'> & {
  image: string | null;
};

/** The picture over an item's content, when the item has one; it illustrates, so no alt text. */
export function ItemPicture({ image, height, shadow, failureText }: ItemPictureProps) {
  if (!hasImage(image)) return null;
  return (
    <ItemImage
      path={image}
      alt=""
      height={height}
      radius="20px"
      shadow={shadow}
      failureIconSize={64}
      failureText={failureText}
    />
  );
}

/** The stand-in for an entry that has no picture. */
export function ImagePlaceholder({ iconSize }: { iconSize: number }) {
  return (
    <Box
      data-testid="item-image-placeholder"
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: grey[200],
      }}
    >
      <ImageIcon sx={{ fontSize: iconSize, color: grey[500] }} />
    </Box>
  );
}
