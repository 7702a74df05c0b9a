import { type JsonObject, JsonReader } from '../../../shared/models/json';
import { frozenJsonCopy, jsonCopy } from '../../couchsurfing/models/record-helpers';
import { valueRecord } from './features/feature-frame';

/** A colour as 32-bit ARGB: bits 24-31 alpha, 16-23 red, 8-15 green, 0-7 blue. */
export class ArgbColor {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }
  get red(): number {
    return (this.value >>> 16) & 0xff;
  }
  get green(): number {
    return (this.value >>> 8) & 0xff;
  }
  get blue(): number {
    return this.value & 0xff;
  }
  /** Alpha as a fraction 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  /** The same colour at another opacity (0..1). */
  withOpacity(opacity: number): ArgbColor {
    const alpha = Math.round(Math.min(Math.max(opacity, 0), 1) * 255);
    return new ArgbColor(((alpha << 24) | (this.value & 0xffffff)) >>> 0);
  }

  /** The CSS form: "rgba(r, g, b, a)". */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${Number(this.opacity.toFixed(3))})`;
  }
}

/** The toolkit's standard blue. */
const STANDARD_BLUE = new ArgbColor(0xff2196f3);

export interface EventThemeFields {
  readonly id: string;
  readonly name: string;
  /** The `EventType` member name the theme is meant for. */
  readonly eventType: string;
  readonly previewUrl: string | null;
  readonly colorPrimary: string | null;
  readonly colorSecondary: string | null;
  readonly colorAccent: string | null;
  readonly fontHeading: string | null;
  readonly fontBody: string | null;
  readonly illustrations: JsonObject | null;
}

/** A visual theme the server offers for an event type. */
export class EventTheme extends valueRecord<EventThemeFields>() {
  static fromJson(json: unknown, record = 'EventTheme'): EventTheme {
    const r = new JsonReader(json, record);
    const illustrations = r.optRawObject('illustrations');
    return new EventTheme({
      id: r.string('id'),
      name: r.string('name'),
      eventType: r.string('event_type'),
      previewUrl: r.optString('preview_url'),
      colorPrimary: r.optString('color_primary'),
      colorSecondary: r.optString('color_secondary'),
      colorAccent: r.optString('color_accent'),
      fontHeading: r.optString('font_heading'),
      fontBody: r.optString('font_body'),
      illustrations: illustrations === null ? null : frozenJsonCopy(illustrations),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      event_type: this.eventType,
      preview_url: this.previewUrl,
      color_primary: this.colorPrimary,
      color_secondary: this.colorSecondary,
      color_accent: this.colorAccent,
      font_heading: this.fontHeading,
      font_body: this.fontBody,
      illustrations: this.illustrations === null ? null : jsonCopy(this.illustrations),
    };
  }

  get primaryColor(): ArgbColor {
    return EventTheme.hexToColor(this.colorPrimary) ?? STANDARD_BLUE;
  }

  get secondaryColor(): ArgbColor {
    return EventTheme.hexToColor(this.colorSecondary) ?? this.primaryColor.withOpacity(0.7);
  }

  /**
   * "#RRGGBB" or "RRGGBB" as an opaque colour, "#AARRGGBB" or "AARRGGBB" with its own alpha; other
   * lengths are read as they are. None for an empty text or one that is not hexadecimal.
   */
  static hexToColor(text: string | null | undefined): ArgbColor | null {
    if (text === null || text === undefined || text === '') return null;
    const full = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    const digits = full.replace('#', '');
    if (!/^[0-9a-fA-F]+$/.test(digits)) return null;
    return new ArgbColor(Number(BigInt(`0x${digits}`) & 0xffffffffn));
  }
}
