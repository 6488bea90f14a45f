/*
 * Runs the shared authentication contract against `MemoryAuth`, taking uids from its "token-of-"
 * tokens.
 */
import { authContract } from './auth_contract';
import { MemoryAuth } from './memory';

authContract(
  'MemoryAuth',
  async () => new MemoryAuth(),
  (token) => (token.startsWith('token-of-') ? token.slice('token-of-'.length) : null),
);
