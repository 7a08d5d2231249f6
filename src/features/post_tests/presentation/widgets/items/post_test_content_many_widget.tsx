/*
 * Shows a command over a grid of captioned picture cards, with nothing to answer. The item's
 * payload supplies the cards, while the remaining props go to `useContentItemFlow`, which reports
 * the view after mounting and returns the handler for the continue button.
 */
import { Box } from '@mui/material';
import { grey, common } from '@mui/material/colors';
import { ContentManyPayload } from '../../../domain/entities/post_test_payloads';
import { CaptionedPicture, CardGrid } from './card_grid';
import { useContentItemFlow } from './content_viewed';
import type { ContentItemProps } from './item_component';
import { ItemButton, ItemFrame } from './item_frame';
import { hasImage, ImagePlaceholder, ItemImage } from './item_image';

/** One column for one picture, two for more; no grid at all without pictures. */
export function contentGridColumns(entryCount: number): number {
  // Counts 0, 1 and 2 map to themselves, and 3 or 5 give 2. The 0 is what makes the widget leave
  // the grid out.
  return entryCount < 3 ? entryCount : 2;
}

/** A text over a grid of picture cards, each with its caption when it has one. */
export function PostTestContentManyWidget({ item, ...flow }: ContentItemProps) {
  const goOn = useContentItemFlow(flow);
  const images = ContentManyPayload.fromJson(item.payload).images;
  const columns = contentGridColumns(images.length);

  return (
    <ItemFrame
      command={item.command}
      commandSize={24}
      speakerSize={60}
      action={<ItemButton kind="continue" onClick={goOn} />}
    >
      {columns > 0 && (
        <CardGrid columns={columns} testId="image-grid">
          {images.map((entry, index) => (
            <ImageCard key={index} image={entry.image} subcommand={entry.subcommand} />
          ))}
        </CardGrid>
      )}
    </ItemFrame>
  );
}

/**
 * One card at a fixed shape: a width of 200 gives a height of 250. A null or empty path gets the
 * placeholder, so `ItemImage` is mounted only with a path to load; a picture that fails to load is
 * handled there instead. The hidden overflow clips the picture to the rounded corners.
 */
function ImageCard({ image, subcommand }: { image: string | null; subcommand: string | null }) {
  return (
    <Box
      data-testid="image-card"
      sx={{
        aspectRatio: '0.8',
        display: 'flex',
        flexDirection: 'column',
        borderRadius: '16px',
        overflow: 'hidden',
        backgroundColor: common.white,
        boxShadow: '0 2px 8px rgba(0, 0, 0, 0.1)',
      }}
    >
      <CaptionedPicture
        picture={
          hasImage(image) ? (
            <ItemImage path={image} alt="" height="100%" failureIconSize={48} />
          ) : (
            <ImagePlaceholder iconSize={48} />
          )
        }
        caption={subcommand}
        look={{ background: grey[100], fontWeight: 500, color: grey[900], speakerSize: 32 }}
      />
    </Box>
  );
}
