import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Box from '@mui/material/Box';
import { alpha, useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n-context';
import { KitColors } from './kit-colors';
import { VelmoraButton } from './velmora-button';

const stateColumnSx = {
  flex: 1,
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  p: '32px',
  boxSizing: 'border-box',
} as const;

function SizedIcon({ icon, size, color }: { icon: ReactNode; size: number; color: string }) {
  return (
    <Box
      aria-hidden
      sx={{ display: 'inline-flex', color, '& svg': { fontSize: size, width: size, height: size } }}
    >
      {icon}
    </Box>
  );
}

export interface EmptyStateWidgetProps {
  title: string;
  subtitle?: string;
  icon: ReactNode;
  iconSize?: number;
  actionLabel?: string;
  onAction?: () => void;
}

/** A full-area "nothing here yet" state with an optional action. */
export function EmptyStateWidget({
  title,
  subtitle,
  icon,
  iconSize = 80,
  actionLabel,
  onAction,
}: EmptyStateWidgetProps) {
  const theme = useTheme();
  return (
    <Box sx={stateColumnSx} data-testid="empty-state">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <SizedIcon icon={icon} size={iconSize} color={alpha(theme.palette.text.primary, 0.5)} />
        <Typography variant="titleMedium" component="h2" sx={{ mt: 2, textAlign: 'center' }}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography variant="bodyMedium" sx={{ mt: 1, color: 'text.secondary', textAlign: 'center' }}>
            {subtitle}
          </Typography>
        ) : null}
        {actionLabel && onAction ? (
          <Box sx={{ mt: 3 }}>
            <VelmoraButton text={actionLabel} onPressed={onAction} type="primary" size="medium" />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

export interface ErrorStateWidgetProps {
  title?: string;
  message?: string;
  /** None: a refusal that a retry cannot change, shown without the button. */
  onRetry?: () => void;
  icon?: ReactNode;
  iconSize?: number;
}

/** A full-area error state with a retry button. */
export function ErrorStateWidget({ title, message, onRetry, icon, iconSize = 64 }: ErrorStateWidgetProps) {
  const l10n = useL10n();
  const shownTitle = title ?? l10n.errorStateDefaultTitle;
  return (
    <Box sx={stateColumnSx} data-testid="error-state">
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
        <SizedIcon icon={icon ?? <ErrorOutline />} size={iconSize} color={alpha(KitColors.errorRed, 0.7)} />
        <Typography variant="titleMedium" component="h2" sx={{ mt: 2, textAlign: 'center' }}>
          {shownTitle}
        </Typography>
        {/* A message that only repeats the title is said once. */}
        {message && message !== shownTitle ? (
          <Typography variant="bodyMedium" sx={{ mt: 1, color: 'text.secondary', textAlign: 'center' }}>
            {message}
          </Typography>
        ) : null}
        {onRetry ? (
          <Box sx={{ mt: 3 }}>
            <VelmoraButton text={l10n.errorStateRetry} onPressed={onRetry} type="secondary" size="medium" />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

/** An inline red error box over the available width; the message is shown as plain text. */
export function ErrorMessageWidget({ message }: { message: string }) {
  return (
    <Box
      role="alert"
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '12px',
        p: '12px',
        mb: '16px',
        width: '100%',
        boxSizing: 'border-box',
        borderRadius: '12px',
        backgroundColor: alpha(KitColors.errorRed, 0.1),
        color: KitColors.errorRed,
      }}
    >
      <ErrorOutline sx={{ color: KitColors.errorRed, flexShrink: 0 }} />
      <Typography
        variant="bodyMedium"
        component="div"
        sx={{ flex: 1, minWidth: 0, color: KitColors.errorRed, overflowWrap: 'anywhere' }}
      >
        {message}
      </Typography>
    </Box>
  );
}

/** A form's main button with the error box of its last attempt above it (none while `error` is null). */
export function SubmitWithError({
  error,
  text,
  onPressed,
  errorAction,
}: {
  error: string | null;
  text: string;
  /** None shows the button disabled. */
  onPressed?: () => void;
  /** The way on that the error offers, under its box (shown only with the error). */
  errorAction?: { text: string; onPressed: () => void };
}) {
  return (
    <>
      {error !== null && <ErrorMessageWidget message={error} />}
      {error !== null && errorAction !== undefined && (
        <Box sx={{ mt: -1, mb: 2 }}>
          <VelmoraButton
            text={errorAction.text}
            onPressed={errorAction.onPressed}
            type="outlined"
            fullWidth
          />
        </Box>
      )}
      <VelmoraButton text={text} onPressed={onPressed} type="primary" size="large" fullWidth />
    </>
  );
}
