import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useState } from 'react';
import { type ChangeNotifier, useChangeNotifier } from '../../../shared/utils/change-notifier';

/** A flexible gap of a column: takes its weight's share of the free height. */
export function Gap({ weight }: { weight: number }) {
  return <Box sx={{ flex: `${weight} 1 0`, minHeight: 0 }} />;
}

/** The pad's own height, so that the loading indicator standing in for it does not move the page. */
export function padHeight(compact: boolean): number {
  return compact ? 16 + 16 + 4 * 60 + 3 * 8 : 16 + 32 + 4 * 72 + 3 * 16;
}

/** The full-height column of the PIN screens. */
export function PinColumn({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Box
      data-testid={testId}
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        bgcolor: 'background.default',
        overflowY: 'auto',
        px: '24px',
      }}
    >
      {children}
    </Box>
  );
}

/** The big title above the pad. */
export function PinTitle({ compact, children }: { compact: boolean; children: ReactNode }) {
  return (
    <Typography
      component="h1"
      sx={{ mt: compact ? 1.5 : 3, fontSize: compact ? 20 : 24, fontWeight: 700, textAlign: 'center' }}
    >
      {children}
    </Typography>
  );
}

/** What a PIN screen's model offers its screen: continuations touch it only while it is attached. */
export interface PinScreenModel extends ChangeNotifier {
  attach(): void;
  start(): Promise<void>;
  detach(): void;
}

/** Makes a PIN screen's model once, re-renders on its changes and runs it while the screen is shown. */
export function usePinScreenModel<T extends PinScreenModel>(create: () => T): T {
  const [model] = useState(create);
  useChangeNotifier(model);
  useEffect(() => {
    model.attach();
    void model.start();
    return () => model.detach();
  }, [model]);
  return model;
}

/** The pale round badge with an icon in the primary colour above a PIN screen's title. */
export function PinIconCircle({
  diameter,
  iconSize,
  children,
}: {
  diameter: number;
  iconSize: number;
  children: ReactNode;
}) {
  const primary = useTheme().palette.primary.main;
  return (
    <Box
      sx={{
        width: diameter,
        height: diameter,
        flexShrink: 0,
        borderRadius: '50%',
        backgroundColor: alpha(primary, 0.1),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: primary,
        '& svg': { fontSize: iconSize },
      }}
    >
      {children}
    </Box>
  );
}
