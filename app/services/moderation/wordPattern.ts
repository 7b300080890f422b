// Word-list entries become one pattern, checked and compiled once when a list is first used.

/** Why an entry cannot join a pattern, or null when it can. */
export function entryProblem(entry: string): string | null {
  if (entry.trim() === '') return 'empty entry';
  const stack: string[] = [];
  const closing: Record<string, string> = { ')': '(', ']': '[', '}': '{' };
  let inClass = false;
  for (let i = 0; i < entry.length; i += 1) {
    const c = entry[i];
    if (c === '\\') {
      i += 1;
      continue;
    }
    if (inClass) {
      if (c === ']') {
        inClass = false;
        stack.pop();
      }
      continue;
    }
    if (c === '[') {
      inClass = true;
      stack.push(c);
    } else if (c === '(' || c === '{') {
      stack.push(c);
    } else if (c in closing) {
      if (stack.pop() !== closing[c]) return `unbalanced "${c}"`;
    }
  }
  if (stack.length > 0 || inClass) return `unbalanced "${stack[stack.length - 1]}"`;
  try {
    new RegExp(entry);
  } catch {
    return 'not a pattern';
  }
  return null;
}

/**
 * One case-blind pattern for all entries, or null when there are none. A bad entry throws here,
 * so a broken list fails its tests instead of refusing or letting through everything.
 */
export function compileWordPattern(entries: readonly string[]): RegExp | null {
  if (entries.length === 0) return null;
  entries.forEach((entry, index) => {
    const problem = entryProblem(entry);
    if (problem) throw new Error(`Word list entry ${index} (${JSON.stringify(entry)}): ${problem}`);
  });
  // Each entry in its own group, so one entry's "|" can't swallow its neighbours.
  return new RegExp(entries.map((entry) => `(?:${entry})`).join('|'), 'i');
}
