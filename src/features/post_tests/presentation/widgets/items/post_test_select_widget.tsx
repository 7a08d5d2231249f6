/*
 * Draws a multiple-choice item as a grid of radio cards. The widget parses the payload and leaves
 * the choice to useChoiceFlow, which returns the chosen index, the select callback and the action
 * the frame shows. Column count and cell shape are worked out from the whole option list, then
 * each card picks its own picture or text layout. The cards hold no state: a tap goes up through
 * onTap as an index, and the new choice comes back down as isSelected.
 */
import CheckIcon from '@mui/icons-material/Check';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { grey, common } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import { SelectPayload, type SelectOption } from '../../../domain/entities/post_test_payloads';
import { CaptionedPicture, CardGrid } from './card_grid';
import { useChoiceFlow } from './choice_flow';
import type { ChoiceItemProps } from './item_component';
import { ItemFrame } from './item_frame';
import { hasImage, ItemImage } from './item_image';
import { softSpeaker, VoiceButton } from '../../../../../core/widgets/voice_button';
import { AppColors } from '../../../../../core/theme/app_theme';

/** At most two columns, fewer with fewer options; none at all without options. */
export function selectGridColumns(optionCount: number): number {
  // No options give 0, which the widget takes as its sign to draw no grid; 1 gives 1, and 2 or 5
  // give 2.
  return Math.min(optionCount, 2);
}

/** Tall cells as soon as any option carries a picture address, even an empty one. */
export function selectCellRatio(options: readonly SelectOption[]): number {
  // The ratio is width over height: a cell 150px wide becomes 200px high at 0.75 and 60px high at
  // 2.5. A single option with a picture address makes the whole grid tall, so the cells keep one
  // shape.
  return options.some((option) => option.imageUrl !== null) ? 0.75 : 2.5;
}

/**
 * A grid of option cards, with texts or pictures. The chosen option's text is the answer:
 * the server grades texts.
 */
export function PostTestSelectWidget({ item, onAnswer, onNext, initialAnswer }: ChoiceItemProps) {
  // Read anew on every drawing: nothing parsed is kept.
  const options = SelectPayload.fromJson(item.payload).options;
  // The flow works with positions, not option objects: it gets the number of options and a lookup
  // that parses the payload again, so an index must mean the same option in both readings.
  const { chosen, select, action } = useChoiceFlow(
    options.length,
    (index) => SelectPayload.fromJson(item.payload).options[index],
    { onAnswer, onNext, initialAnswer },
  );
  const columns = selectGridColumns(options.length);

  return (
    <ItemFrame command={item.command} action={action}>
      {columns > 0 && (
        <CardGrid
          columns={columns}
          testId="option-grid"
          role="radiogroup"
          ariaLabel={item.command || 'Opções'}
        >
          {options.map((option, index) => (
            <OptionCard
              key={index}
              index={index}
              option={option}
              ratio={selectCellRatio(options)}
              isSelected={chosen === index}
              onTap={() => select(index)}
            />
          ))}
        </CardGrid>
      )}
    </ItemFrame>
  );
}

interface OptionCardProps {
  index: number;
  option: SelectOption;
  /**
   * Width divided by height, the same for every card of the grid.
   */
  ratio: number;
  isSelected: boolean;
  onTap: () => void;
}

/**
 * One option. The tap surface covers the card and the speaker sits beside it on top, so
 * neither control holds the other.
 */
function OptionCard({ index, option, ratio, isSelected, onTap }: OptionCardProps) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  // A null text becomes '', which is falsy, so the radio's label falls back to the position: index
  // 0 is announced as "Opção 1".
  const text = option.text ?? '';
  // Layout is chosen per card but the ratio per grid, so a card without a picture keeps the text
  // layout even when a neighbour has made its cell tall.
  const picture = hasImage(option.imageUrl);
  // The button fills the card and the content, being positioned and later in the order, is painted
  // over it. The content therefore switches pointer events off to let taps fall through to the
  // button, and switches them on again for the speaker, which is a ButtonBase too. Without the
  // first, a tap on the text would select nothing; without the second, a tap on the speaker would
  // select the option.
  return (
    <Box
      data-testid="option-card"
      data-selected={isSelected}
      data-layout={picture ? 'picture' : 'text'}
      sx={{
        position: 'relative',
        aspectRatio: String(ratio),
        userSelect: 'none',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: isSelected ? alpha(primary, 0.08) : common.white,
        border: isSelected ? `3px solid ${primary}` : `1px solid ${grey[300]}`,
        boxShadow: isSelected
          ? `0 4px 12px ${alpha(primary, 0.3)}`
          : '0 1px 3px rgba(0, 0, 0, 0.08)',
        transition: 'background-color 200ms, border-color 200ms, box-shadow 200ms',
      }}
    >
      <ButtonBase
        role="radio"
        aria-checked={isSelected}
        aria-label={text || `Opção ${index + 1}`}
        onClick={onTap}
        sx={{ position: 'absolute', inset: 0, borderRadius: '16px' }}
      />
      {picture ? (
        <PictureLayout option={option} text={text} isSelected={isSelected} />
      ) : (
        <Box
          sx={{
            position: 'relative',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.25,
            pointerEvents: 'none',
            '& .MuiButtonBase-root': { pointerEvents: 'auto' },
          }}
        >
          <Box
            aria-hidden
            sx={{
              width: 28,
              height: 28,
              flexShrink: 0,
              borderRadius: '50%',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: isSelected ? primary : 'transparent',
              border: isSelected ? 'none' : `2px solid ${grey[400]}`,
            }}
          >
            {isSelected && <CheckIcon sx={{ fontSize: 18, color: common.white }} />}
          </Box>
          <Typography
            sx={{
              flex: 1,
              minWidth: 0,
              fontSize: 18,
              fontWeight: isSelected ? 700 : 500,
              color: isSelected ? primary : grey[800],
              overflowWrap: 'anywhere',
            }}
          >
            {text}
          </Typography>
          <VoiceButton text={text} size={36} borderRadius={8} {...softSpeaker(AppColors.blue)} />
        </Box>
      )}
    </Box>
  );
}

/**
 * Fills a picture card, with the same pointer-event arrangement as the text layout. The picture's
 * alt is empty because the radio beneath already carries the option's name. Its 13px top corners
 * are the card's 16px radius less the 3px border of the selected state.
 */
function PictureLayout({
  option,
  text,
  isSelected,
}: {
  option: SelectOption;
  text: string;
  isSelected: boolean;
}) {
  const theme = useTheme();
  const primary = theme.palette.primary.main;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'none',
        '& .MuiButtonBase-root': { pointerEvents: 'auto' },
      }}
    >
      <CaptionedPicture
        picture={
          <ItemImage
            path={option.imageUrl ?? ''}
            alt=""
            height="100%"
            radius="13px 13px 0 0"
            failureIconSize={48}
          />
        }
        caption={text}
        lead={isSelected && <CheckCircleIcon aria-hidden sx={{ fontSize: 20, color: primary }} />}
        look={{
          background: isSelected ? alpha(primary, 0.12) : grey[50],
          fontWeight: 600,
          color: isSelected ? primary : grey[800],
          speakerSize: 28,
        }}
      />
    </Box>
  );
}
