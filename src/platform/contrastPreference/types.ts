/** Whether the device asks for stronger contrast, now and whenever that changes. */
export type ContrastPreference = {
  /** Answers false where the platform has no such setting or cannot tell. */
  read(): Promise<boolean>;
  /** Calls `onChange` with each new answer; returns the call that stops listening. */
  watch(onChange: (more: boolean) => void): () => void;
};

/** What the service offers on every platform and in its jest stand-in. */
export type ContrastPreferenceService = {
  contrastPreference: ContrastPreference;
};
