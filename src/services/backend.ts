// The cloud backend's interface, which the records in src/data take as a parameter and the adapters here
// implement, and how the services judge its failures.
import { BackendError } from '../data/backend';

export {
  BackendError,
  type AuthHandle,
  type Backend,
  type BackendErrorCode,
  type DocumentSnapshot,
  type MessagingHandle,
  type User,
  type UserCredential,
} from '../data/backend';

/** True for failures that a later attempt may not meet: offline device or service down. */
export function isUnavailable(error: unknown): boolean {
  if (error instanceof BackendError) return error.code === 'unavailable';
  const code = (error as { code?: unknown } | null)?.code;
  return code === 'unavailable' || code === 'auth/network-request-failed' || code === 'network-request-failed';
}
