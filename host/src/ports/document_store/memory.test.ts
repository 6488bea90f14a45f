/*
 * Runs the shared contract with a fresh in-memory store for each case.
 */
import { documentStoreContract } from './document_store_contract';
import { MemoryDocumentStore } from './memory';

documentStoreContract('MemoryDocumentStore', async () => ({ store: new MemoryDocumentStore(), own: ['users', 'u1'] }));
