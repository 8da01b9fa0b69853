export * from '../server-values';
