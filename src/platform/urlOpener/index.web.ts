import type { UrlOpenerPort } from './types';

interface OpenedUrlLog {
  __velmoraOpenedUrls?: string[];
}

// A browser has no dialler: the link goes to whatever the system registered for it, in a page of
// its own that cannot reach back into the app. The links are also kept on the page, so that a
// developer, or a browser test, can see what the phone would have opened.
const log = globalThis as OpenedUrlLog;

export const urlOpener = {
  async openUrl(url) {
    (log.__velmoraOpenedUrls ??= []).push(url);
    try {
      window.open(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  },
} satisfies UrlOpenerPort;
