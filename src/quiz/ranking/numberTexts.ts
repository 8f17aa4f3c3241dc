/** Seconds that every shown answer time leaves out: the time a question takes to come into view. */
export const questionDelay = 1;

const DECIMAL = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/**
 * `value` × 10^`exponentShift`, written with exactly `decimals` decimals: the nearest such number,
 * an exact half going away from zero. It works on the shortest decimal text of `value`, so it rounds
 * the number as it reads (2.675 gives 2.68, where binary `toFixed` gives 2.67), and shifting the
 * decimal point loses nothing. A negative value keeps its sign even when it rounds to nought.
 */
export function formatFixed(value: number, decimals: number, exponentShift = 0): string {
  if (!Number.isFinite(value)) return String(value);
  const parts = DECIMAL.exec(String(Math.abs(value)));
  if (!parts) return String(value);
  const [, whole = '0', fraction = '', exponent = '0'] = parts;
  const digits = BigInt(whole + fraction);
  // value = digits × 10^power; `units` counts steps of 10^-decimals.
  const power = Number(exponent) - fraction.length + exponentShift + decimals;
  let units: bigint;
  if (power >= 0) {
    units = digits * 10n ** BigInt(power);
  } else {
    const step = 10n ** BigInt(-power);
    units = digits / step;
    if ((digits % step) * 2n >= step) units += 1n;
  }
  const text = units.toString().padStart(decimals + 1, '0');
  const sign = value < 0 ? '-' : '';
  if (decimals === 0) return sign + text;
  return `${sign}${text.slice(0, -decimals)}.${text.slice(-decimals)}`;
}

/**
 * An answer time of `ms` milliseconds in seconds, two decimals and "s": 2005 ms reads "1.01s"
 * with the question's delay taken off, "2.01s" without.
 */
export function formatAnswerSeconds(ms: number, accountForQuestionDelay = true): string {
  const shown = accountForQuestionDelay ? ms - questionDelay * 1000 : ms;
  return `${formatFixed(shown, 2, -3)}s`;
}
