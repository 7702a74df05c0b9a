import type { MessageStatus } from '../models/messenger-enums';
import './message-bubble.css';

// The kit's "Schedule", "Done" and "DoneAll" icons, drawn as plain SVG: the mark is drawn on every own
// message of a chat, and the kit's icon component costs a styled element per row.
const SENDING = [
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2M12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8',
  'M12.5 7H11v6l5.25 3.15.75-1.23-4.5-2.67z',
];
const SENT = ['M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z'];
const DELIVERED = [
  'm18 7-1.41-1.41-6.34 6.34 1.41 1.41zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12zM.41 13.41 6 19l1.41-1.41L1.83 12z',
];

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
  const paths = status === 'sending' ? SENDING : status === 'sent' ? SENT : DELIVERED;
  return (
    <svg
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden
      data-status={status}
      className="vm-status-icon"
      style={{
        fontSize: size,
        width: size,
        height: size,
        color: status === 'read' ? readColor : color,
      }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
