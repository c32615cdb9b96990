import { vi } from 'vitest';
import { MemoryStorage } from '../platform/storage';

/** Loads fresh copies of the modules on the given storage, as a new run of the app would. */
export async function restart<M>(load: () => Promise<M>, memory = new MemoryStorage()): Promise<{ memory: MemoryStorage; module: M }> {
  vi.resetModules();
  const platform = await import('../platform/storage');
  platform.setKeyValueStorage(memory);
  return { memory, module: await load() };
}
