export { singleEventKey } from '../core/api/eventQueryKeys';
