import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import type { CSSProperties } from 'react';
import type { ButtonLook, FrameLook, HeaderLook } from '../../../../core/exercise/exercise_frame';
import type { PictureLook } from '../../../../core/exercise/exercise_picture';
import { PretestColors } from '../../../../core/theme/screen_colors';

// The pre-test's pages replace their items in place: no entrance.
export const FRAME: FrameLook = { padding: 2, paddingBottom: 0, gap: 0, entrance: 'none' };

export const HEADER: HeaderLook = {
  surface: 'none',
  padding: 0,
  gap: 2,
  margin: '16px 0',
  commandSize: 'h5',
  commandAlign: 'left',
  level: 'h1',
  speakerSize: 56,
  speakerRadius: 12,
};

/** The two actions share the bar in equal halves. */
export const BUTTON: ButtonLook = {
  minHeight: 56,
  fontSize: 18,
  fontWeight: 700,
  flex: 1,
  ripple: true,
};

export const PICTURE: PictureLook = {
  radius: '12px',
  backdrop: PretestColors.imageUnavailable,
  loadingBackdrop: 'transparent',
  backdropAlways: false,
  fit: 'natural',
  failureIcon: BrokenImageIcon,
  failureIconColor: PretestColors.imageUnavailableIcon,
  byteProgress: true,
};

export const PICTURE_UNAVAILABLE = 'Imagem indisponível';

/** One-line answers: centred bold capitals at the size of the text around the field. */
export const LINE_TEXT: CSSProperties = {
  textAlign: 'center',
  fontWeight: 700,
  letterSpacing: 2,
  fontSize: 'inherit',
};

export const SENTENCE_TEXT: CSSProperties = { fontSize: 18 };
