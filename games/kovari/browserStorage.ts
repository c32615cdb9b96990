// The account, the settings and the records live in the browser's storage. Imported before the app's other modules,
// some of which read their settings as they load.
import { setKeyValueStorage } from '@lib/platform/storage';
import { webStorage } from '@lib/platform/storage/web';

setKeyValueStorage(webStorage);
