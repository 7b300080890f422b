/** Levenshtein distance of two texts, ignoring case; one row of costs. */
export function editDistance(a: string, b: string): number {
  const s = a.toLowerCase();
  const t = b.toLowerCase();
  const row = Array.from({ length: t.length + 1 }, (_, j) => j);
  for (let i = 1; i <= s.length; i += 1) {
    let diagonal = row[0];
    row[0] = i;
    for (let j = 1; j <= t.length; j += 1) {
      const above = row[j];
      row[j] = Math.min(above + 1, row[j - 1] + 1, diagonal + (s[i - 1] === t[j - 1] ? 0 : 1));
      diagonal = above;
    }
  }
  return row[t.length];
}

/** The highest similarity (0 to 1) of `text` to any of `others`; pairs of two empty texts are skipped. */
export function similarity(text: string, others: readonly string[] | string = ''): number {
  const list = typeof others === 'string' ? [others] : others;
  let best = 0;
  for (const other of list) {
    const longest = Math.max(text.length, other.length);
    if (longest === 0) continue;
    best = Math.max(best, (longest - editDistance(text, other)) / longest);
  }
  return best;
}
