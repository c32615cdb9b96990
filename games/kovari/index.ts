// The build settings go on the global scope before any other module of the app loads.
import { buildSettings } from './settings';
import './browserStorage';
import { AppRegistry } from 'react-native';
import type { ComponentType } from 'react';
import { configureFrame } from '@lib/frame';
import { engine, isKnownChat, NativeInterface } from '@lib/kovari-engine';
import { BackStack, feedBrowserBack } from '@lib/platform/back';
import { CrashRecorder } from '@lib/platform/crash';
import { createWebLinks } from '@lib/platform/links';
import { createWorkerKovariSim } from '@lib/platform/sim';
import { createRelayUdpPlatform } from '@lib/platform/udp/relay';
import { setBackButton } from '@lib/hooks';
import { HotSpot } from '@lib/udp';
import { setRemoteUdpPlatform } from './hosting';
import { KovariRoot, type KovariRootProps } from './KovariRoot';
import { loadDevPage } from './devPages';
import { reportConsoleErrors } from './root/consoleErrors';

export const APP_NAME = 'Deckhall';

/** The platform services of the browser, handed to the app. */
function setUpPlatform(): KovariRootProps {
  // Development builds still show errors on the console; players never see them.
  reportConsoleErrors(new CrashRecorder(), { echo: __DEV__ });
  // The bots' search runs in a worker so that animations never wait for it.
  const sim = createWorkerKovariSim();
  NativeInterface.install(sim);
  // Browsers have no UDP: the development server relays datagrams on loopback.
  const udp = createRelayUdpPlatform();
  const platform = { OS: 'web', Version: navigator.userAgent };
  setRemoteUdpPlatform(udp);
  configureFrame({
    getCountry: () => sim.getCountry(),
    createHotSpot: (getProfile) => new HotSpot(engine, getProfile, platform, { udp, isKnownChat }),
    remoteServer: buildSettings.REMOTE_SERVER,
    googleWebClientId: buildSettings.GOOGLE_WEB_CLIENT_ID,
    googleIosClientId: buildSettings.GOOGLE_IOS_CLIENT_ID,
  });
  // The links first: they clear a link in the address before the back button's entries copy it.
  const links = createWebLinks(window);
  const back = new BackStack();
  feedBrowserBack(window, back);
  setBackButton(back);
  return { links };
}

async function start(): Promise<void> {
  const props = setUpPlatform();
  const devPage = await loadDevPage(window.location.search);
  const root: ComponentType<KovariRootProps> = devPage ?? KovariRoot;
  AppRegistry.registerComponent(APP_NAME, () => root);
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root'), initialProps: devPage ? {} : props });
}

void start();
