export type PlatformStep = () => Promise<void>;

/**
 * Runs the platform-ready steps in order, each whatever happened to the one before: a device
 * facility that fails must not keep the status bar unset or the splash screen up.
 */
export async function runPlatformSteps(
  steps: readonly PlatformStep[],
  failed: (error: unknown) => void = () => undefined,
): Promise<void> {
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failed(error);
    }
  }
}
