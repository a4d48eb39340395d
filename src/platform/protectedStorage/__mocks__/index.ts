// Clear text in tests that do not care how the user record is protected: the browser's own way.
export * from '../index.web';
