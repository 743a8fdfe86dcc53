const { TestEnvironment } = require('jest-environment-node');

/**
 * A plain Node environment whose clock is Cairo's: Egypt moves its clocks in spring and autumn,
 * which is where wall-clock arithmetic goes wrong. The worker's zone is put back afterwards.
 */
class CairoTimeEnvironment extends TestEnvironment {
  async setup() {
    this.previousZone = process.env.TZ;
    process.env.TZ = 'Africa/Cairo';
    await super.setup();
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = CairoTimeEnvironment;
