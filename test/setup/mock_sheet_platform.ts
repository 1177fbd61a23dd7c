// The component setup (test/setup_components.ts) now gives every component test the sheet
// platform's stand-ins; importing this file is no longer needed.
export {};
