// Every Node test file starts in the same known world: storage in memory, never the browser's storage module.
import { MemoryStorage, setKeyValueStorage } from './lib/platform/storage';

setKeyValueStorage(new MemoryStorage());

// On a loaded machine a screen's next paint can take longer than testing-library's one-second default wait; the
// test's own timeout still bounds it.
if (typeof document !== 'undefined') {
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: 10_000 });
}
