// Every Node test file starts in the same known world: storage in memory, never the browser's storage module.
import { afterEach } from 'vitest';
import { MemoryStorage, setKeyValueStorage } from './lib/platform/storage';

setKeyValueStorage(new MemoryStorage());

// Files that render into a DOM unmount what they drew after each test.
if (typeof document !== 'undefined') {
  const { cleanup } = await import('@testing-library/react');
  afterEach(cleanup);
}
