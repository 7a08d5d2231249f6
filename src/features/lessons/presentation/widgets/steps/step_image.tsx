import BrokenImageOutlinedIcon from '@mui/icons-material/BrokenImageOutlined';
import { Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { ExercisePicture, type PictureLook } from '../../../../../core/exercise/exercise_picture';
import { LessonColors } from '../../../../../core/theme/app_theme';
import { buildImageUrl } from '../../../../../core/utils/image_url';

const LOOK: PictureLook = {
  radius: 2,
  backdrop: LessonColors.lightGrey,
  backdropAlways: false,
  fit: 'contain',
  failureIcon: BrokenImageOutlinedIcon,
  failureIconColor: LessonColors.mutedGrey,
  spinnerSize: 24,
  spinnerThickness: 4,
};
const COVER: PictureLook = { ...LOOK, fit: 'cover' };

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

/** A step's picture from the server's storage. */
export function StepImage({ path, iconSize = 40, fit = 'contain', ...picture }: Props) {
  const url = path ? buildImageUrl(path) : '';
  if (url === '') return null;
  return (
    <ExercisePicture
      src={url}
      look={fit === 'cover' ? COVER : LOOK}
      failureIconSize={iconSize}
      {...picture}
    />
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
