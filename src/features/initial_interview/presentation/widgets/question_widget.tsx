/*
 * Lays out one question: a number badge, its label and the input looked up by type. The label's
 * generated id ties the parts together, naming both the section and the input for assistive
 * technology. The answer is held by the caller and passes through here unread.
 */
import { Box, Typography } from '@mui/material';
import { visuallyHidden } from '@mui/utils';
import { useId } from 'react';
import type { InterviewQuestion } from '../../domain/entities/interview';
import { QUESTION_INPUTS } from './question_inputs';

export interface QuestionWidgetProps {
  question: InterviewQuestion;
  /** Its place within the section, from 1. */
  questionNumber: number;
  /**
   * The stored answer, undefined when there is none.
   */
  value: unknown;
  onChanged: (value: unknown) => void;
}

/** A numbered question with the input its type asks for. */
export function QuestionWidget({
  question,
  questionNumber,
  value,
  onChanged,
}: QuestionWidgetProps) {
  // Unique for each mounted question, so several on one page do not share a label.
  const labelId = useId();
  // The record covers every QuestionType at compile time. The fallback is for a type outside that
  // union arriving at run time, which then gets the text input.
  const Input = QUESTION_INPUTS[question.type] ?? QUESTION_INPUTS.text;
  return (
    <Box component="section" aria-labelledby={labelId} sx={{ mb: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1.5, mb: 1.5 }}>
        <Box
          aria-hidden
          sx={{
            minWidth: 28,
            height: 28,
            borderRadius: 1,
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            fontWeight: 700,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mt: 0.25,
          }}
        >
          {questionNumber}
        </Box>
        <Typography
          id={labelId}
          component="h3"
          sx={{ fontSize: 18, fontWeight: 600, lineHeight: 1.4 }}
        >
          {question.label}
          {question.required && (
            <>
              <Box component="span" aria-hidden sx={{ color: 'error.main' }}>
                {' *'}
              </Box>
              <Box component="span" sx={visuallyHidden}>
                {' (obrigatória)'}
              </Box>
            </>
          )}
        </Typography>
      </Box>
      <Input question={question} value={value} onChanged={onChanged} labelId={labelId} />
    </Box>
  );
}
