import Box from '@mui/material/Box';
import { Fragment } from 'react';

/**
 * A text that wraps only at its blanks: a word never breaks inside, and a word wider than the
 * line is cut with an ellipsis. Line clamping by the parent still applies.
 */
export function WholeWords({ text }: { text: string }) {
  const words = text.split(/(\s+)/);
  return (
    <>
      {words.map((word, i) =>
        /^\s*$/.test(word) ? (
          <Fragment key={i}>{word}</Fragment>
        ) : (
          <Box
            key={i}
            component="span"
            sx={{
              display: 'inline-block',
              maxWidth: '100%',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              verticalAlign: 'top',
            }}
          >
            {word}
          </Box>
        ),
      )}
    </>
  );
}
