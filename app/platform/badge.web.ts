type BadgeNavigator = Navigator & {
  setAppBadge?: (contents?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** Sets the number on the installed web app's icon where the browser supports it; 0 clears it. */
export async function setBadgeCount(n: number): Promise<void> {
  const nav = (typeof navigator === 'undefined' ? undefined : navigator) as BadgeNavigator | undefined;
  if (!nav?.setAppBadge) return;
  try {
    if (n > 0) await nav.setAppBadge(n);
    else if (nav.clearAppBadge) await nav.clearAppBadge();
    else await nav.setAppBadge(0);
  } catch {
    // Not installed as an app, or the permission is missing: there is no icon to mark.
  }
}
