// Every Node test file starts in the same known world: storage in memory, never the browser's storage module.
import { MemoryStorage, setKeyValueStorage } from './lib/platform/storage';

setKeyValueStorage(new MemoryStorage());
