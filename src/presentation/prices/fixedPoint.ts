// The nearest decimal with `digits` fraction digits to the exact binary value of n, ties away
// from zero. Worked out in whole numbers so that no engine's toFixed can differ: 1.005 is stored
// as 1.00499999999999989... and gives 1.00, 0.125 is exact and gives 0.13. n must be finite.
export function toFixedPoint(n: number, digits: number): string {
  const bits = new DataView(new ArrayBuffer(8));
  bits.setFloat64(0, Math.abs(n));
  const exponentBits = (bits.getUint32(0) >>> 20) & 0x7ff;
  const fractionBits = (BigInt(bits.getUint32(0) & 0xfffff) << 32n) | BigInt(bits.getUint32(4));
  // |n| = mantissa * 2^exponent exactly.
  const mantissa = exponentBits === 0 ? fractionBits : fractionBits | (1n << 52n);
  const exponent = (exponentBits === 0 ? 1 : exponentBits) - 1075;
  const scaled = mantissa * 10n ** BigInt(digits);
  let units: bigint;
  if (exponent >= 0) units = scaled << BigInt(exponent);
  else {
    const divisor = 1n << BigInt(-exponent);
    units = scaled / divisor;
    if ((scaled % divisor) * 2n >= divisor) units += 1n;
  }
  const text = units.toString().padStart(digits + 1, '0');
  const whole = text.slice(0, text.length - digits);
  const sign = n < 0 && units !== 0n ? '-' : '';
  return digits > 0 ? `${sign}${whole}.${text.slice(-digits)}` : `${sign}${whole}`;
}
