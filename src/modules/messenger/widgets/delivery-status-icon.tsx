import Done from '@mui/icons-material/Done';
import DoneAll from '@mui/icons-material/DoneAll';
import Schedule from '@mui/icons-material/Schedule';
import type { MessageStatus } from '../models/messenger-enums';

/** The delivery mark of an own message: a clock, one check, two checks, two coloured checks when read. */
export function DeliveryStatusIcon({
  status,
  size,
  color,
  readColor,
}: {
  status: MessageStatus;
  size: number;
  color: string;
  readColor: string;
}) {
  const style = { fontSize: size, width: size, height: size, color: status === 'read' ? readColor : color };
  const label = { 'data-status': status, 'aria-hidden': true } as const;
  switch (status) {
    case 'sending':
      return <Schedule style={style} {...label} />;
    case 'sent':
      return <Done style={style} {...label} />;
    default:
      return <DoneAll style={style} {...label} />;
  }
}
