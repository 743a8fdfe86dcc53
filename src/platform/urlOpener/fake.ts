import type { UrlOpenerPort } from './types';

/** The links the app asked to open; `refuseNext` makes the next one fail. */
export const openedUrls = {
  urls: [] as string[],
  refuseNext: false,
  reset() {
    openedUrls.urls = [];
    openedUrls.refuseNext = false;
  },
};

export const urlOpener = {
  async openUrl(url) {
    if (openedUrls.refuseNext) {
      openedUrls.refuseNext = false;
      return false;
    }
    openedUrls.urls.push(url);
    return true;
  },
} satisfies UrlOpenerPort;
