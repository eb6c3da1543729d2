// The one module screens take action creators from.
export * from './actions';
