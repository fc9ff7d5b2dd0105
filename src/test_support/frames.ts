// Test support: a definite point to wait for instead of a fixed time, for tests that show that
// something did not happen.

/**
 * Resolves after `count` animation frames, each followed by a task. By then the renderer has committed
 * what was pending when it was called and has run the effects it runs after a frame (Preact runs them in a
 * task after the next frame); the second frame also covers work that the first one's effects started.
 */
export async function afterFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i++) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  }
}
