import { ButtonBase, Typography } from '@mui/material';
import { PretestColors } from '../../../../core/theme/screen_colors';

interface AlternativeButtonProps {
  text: string;
  isSelected: boolean;
  onTap: () => void;
}

const fit = {
  maxWidth: '100%',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/** One tile of the identification grid: the alternative in capitals over it in small letters. */
export function AlternativeButton({ text, isSelected, onTap }: AlternativeButtonProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={isSelected}
      sx={{
        width: '100%',
        aspectRatio: '1 / 1',
        borderRadius: '12px',
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
        p: 1,
        bgcolor: isSelected ? PretestColors.chosenTile : PretestColors.tile,
        transition: 'background-color 150ms',
      }}
    >
      <Typography
        component="span"
        sx={{
          ...fit,
          fontSize: 'clamp(16px, 7vw, 24px)',
          fontWeight: 700,
          color: isSelected ? PretestColors.chosenTileText : PretestColors.tileText,
        }}
      >
        {text.toUpperCase()}
      </Typography>
      {/* Not drawn in the column; keeps the two forms apart in the button's spoken name. */}{' '}
      <Typography
        component="span"
        sx={{
          ...fit,
          fontSize: 'clamp(14px, 5vw, 18px)',
          color: isSelected ? PretestColors.chosenTileSubText : PretestColors.tileSubText,
        }}
      >
        {text.toLowerCase()}
      </Typography>
    </ButtonBase>
  );
}
