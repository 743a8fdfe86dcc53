/*
 * Checks which response bodies withReadableAnswers replaces, using a small request class in place
 * of XMLHttpRequest. Each row opens a URL, sets a body and reads it back through the guarded
 * subclass.
 */
import { withReadableAnswers } from './readableAnswers';

/** Stands in for the platform's request: it answers whatever body the test gives it. */
class AnsweringRequest {
  body = '';
  open(): void {}
  /**
   * Has to be a getter: a plain field would sit on the instance itself and hide the subclass's
   * responseText override.
   */
  get responseText(): string {
    return this.body;
  }
}

const PLACES = 'https://maps.example/maps/api/place/';

function answered(url: string, body: string): string {
  const Guarded = withReadableAnswers(
    AnsweringRequest as unknown as typeof XMLHttpRequest,
    (opened) => opened.startsWith(PLACES),
  );
  const request = new Guarded() as unknown as AnsweringRequest & XMLHttpRequest;
  request.open('GET', url);
  // open has already fixed whether this URL is guarded; the body is judged only when responseText
  // is read.
  request.body = body;
  return request.responseText;
}

describe('place-search answers', () => {
  it.each([
    [
      'a malformed body of a place search reads as an empty record',
      `${PLACES}autocomplete/json?input=x`,
      '{"predictions": [',
      '{}',
    ],
    [
      'an empty body of a place lookup reads as an empty record',
      `${PLACES}details/json?placeid=1`,
      '',
      '{}',
    ],
    [
      'a JSON body of a place search reads as it came',
      `${PLACES}autocomplete/json`,
      '{"predictions":[]}',
      '{"predictions":[]}',
    ],
    [
      'a malformed body of any other request reads as it came',
      'https://api.example/front/api/x',
      '{"a": tr',
      '{"a": tr',
    ],
  ])('%s', (_, url, body, read) => {
    expect(answered(url, body)).toBe(read);
  });
});
