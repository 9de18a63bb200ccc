// Exact decimal numbers for money and rates: an unscaled integer and the count of digits after the point.

const DECIMAL_PATTERN = /^([+-]?)(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

function powerOfTen(exponent: number): bigint {
  return 10n ** BigInt(exponent);
}

export class Decimal {
  private constructor(
    /** True for a value below zero; zero is never negative. */
    readonly negative: boolean,
    /** The magnitude without its point: 12.50 holds 1250. */
    readonly digits: bigint,
    /** How many of `digits` stand after the point (never below zero). */
    readonly scale: number,
  ) {}

  private static of(negative: boolean, digits: bigint, scale: number): Decimal {
    return new Decimal(negative && digits !== 0n, digits, scale);
  }

  /** Reads a decimal text ("12", "-0.57", ".5", "1.5e3"); null for anything else. */
  static parse(text: string | null | undefined): Decimal | null {
    if (text == null) return null;
    const match = DECIMAL_PATTERN.exec(text.trim());
    if (!match) return null;
    const [, sign, whole, fraction = '', exponentText] = match;
    if (whole === '' && fraction === '') return null;
    const exponent = exponentText === undefined ? 0 : Number(exponentText);
    // Guards against texts like "1e999999" that would build a huge integer.
    if (!Number.isSafeInteger(exponent) || Math.abs(exponent) > 400) return null;
    let digits = BigInt(`${whole}${fraction}` || '0');
    let scale = fraction.length - exponent;
    if (scale < 0) {
      digits *= powerOfTen(-scale);
      scale = 0;
    }
    return Decimal.of(sign === '-', digits, scale);
  }

  isZero(): boolean {
    return this.digits === 0n;
  }

  /** This value times 10 to the power `places` (a negative count divides), by moving the point. */
  shift(places: number): Decimal {
    if (places >= 0) {
      if (this.scale >= places) return Decimal.of(this.negative, this.digits, this.scale - places);
      return Decimal.of(this.negative, this.digits * powerOfTen(places - this.scale), 0);
    }
    return Decimal.of(this.negative, this.digits, this.scale - places);
  }

  /** Rounded to `decimals` digits after the point, halves away from zero; always exactly that many. */
  round(decimals: number): Decimal {
    return this.toScale(decimals, true);
  }

  /** Cut to `decimals` digits after the point without rounding; always exactly that many. */
  cut(decimals: number): Decimal {
    return this.toScale(decimals, false);
  }

  private toScale(decimals: number, rounding: boolean): Decimal {
    if (this.scale <= decimals) {
      return Decimal.of(this.negative, this.digits * powerOfTen(decimals - this.scale), decimals);
    }
    const divisor = powerOfTen(this.scale - decimals);
    let kept = this.digits / divisor;
    if (rounding && (this.digits % divisor) * 2n >= divisor) kept += 1n;
    return Decimal.of(this.negative, kept, decimals);
  }

  /** The whole part, cut toward zero. */
  toBigInt(): bigint {
    const whole = this.cut(0).digits;
    return this.negative ? -whole : whole;
  }

  /** −1, 0 or 1 as this value is below, equal to or above `other`. */
  compareTo(other: Decimal): number {
    const scale = Math.max(this.scale, other.scale);
    const left = this.cut(scale).signedDigits();
    const right = other.cut(scale).signedDigits();
    return left < right ? -1 : left > right ? 1 : 0;
  }

  private signedDigits(): bigint {
    return this.negative ? -this.digits : this.digits;
  }

  /** Written with exactly `scale` digits after the point ("-0.05", "10.0000", "3"). */
  toString(): string {
    const text = this.digits.toString().padStart(this.scale + 1, '0');
    const sign = this.negative ? '-' : '';
    if (this.scale === 0) return `${sign}${text}`;
    const point = text.length - this.scale;
    return `${sign}${text.slice(0, point)}.${text.slice(point)}`;
  }
}
