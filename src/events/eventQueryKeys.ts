// The push handling of the core refetches an opened event under this key.
export { singleEventKey } from './queries/event';
