/*
 * Turns a host status into a colour and a word, and draws them as a pill. The lookup is a plain
 * function apart from the component, so other code can use the same words and colours without
 * drawing a badge. The table is typed by HostStatus, so a new status fails the type check until it
 * has an entry.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useL10n } from '../../../l10n/l10n-context';
import type { HostStatus } from '../models/cs-enums';

/** The one table of the host statuses' words and colours. */
const STATUS_INFO: Record<HostStatus, { color: string; en: string; ru: string }> = {
  accepting: { color: '#4CAF50', en: 'Accepting guests', ru: 'Принимаю гостей' },
  maybe: { color: '#FF9800', en: 'Maybe', ru: 'Может быть' },
  notNow: { color: '#9E9E9E', en: 'Not now', ru: 'Не сейчас' },
  traveling: { color: '#2196F3', en: 'Traveling', ru: 'Путешествую' },
};

/**
 * Picks English for 'en' and Russian otherwise: 'maybe' with 'ru' gives '#FF9800' and 'Может
 * быть'.
 */
export function hostStatusInfo(status: HostStatus, language: 'en' | 'ru'): { color: string; label: string } {
  const info = STATUS_INFO[status];
  return { color: info.color, label: language === 'en' ? info.en : info.ru };
}

/** A host status as a pill with a coloured dot and its word in the status colour. */
export function HostStatusBadge({ status }: { status: HostStatus }) {
  const l10n = useL10n();
  // This one colour also makes the fill at 0.15 opacity and the border at 0.3.
  const { color, label } = hostStatusInfo(status, l10n.localeName);
  return (
    <Box
      component="span"
      data-testid="host-status-badge"
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        px: '10px',
        py: '4px',
        borderRadius: '12px',
        bgcolor: alpha(color, 0.15),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{ width: 8, height: 8, borderRadius: '50%', backgroundColor: color, flexShrink: 0 }}
      />
      <Box component="span" sx={{ color, fontSize: 12, fontWeight: 500, lineHeight: 1.3 }}>
        {label}
      </Box>
    </Box>
  );
}
