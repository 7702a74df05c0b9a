import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

/** A large pale icon over a line of text, centred in the space left: "nothing here" in a list's place. */
export function CentredNotice({
  icon,
  text,
  textColor,
}: {
  icon: ReactNode;
  text: string;
  textColor?: string;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
      <Typography variant="bodyLarge" sx={{ mt: 2, color: textColor }}>
        {text}
      </Typography>
    </Box>
  );
}
