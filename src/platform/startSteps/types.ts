/** Runs the app's start-up steps in their order; a step that throws stops the ones after it. */
export type RunStartSteps = (steps: readonly (() => void)[]) => void;

/** What the service offers on every platform. */
export type StartStepsService = {
  runStartSteps: RunStartSteps;
};
