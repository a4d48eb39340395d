// The typed server contract: per endpoint its parameters and its decoded reply, and one call.
export * from './account';
export * from './callPage';
export * from './contact';
export * from './content';
export * from './contract';
export * from './failure';
export * from './fields';
export * from './home';
export * from './menu';
export * from './notifications';
export * from './request';
export * from './sections';
export * from './shell';
export * from './surveys';
