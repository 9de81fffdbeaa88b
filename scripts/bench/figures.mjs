// How the benches turn samples into the figures they print.

export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Median and spread of a list of figures. */
export const spread = (values) => ({ median: median(values), min: Math.min(...values), max: Math.max(...values), n: values.length });

export function quantile(values, q) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return NaN;
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)];
}

export function mb(bytes) {
  return bytes === null || bytes === undefined ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

export const ms = (v) => `${v.toFixed(1)} ms`;
export const pct = (v) => (v === null || Number.isNaN(v) ? 'n/a' : `${v >= 0 ? '+' : ''}${v.toFixed(1)} %`);
