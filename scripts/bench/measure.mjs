// What every bench needs: the median of its runs and their range.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The lowest and highest of the runs. */
export const spread = (values) => ({ low: Math.min(...values), high: Math.max(...values) });
