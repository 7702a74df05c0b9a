/**
 * A date-time that remembers whether it is a UTC instant or a local wall-clock time, and its
 * microseconds, so that the text it was read from is written back in the same form:
 * "yyyy-MM-ddTHH:mm:ss.SSS", three more digits only when the microseconds are not zero, and "Z"
 * only for UTC values.
 */
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

export class DateTime {
  private constructor(
    /** The instant, as a JavaScript date (for local values: the instant of that wall-clock time here). */
    readonly date: Date,
    readonly isUtc: boolean,
    /** Microseconds beyond the milliseconds, 0..999. */
    readonly microsecond: number,
  ) {}

  static fromDate(date: Date, isUtc = false, microsecond = 0): DateTime {
    return new DateTime(new Date(date.getTime()), isUtc, microsecond);
  }

  static fromMillis(ms: number, isUtc = false): DateTime {
    return new DateTime(new Date(ms), isUtc, 0);
  }

  static now(): DateTime {
    return new DateTime(new Date(), false, 0);
  }

  /** A local wall-clock time from its fields (month 1..12). */
  static local(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(new Date(year, month - 1, day, hour, minute, second, ms), false, 0);
  }

  static utc(year: number, month: number, day = 1, hour = 0, minute = 0, second = 0, ms = 0): DateTime {
    return new DateTime(new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms)), true, 0);
  }

  /** Parses ISO-8601 text; a value with "Z" or an offset is a UTC instant, one without is local time. */
  static parse(text: string): DateTime {
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new Error(`Invalid date format: "${text}"`);
    return parsed;
  }

  static tryParse(text: string): DateTime | null {
    const m = ISO_PATTERN.exec(text.trim());
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
    const fraction = frac.padEnd(6, '0').slice(0, 6);
    const ms = Number(fraction.slice(0, 3));
    const micro = Number(fraction.slice(3, 6));
    const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
    if (
      fields[1] > 11 ||
      fields[2] < 1 ||
      fields[2] > 31 ||
      fields[3] > 24 ||
      fields[4] > 59 ||
      fields[5] > 59
    ) {
      return null;
    }
    // A day past the month's end (30 February) would roll over into the next month: refuse it.
    const probe = new Date(Date.UTC(fields[0], fields[1], fields[2]));
    if (probe.getUTCMonth() !== fields[1]) return null;
    if (zone === undefined) {
      const date = new Date(...fields);
      if (Number.isNaN(date.getTime())) return null;
      return new DateTime(date, false, micro);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const date = new Date(Date.UTC(...fields) - offsetMinutes * 60_000);
    if (Number.isNaN(date.getTime())) return null;
    return new DateTime(date, true, micro);
  }

  get millisecondsSinceEpoch(): number {
    return this.date.getTime();
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1..12 */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.date, false, this.microsecond) : this;
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.date, true, this.microsecond);
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  compareTo(other: DateTime): number {
    const diff = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    return diff !== 0 ? Math.sign(diff) : Math.sign(this.microsecond - other.microsecond);
  }

  equals(other: DateTime | null | undefined): boolean {
    return !!other && this.compareTo(other) === 0 && this.isUtc === other.isUtc;
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(new Date(this.millisecondsSinceEpoch + ms), this.isUtc, this.microsecond);
  }

  /** The write form of every record: "yyyy-MM-ddTHH:mm:ss.SSS[uuu][Z]". */
  toIsoString(): string {
    const pad = (n: number, w = 2) => String(n).padStart(w, '0');
    const base =
      `${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)}T` +
      `${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    const micro = this.microsecond !== 0 ? pad(this.microsecond, 3) : '';
    return `${base}${micro}${this.isUtc ? 'Z' : ''}`;
  }

  toJSON(): string {
    return this.toIsoString();
  }

  toString(): string {
    return this.toIsoString();
  }
}

/**
 * Whole calendar days from `from`'s local date to `to`'s local date (positive when `to` is later).
 * Counting calendar days rather than 24-hour blocks keeps the answer right across daylight-saving changes.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}
