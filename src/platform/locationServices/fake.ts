import type { LocationServicesPort } from './types';

const fakeLocationServices = {
  enabled: true,
  /** Whether the captain switches them on when prompted. */
  acceptsPrompt: true,
  prompts: 0,
  async isEnabled() {
    return fakeLocationServices.enabled;
  },
  async promptToEnable() {
    fakeLocationServices.prompts += 1;
    if (fakeLocationServices.acceptsPrompt) fakeLocationServices.enabled = true;
    return fakeLocationServices.acceptsPrompt;
  },
  reset() {
    fakeLocationServices.enabled = true;
    fakeLocationServices.acceptsPrompt = true;
    fakeLocationServices.prompts = 0;
  },
};

/** Location services on until told otherwise. */
export const locationServices = fakeLocationServices satisfies LocationServicesPort;
