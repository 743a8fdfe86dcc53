import { PLACE_SEARCH_BASE_PATH } from '@/api/contract';

// The place-search widget parses every answer of the maps service unguarded, inside the request's
// event handler: an empty or malformed body throws where nothing can catch it (on the phone that
// ends the app) and leaves the chosen row's spinner up. Its requests are made through the class
// below, which reads such a body as an empty record: an answer without suggestions or details.

const EMPTY_RECORD = '{}';

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** `Base` with the answers to the URLs that `guarded` picks always readable as JSON. */
export function withReadableAnswers(
  Base: typeof XMLHttpRequest,
  guarded: (url: string) => boolean,
): typeof XMLHttpRequest {
  return class ReadableAnswers extends Base {
    private readsGuarded = false;

    override open(
      method: string,
      url: string | URL,
      async = true,
      username?: string | null,
      password?: string | null,
    ): void {
      this.readsGuarded = guarded(String(url));
      super.open(method, url, async, username, password);
    }

    override get responseText(): string {
      const text = super.responseText;
      return this.readsGuarded && !isJson(text) ? EMPTY_RECORD : text;
    }
  };
}

let guardedHost: string | null = null;

/** Makes the place searches on `mapsHost` read a body that is not JSON as an empty record. */
export function guardPlaceSearchAnswers(mapsHost: string): void {
  if (guardedHost === mapsHost) return;
  guardedHost = mapsHost;
  const places = `${mapsHost}${PLACE_SEARCH_BASE_PATH}/place/`;
  globalThis.XMLHttpRequest = withReadableAnswers(globalThis.XMLHttpRequest, (url) =>
    url.startsWith(places),
  );
}
