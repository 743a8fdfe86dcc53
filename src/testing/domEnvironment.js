const { TestEnvironment } = require('jest-environment-jsdom');

// Node's own web globals that jsdom leaves out and the shared test set-up (its HTTP client) needs.
const NODE_GLOBALS = [
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'MessageChannel',
  'MessagePort',
  'BroadcastChannel',
  'Blob',
  'File',
  'structuredClone',
  'DOMException',
];

/** A browser page for tests of the web bindings that draw into the DOM themselves. */
class DomEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of NODE_GLOBALS) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
  }
}

module.exports = DomEnvironment;
