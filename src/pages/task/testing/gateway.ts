// Moved to src/testing/gateway.ts; kept so that tests written against this path still build.
export * from '../../../testing/gateway';
