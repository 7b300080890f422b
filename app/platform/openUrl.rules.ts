// Which addresses the app hands on at all: web and mail addresses and its own scheme.
const OPENABLE = /^(https?:|mailto:|krelva:)/i;

export function isOpenable(url: string): boolean {
  return OPENABLE.test(url.trim());
}

export function mailtoUrl(address: string, subject?: string): string {
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  return `mailto:${address}${query}`;
}
