/*
 * Draws the connection notice while the shared flag is true, and nothing otherwise.
 */
import { Toast } from '../../components/Toast';
import { useConnectionLostShown } from './ConnectionLostContext';

export function ConnectionLost() {
  const show = useConnectionLostShown();
  return show === true ? <Toast message="No connection" icon="no-connection" /> : null;
}
