// The tests run with the developer tools, as the development server does. Set before any module of
// the app is loaded, which reads it as it loads; a test of another build stubs it and loads afresh.
Object.assign(globalThis, { __LUMORA_DEV_TOOLS__: true });
