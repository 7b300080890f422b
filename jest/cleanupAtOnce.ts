// The testing library takes each test's screen down only after yielding a tick, and a timer
// that fires in that tick (a list's batched drawing, a tab bar's layout) updates the screen
// outside act. Registered before the library's own clean-up, this takes the screen down at
// once; what lands later lands on nothing, and the library's clean-up finds nothing left.
afterEach(async () => {
  const { cleanupAsync } =
    require('@testing-library/react-native') as typeof import('@testing-library/react-native');
  await cleanupAsync();
});
