import { FakeAdLibrary, getAdLibrary, TestAdView } from '../platform/ads';
import { useInitAdmob } from './hooks';

/** The root's ads piece: sets the managers up and, without an ad network, draws the test ad being shown. */
export function AdsHost() {
  useInitAdmob();
  const library = getAdLibrary();
  return library instanceof FakeAdLibrary ? <TestAdView library={library} /> : null;
}
