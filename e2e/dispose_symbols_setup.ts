// Playwright's client lets go of what it holds through Symbol.dispose and Symbol.asyncDispose.
// Node gives those symbols to its own realm, not to the context Jest runs a test file in, and
// without them the client fails on every element inside a frame of another site ("Object not
// disposable"): each is given here, before the client is loaded.
const symbols = Symbol as unknown as { dispose?: symbol; asyncDispose?: symbol };
symbols.dispose ??= Symbol.for('Symbol.dispose');
symbols.asyncDispose ??= Symbol.for('Symbol.asyncDispose');
