import type { ReactNode } from 'react';
import { ExercisePicture } from '../../../../core/exercise/exercise_picture';
import type { PretestActivityType } from '../../domain/entities/pretest_activity_type';
import { ActivityFrame } from './activity_frame';
import { PICTURE, PICTURE_UNAVAILABLE } from './pretest_looks';
import { useTextAnswer } from './use_text_answer';

type AnswerFieldSettings = ReturnType<typeof useTextAnswer>['field'];

interface TextActivityProps {
  kind: PretestActivityType;
  itemId: number;
  /** The refusal while the field is empty. */
  missingMessage: string;
  heading: string;
  spokenText: string;
  answeredCount: number;
  totalQuestions: number;
  /** The page's body, with the settings to spread on its answer field. */
  children: (field: AnswerFieldSettings) => ReactNode;
}

/** The four text pages: the activity frame around a body with one typed answer. */
export function TextActivity({
  kind,
  itemId,
  missingMessage,
  children,
  ...frame
}: TextActivityProps) {
  const answer = useTextAnswer(kind, itemId, missingMessage);
  return (
    <ActivityFrame {...frame} {...answer.frame}>
      {children(answer.field)}
    </ActivityFrame>
  );
}

/** A picture of the pre-test, "Imagem não disponível" when it fails. */
export function PretestPicture({ src, height, alt }: { src: string; height: string; alt: string }) {
  return (
    <ExercisePicture
      src={src}
      height={height}
      alt={alt}
      look={PICTURE}
      failureIconSize={64}
      failureLabel={PICTURE_UNAVAILABLE}
    />
  );
}
