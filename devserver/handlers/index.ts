/*
 * Merges the five handler groups into one object; its `EndpointHandlers` type makes the compiler
 * reject a missing endpoint.
 */
import { accountHandlers } from './account';
import { poolingHandlers } from './pooling';
import { referenceHandlers } from './reference';
import { trackingHandlers } from './tracking';
import { tripHandlers } from './trips';
import type { EndpointHandlers } from './types';

export const endpointHandlers: EndpointHandlers = {
  ...accountHandlers,
  ...referenceHandlers,
  ...tripHandlers,
  ...trackingHandlers,
  ...poolingHandlers,
};
